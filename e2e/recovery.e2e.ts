/*
 * Cuts off the chunk that holds the calendar, the corrections fields and the after-tax section,
 * and checks that the app outlives the loss and can fetch it later. A table describes how to
 * trigger each part, where its failure shows and what proves its arrival; one loop turns the table
 * into tests. The chunk helper holds the state they share, a failing switch and a request counter,
 * so it has to be installed before the app opens. The last test breaks the whole screen instead
 * and checks what survives a restart.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  adsLog,
  amountField,
  calculateOnFirstTab,
  calendarDialog,
  dateField,
  expectMainScreen,
  expectNoSeriousViolations,
  failLaterChunk,
  historyEntries,
  openApp,
  openHistory,
  openMainScreen,
  resultHeading,
  saveShot,
  storedPref,
  touchPage,
} from './support';

/**
 * Names the calendar's failure dialog and is also the plain text of the note the other two parts
 * show, so one constant serves both kinds of lookup.
 */
const failedText = '불러오지 못했습니다.';

type ChunkPart = {
  name: string;
  // Uses the part; where it fails, its note or dialog says so.
  use: (page: Page) => Promise<void>;
  failure: (page: Page) => ReturnType<Page['getByText']>;
  // What shows once the part has arrived.
  arrived: (page: Page) => ReturnType<Page['getByText']>;
};

const parts: ChunkPart[] = [
  {
    name: 'calendar',
    use: (page) => dateField(page, '입사일을 입력해주세요.').click(),
    failure: (page) => page.getByRole('dialog', { name: failedText, exact: true }),
    arrived: calendarDialog,
  },
  {
    name: 'corrections',
    use: (page) => page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }).click(),
    // The parent of the text is taken because the retry button is looked up inside this locator,
    // and the text element alone would not contain it.
    failure: (page) => page.getByText(failedText, { exact: true }).locator('..'),
    arrived: (page) => amountField(page, '월 통상임금을 입력해주세요.(선택사항)'),
  },
  {
    name: 'after-tax',
    use: calculateOnFirstTab,
    // The calculation waits only for the result heading, so it completes while the after-tax
    // section is still failing.
    failure: (page) => page.getByText(failedText, { exact: true }).locator('..'),
    arrived: (page) => page.getByText('세후 예상 수령액', { exact: true }),
  },
];

test.describe('the later chunk cut off by a network fault', () => {
  for (const part of parts) {
    test(`${part.name}: says so in its place, the rest works, and 다시 시도 fetches it`, async ({
      page,
    }, testInfo) => {
      const pageErrors: string[] = [];
      // Registered before the app opens, so an unhandled rejection from the early fetch is
      // recorded too.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const chunk = await failLaterChunk(page);
      await openApp(page, 'interstitial=fail:100');
      await expectMainScreen(page);
      // The early fetch shortly after the form is up fails first, and is not held against the part.
      await expect.poll(chunk.requests).toBe(1);

      await part.use(page);
      const failure = part.failure(page);
      await expect(failure).toBeVisible();
      await expect(failure.getByRole('button', { name: '다시 시도' })).toBeEnabled();
      // Asked for again, not failed from memory.
      expect(chunk.requests()).toBeGreaterThan(1);
      await expectNoSeriousViolations(page);
      // The shot covers only the viewport, and a note further down the form would be missing from
      // it.
      await failure.scrollIntoViewIfNeeded();
      await saveShot(page, testInfo, `load-failure-${part.name}.png`);
      // Only the part is missing: the app is still there, not its error page.
      await expect(page.getByText('일시적인 문제가 발생했습니다.')).toHaveCount(0);
      await expect(page.getByText('Pellaro')).toBeAttached();

      // Every request so far failed: the part can only arrive by a new one.
      chunk.letThrough();
      await failure.getByRole('button', { name: '다시 시도' }).click();
      await expect(part.arrived(page)).toBeVisible();
      await expect(page.getByText(failedText, { exact: true })).toHaveCount(0);
      // No failure went unhandled on the way.
      expect(pageErrors).toEqual([]);
    });
  }

  test('a calendar that could not be fetched closes, the form goes on, and the next opening fetches it', async ({
    page,
  }) => {
    // No wait for the early fetch here: the count is compared with a reading taken later, not with
    // a fixed number.
    const chunk = await failLaterChunk(page);
    await openApp(page, 'interstitial=fail:100');
    await expectMainScreen(page);
    const joinDate = dateField(page, '입사일을 입력해주세요.');
    await joinDate.click();
    const failure = page.getByRole('dialog', { name: failedText, exact: true });
    await expect(failure).toBeVisible();

    await failure.getByRole('button', { name: '닫기', exact: true }).click();
    await expect(failure).toHaveCount(0);
    const pay = amountField(page, '최근 3개월의 월 급여를 입력해주세요.');
    await pay.pressSequentially('3000000');
    await expect(pay).toHaveValue('3,000,000');

    chunk.letThrough();
    // Read just before the click, so earlier failures don't matter: with 2 requests so far, the
    // reopening must bring the count to exactly 3.
    const before = chunk.requests();
    await joinDate.click();
    await expect(calendarDialog(page)).toBeVisible();
    expect(chunk.requests()).toBe(before + 1);
  });
});

test.describe('다시 시작 on the error page', () => {
  test('builds the app again with its drafts and history, and counts no launch and asks for no ad', async ({
    page,
  }) => {
    // The exit sheet's test ad breaks as it is drawn.
    await openMainScreen(page, 'interstitial=fail:100&native=broken');
    await calculateOnFirstTab(page);
    // The ad has to be loaded before going back, or the exit sheet would have no broken ad to draw
    // and the error page would not come up.
    await expect.poll(async () => (await adsLog(page)).includes('nativeLoaded')).toBe(true);
    const launchNum = await storedPref(page, 'launchNum');
    expect(launchNum).toBe('1');

    await touchPage(page);
    await page.goBack();
    await expect(page.getByText('일시적인 문제가 발생했습니다.')).toBeVisible();
    await page.getByRole('button', { name: '다시 시작' }).click();

    await expectMainScreen(page);
    await expect(amountField(page, '최근 3개월의 월 급여를 입력해주세요.')).toHaveValue(
      '3,000,000',
    );
    await expect(resultHeading(page)).toBeVisible();
    expect(await storedPref(page, 'launchNum')).toBe(launchNum);
    const log = await adsLog(page);
    // One consent request from the first start and one from the rebuild. The log hangs on the
    // window object, which a full page load would replace, so both entries also show that the
    // restart stayed within the same page.
    expect(log.filter((entry) => entry === 'requestConsentInfoUpdate')).toHaveLength(2);
    expect(log.filter((entry) => entry === 'loadInterstitial')).toHaveLength(1);
    await openHistory(page);
    await expect(historyEntries(page)).toHaveCount(1);
  });
});

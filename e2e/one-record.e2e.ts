import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  amountField,
  bottomMessage,
  calculateButton,
  copyInsteadOfSharing,
  dateField,
  escapeRegExp,
  expectMainScreen,
  expectNoSeriousViolations,
  expectResultScrolledToTop,
  historyEntries,
  monthPayField,
  openApp,
  openHistory,
  pickDate,
  resultHeading,
  resultValue,
  reviewDialogTitle,
  saveShot,
  sharedLines,
  storedPref,
  tab,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const firstTab = '평균임금 직접 계산';
const staleLine = '입력 내용이 바뀌었습니다. 다시 계산하면 결과가 달라질 수 있습니다.';

// 2 January 2027, 13:40 in Seoul: an exit on the last day of 2026 is still inside the exit
// picker's range, and every stamp in the history is read on this clock.
const now = new Date('2027-01-02T13:40:00+09:00');

// From 2020-3-2 to an exit on 2026-12-31: 2495 days employed, and the three months before the exit
// run from 2026-10-1 to the last working day, 2026-12-30, 91 days. The 1-day average wage is cut
// to the won and so is the 퇴직금: 1일 평균임금 × 30 × 2495 / 365.
//   the same 3,500,000 each month: 10,500,000 / 91 = 115,384원, 23,661,623원;
//   the same 4,000,000: 12,000,000 / 91 = 131,868원, 27,041,972원;
//   3,500,000 + 112,903 + 3,500,000 with November (30 days) left out for a strike:
//   7,112,903 / 61 = 116,604원, 23,911,806원.
const sameEachMonth: Record<string, { total: string; daily: string; severance: string }> = {
  '2000000': { total: '6,000,000원', daily: '65,934원', severance: '13,520,986원' },
  '3000000': { total: '9,000,000원', daily: '98,901원', severance: '20,281,479원' },
  '3500000': { total: '10,500,000원', daily: '115,384원', severance: '23,661,623원' },
  '4000000': { total: '12,000,000원', daily: '131,868원', severance: '27,041,972원' },
};

async function openAppNow(page: Page) {
  await page.clock.install({ time: now });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

async function pickEmployment(page: Page) {
  await pickDate(page, joinLabel, 2020, 3, 2);
  await pickDate(page, exitLabel, 2026, 12, 31);
}

// Types over what the field holds, as a person who selects it all and types does.
async function retype(field: Locator, digits: string) {
  await field.fill('');
  await field.pressSequentially(digits);
}

// 23,661,623원 over 7 years of service, by the 2026 rules: 9,000,000 deducted for the years;
// (23,661,623 − 9,000,000) × 12 / 7 = 25,134,210, less 8,000,000 + 60% of what is over 8,000,000,
// leaves 6,853,684; 6% of it is 411,221, × 7 / 12 = 239,878, cut to the ten won: 239,870원, and a
// tenth of it, 23,980원, for the local tax. The after-tax box waits for a later chunk of the page.
async function expectTaxOf3500000(page: Page) {
  const box = page.getByTestId('after-tax-box').first();
  await expect(box).toBeVisible();
  for (const [title, value] of [
    ['퇴직소득세', '239,870원'],
    ['지방소득세', '23,980원'],
    ['세후 예상 수령액', '23,397,773원'],
  ]) {
    await expect(box.getByText(title, { exact: true }).locator('..')).toContainText(value);
  }
}

async function calculateSameEachMonth(page: Page, pay: string) {
  await retype(amountField(page, payLabel), pay);
  await calculateButton(page).click();
  await expectSameEachMonthResult(page, pay);
}

async function expectSameEachMonthResult(page: Page, pay: string) {
  const { total, daily, severance } = sameEachMonth[pay];
  await expect(resultValue(page, '재직일수', '2495일')).toBeVisible();
  await expect(resultValue(page, '퇴직일 이전 3개월간의 총 일수', '91일')).toBeVisible();
  await expect(resultValue(page, '3개월간 임금총액', total)).toBeVisible();
  await expect(resultValue(page, '예상 1일 평균임금', daily)).toBeVisible();
  await expect(resultValue(page, '예상 퇴직금', severance)).toBeVisible();
}

// The line is said by the live region that holds it; the second tab has an empty one of its own.
function staleNote(page: Page) {
  return page.locator('[aria-live="polite"]').getByText(staleLine, { exact: true });
}

// Between the title "계산결과" and the first row of the result box. The page may still be
// scrolling to the result, so the three are measured again until one reading agrees.
async function expectStaleNoteUnderTitle(page: Page) {
  await expect(staleNote(page)).toBeVisible();
  const firstRow = page.getByText('재직일수', { exact: true }).filter({ visible: true }).first();
  await expect
    .poll(
      async () => {
        const [title, note, row] = await Promise.all(
          [resultHeading(page), staleNote(page), firstRow].map((found) => found.boundingBox()),
        );
        if (!title || !note || !row) return false;
        return note.y >= title.y + title.height && note.y + note.height <= row.y;
      },
      { message: 'the line sits between 계산결과 and the first row of the result' },
    )
    .toBe(true);
}

function correctionsToggle(page: Page) {
  return page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
}

async function calculateWithStrike(page: Page) {
  await pickEmployment(page);
  await page.getByRole('radio', { name: '아니오', exact: true }).click();
  await monthPayField(page, 1).pressSequentially('3500000');
  await monthPayField(page, 2).pressSequentially('112903');
  await monthPayField(page, 3).pressSequentially('3500000');
  await correctionsToggle(page).click();
  await page.getByRole('button', { name: '기간 추가' }).click();
  await page.getByRole('button', { name: /^제외기간 1 사유/ }).click();
  await page.getByRole('radio', { name: '쟁의행위', exact: true }).click();
  await pickDate(page, '제외기간 1 시작일', 2026, 11, 1);
  await pickDate(page, '제외기간 1 종료일', 2026, 11, 30);
  await calculateButton(page).click();
  await expectStrikeResult(page);
}

async function expectStrikeResult(page: Page) {
  await expect(resultValue(page, '퇴직일 이전 3개월간의 총 일수', '91일')).toBeVisible();
  await expect(resultValue(page, '평균임금 산정 제외일수', '30일')).toBeVisible();
  await expect(resultValue(page, '산정 일수', '61일')).toBeVisible();
  await expect(resultValue(page, '3개월간 임금총액', '7,112,903원')).toBeVisible();
  await expect(resultValue(page, '예상 1일 평균임금', '116,604원')).toBeVisible();
  await expect(resultValue(page, '예상 퇴직금', '23,911,806원')).toBeVisible();
}

async function expectStrikeForm(page: Page) {
  await expect(tab(page, firstTab)).toHaveAttribute('aria-selected', 'true');
  await expect(dateField(page, joinLabel)).toHaveText('2020-3-2');
  await expect(dateField(page, exitLabel)).toHaveText('2026-12-31');
  await expect(page.getByRole('radio', { name: '아니오', exact: true })).toBeChecked();
  await expect(monthPayField(page, 1)).toHaveValue('3,500,000');
  await expect(monthPayField(page, 2)).toHaveValue('112,903');
  await expect(monthPayField(page, 3)).toHaveValue('3,500,000');
  await expect(correctionsToggle(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('group', { name: /^제외기간 \d/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^제외기간 1 사유/ })).toContainText('쟁의행위');
  await expect(dateField(page, '제외기간 1 시작일')).toHaveText('2026-11-1');
  await expect(dateField(page, '제외기간 1 종료일')).toHaveText('2026-11-30');
}

async function answerReviewNo(page: Page) {
  await expect(reviewDialogTitle(page)).toBeVisible();
  await page.getByRole('button', { name: '아니오', exact: true }).click();
  await expect(reviewDialogTitle(page)).toHaveCount(0);
}

async function reload(page: Page) {
  await page.reload();
  await expectMainScreen(page);
}

// The entries as listed, top to bottom, each by its stamp and its 예상 퇴직금.
async function expectListed(page: Page, entries: readonly (readonly [string, string])[]) {
  await expect(historyEntries(page)).toHaveCount(entries.length);
  for (const [index, [stamp, severance]] of entries.entries()) {
    await expect(historyEntries(page).nth(index)).toHaveAccessibleName(
      new RegExp(`^2027-01-02 ${stamp} .* 예상 퇴직금 ${escapeRegExp(severance)} `),
    );
  }
}

// Each window's clock started on its own, so the order across windows is not the point here.
async function expectEachListedOnce(page: Page, severances: readonly string[]) {
  await expect(historyEntries(page)).toHaveCount(severances.length);
  for (const severance of severances) {
    await expect(historyEntries(page).filter({ hasText: severance })).toHaveCount(1);
  }
}

test.describe('a result and the inputs it was made from', () => {
  const waysToLeave: [string, (page: Page) => Promise<void>][] = [
    [
      '입력 초기화',
      async (page) => {
        await page.getByRole('button', { name: '입력 초기화' }).filter({ visible: true }).click();
        await page
          .getByRole('dialog', { name: '입력한 내용을 모두 지울까요?' })
          .getByRole('button', { name: '지우기' })
          .click();
        await expect(resultHeading(page)).toHaveCount(0);
        await expect(amountField(page, payLabel)).toHaveValue('');
        await expect(page.getByRole('group', { name: /^제외기간 \d/ })).toHaveCount(0);
      },
    ],
    [
      'the period removed from the form',
      async (page) => {
        await page.getByRole('button', { name: '제외기간 1 삭제', exact: true }).click();
        await expect(page.getByRole('group', { name: /^제외기간 \d/ })).toHaveCount(0);
        await expect(staleNote(page)).toBeVisible();
      },
    ],
  ];

  for (const [way, leave] of waysToLeave) {
    test(`after ${way}, the history entry brings the period and its result back`, async ({
      page,
    }) => {
      await openAppNow(page);
      await calculateWithStrike(page);
      await leave(page);

      await openHistory(page);
      await expectListed(page, [['13:40', '23,911,806원']]);
      await expect(historyEntries(page).first()).toContainText('2020-03-02 ~ 2026-12-31');
      await historyEntries(page).first().click();

      await expectStrikeForm(page);
      await expectStrikeResult(page);
      await expect(staleNote(page)).toHaveCount(0);
      await expectResultScrolledToTop(page);

      await reload(page);
      await expectStrikeForm(page);
      await expectStrikeResult(page);
      await expect(staleNote(page)).toHaveCount(0);
    });
  }

  test('a changed pay leaves the result and what it shares as they were made, and says so', async ({
    page,
  }, testInfo) => {
    await copyInsteadOfSharing(page);
    await openAppNow(page);
    await pickEmployment(page);
    await calculateSameEachMonth(page, '3500000');
    await expect(staleNote(page)).toHaveCount(0);

    const pay = amountField(page, payLabel);
    await retype(pay, '4000000');
    await expect(pay).toHaveValue('4,000,000');
    await expectStaleNoteUnderTitle(page);
    await expectSameEachMonthResult(page, '3500000');
    await expectTaxOf3500000(page);
    await page
      .getByTestId('result-section')
      .filter({ visible: true })
      .evaluate((section) => section.scrollIntoView({ block: 'start' }));
    await saveShot(page, testInfo, 'stale-result.png');
    await expectNoSeriousViolations(page);

    const shared = await sharedLines(page);
    expect(shared).toEqual(
      expect.arrayContaining([
        '입사일 2020-3-2',
        '퇴사일 2026-12-31 (마지막 근무일 2026-12-30)',
        '재직일수 2495일 · 근속연수 7년',
        '산정 기간 2026-10-1 ~ 2026-12-30 (91일)',
        '3개월간 임금총액 10,500,000원',
        '1일 평균임금 115,384원',
        '예상 퇴직금 23,661,623원',
        '퇴직소득세 239,870원 · 지방소득세 23,980원',
        '세후 예상 수령액 23,397,773원',
      ]),
    );
    for (const figure of ['12,000,000', '131,868', '27,041,972']) {
      expect(shared.join('\n')).not.toContain(figure);
    }

    await reload(page);
    await expect(pay).toHaveValue('4,000,000');
    await expectSameEachMonthResult(page, '3500000');
    await expectTaxOf3500000(page);
    await expectStaleNoteUnderTitle(page);

    await retype(pay, '3500000');
    await expect(staleNote(page)).toHaveCount(0);
    await expectSameEachMonthResult(page, '3500000');

    await retype(pay, '4000000');
    await expect(staleNote(page)).toBeVisible();
    await calculateButton(page).click();
    // The second launch asks for a review after its first calculation.
    await answerReviewNo(page);
    await expectSameEachMonthResult(page, '4000000');
    await expect(staleNote(page)).toHaveCount(0);
  });
});

test.describe('계산 기록', () => {
  test('two windows keep each other’s entries, and an open history follows the other', async ({
    context,
    page: windowA,
  }) => {
    await context.clock.install({ time: now });
    const windowB = await context.newPage();
    for (const [launch, window] of [windowA, windowB].entries()) {
      await window.bringToFront();
      await openApp(window, 'interstitial=fail:100');
      await expectMainScreen(window);
      await expect.poll(() => storedPref(window, 'launchNum')).toBe(String(launch + 1));
    }
    await openHistory(windowB);
    await expect(windowB.getByText('아직 계산 기록이 없습니다.')).toBeVisible();
    await windowB.getByRole('button', { name: '뒤로' }).click();

    await windowA.bringToFront();
    await pickEmployment(windowA);
    for (const pay of ['2000000', '3000000', '3500000']) await calculateSameEachMonth(windowA, pay);
    await openHistory(windowA);
    const fromA = ['23,661,623원', '20,281,479원', '13,520,986원'];
    await expectEachListedOnce(windowA, fromA);

    await windowB.bringToFront();
    await pickEmployment(windowB);
    await calculateSameEachMonth(windowB, '4000000');
    // Window B is the second launch, which asks for a review after a calculation.
    await answerReviewNo(windowB);

    const all = ['27,041,972원', ...fromA];
    // Window A's history has stayed open all along.
    await windowA.bringToFront();
    await expectEachListedOnce(windowA, all);
    await windowB.bringToFront();
    await openHistory(windowB);
    await expectEachListedOnce(windowB, all);
  });

  test('삭제 takes an entry away at once and 실행 취소 puts it back in its place', async ({
    page,
  }, testInfo) => {
    await openAppNow(page);
    await pickEmployment(page);
    await calculateSameEachMonth(page, '3500000');
    await page.clock.fastForward('05:00');
    await calculateSameEachMonth(page, '4000000');
    await openHistory(page);
    const both = [
      ['13:45', '27,041,972원'],
      ['13:40', '23,661,623원'],
    ] as const;
    await expectListed(page, both);

    const removeEntry = async (stamp: string, severance: string) => {
      const name = `2027-01-02 ${stamp} ${firstTab} ${severance} 삭제`;
      await page.getByRole('button', { name, exact: true }).click();
      await expect(bottomMessage(page, '기록을 삭제했습니다.')).toBeVisible();
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
      await expect(historyEntries(page)).toHaveCount(1);
      await expect(historyEntries(page).filter({ hasText: severance })).toHaveCount(0);
      const undo = page.getByRole('button', { name: '실행 취소', exact: true });
      await expect(undo).toBeVisible();
      return undo;
    };

    const undoOlder = await removeEntry(...both[1]);
    // The bar fades in; the shot and the contrast check want it drawn in full.
    await expect
      .poll(() =>
        undoOlder.evaluate((button) => {
          let opacity = 1;
          for (let node: Element | null = button; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    await saveShot(page, testInfo, 'history-undo-bar.png');
    await expectNoSeriousViolations(page);
    // Still there, so the page was checked with the bar on it.
    await expect(undoOlder).toBeVisible();
    await undoOlder.click();
    await expectListed(page, both);

    await (await removeEntry(...both[0])).click();
    await expectListed(page, both);

    await reload(page);
    await openHistory(page);
    await expectListed(page, both);

    // Left alone, the bar goes and the removal stays.
    await removeEntry(...both[0]);
    await page.clock.fastForward(4_000);
    await expect(bottomMessage(page, '기록을 삭제했습니다.')).toHaveCount(0);
    await reload(page);
    await openHistory(page);
    await expectListed(page, [both[1]]);
  });
});

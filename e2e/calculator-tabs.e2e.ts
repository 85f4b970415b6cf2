import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  amountField,
  bottomMessage,
  calculateButton,
  calculateOnFirstTab,
  expectMainScreen,
  expectResultScrolledToTop,
  openApp,
  pickDate,
  resultHeading,
  resultValue,
  saveShot,
  tab,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const wageLabel = '1일 평균임금을 입력해주세요.';

// Today is 3 June 2024 in the browser: the exit picker then offers 15 May 2024 one month back,
// and the join date of 1 January 2022 sits in another year than the default, so both pickers
// really have to be worked.
const today = new Date('2024-06-03T10:00:00+09:00');

async function openAppOn(page: Page, now: Date) {
  await page.clock.install({ time: now });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

async function pickExampleDates(page: Page) {
  await pickDate(page, joinLabel, 2022, 1, 1);
  await pickDate(page, exitLabel, 2024, 5, 15);
}

// Where the page has not brought the result up by itself, a person swipes the page up to it.
// (Scrolling the element into view would also slide the tab pager sideways.)
async function lookAtResult(page: Page) {
  // The other tab's section is there too, out of sight.
  const severance = page.getByText('예상 퇴직금', { exact: true }).filter({ visible: true });
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 0) / 2, (viewport?.height ?? 0) / 2);
  await expect(async () => {
    if (!(await isInViewport(severance))) await page.mouse.wheel(0, 300);
    await expect(severance).toBeInViewport({ timeout: 500 });
  }).toPass();
}

async function isInViewport(target: Locator) {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  return !!box && !!viewport && box.y >= 0 && box.y + box.height <= viewport.height;
}

test.describe('a full calculation', () => {
  test.beforeEach(async ({ page }) => {
    await openAppOn(page, today);
  });

  test('three-month pay: dates from the calendar, the pay typed, the result rows', async ({
    page,
  }, testInfo) => {
    await expect(tab(page, '평균임금 직접 계산')).toHaveAttribute('aria-selected', 'true');
    await pickExampleDates(page);
    const pay = amountField(page, payLabel);
    await pay.pressSequentially('3000000');
    await expect(pay).toHaveValue('3,000,000');

    await calculateButton(page).click();

    await expect(resultValue(page, '재직일수', '865일')).toBeVisible();
    await expect(resultValue(page, '예상 1일 평균임금', '100,000원')).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '7,109,589원')).toBeVisible();
    await lookAtResult(page);
    await saveShot(page, testInfo, 'three-month-pay-result.png');
  });

  test('average pay: dates from the calendar, the wage typed, the result rows', async ({
    page,
  }, testInfo) => {
    await tab(page, '평균(통상)임금 입력').click();
    await expect(amountField(page, wageLabel)).toBeVisible();
    await pickExampleDates(page);
    const wage = amountField(page, wageLabel);
    await wage.pressSequentially('100000');
    await expect(wage).toHaveValue('100,000');

    await calculateButton(page).click();

    await expect(resultValue(page, '재직일수', '865일')).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '7,109,589원')).toBeVisible();
    // The first tab's row is in its hidden section; none is shown.
    await expect(
      page.getByText('예상 1일 평균임금', { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);
    await lookAtResult(page);
    await saveShot(page, testInfo, 'average-pay-result.png');
  });
});

test.describe('the scroll to a new result', () => {
  // The tab scrolls 50 ms after the press, to where the section's layout report says it lies. In
  // the web preview that report comes through a ResizeObserver and a timer, so on a busy page it
  // can come later than the scroll: the scroll must then follow the report, not be dropped.
  // Holding the reports back by 30 ms plays that every time.
  test('a new result comes up to the top even when its layout is reported late', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const Observer = window.ResizeObserver;
      window.ResizeObserver = class extends Observer {
        constructor(callback: ResizeObserverCallback) {
          super((entries, observer) => setTimeout(() => callback(entries, observer), 30));
        }
      };
    });
    await openAppOn(page, today);
    await calculateOnFirstTab(page);
    await expectResultScrolledToTop(page);
  });
});

test.describe('the bottom message', () => {
  for (const { tabTitle, message } of [
    { tabTitle: '평균임금 직접 계산', message: '월 급여를 입력해주세요.' },
    { tabTitle: '평균(통상)임금 입력', message: '1일 평균임금을 입력해주세요.' },
  ]) {
    test(`${tabTitle}: an empty amount shows "${message}" for 2 seconds`, async ({ page }) => {
      await openAppOn(page, today);
      await tab(page, tabTitle).click();
      await expect(calculateButton(page)).toBeVisible();
      // From here the page's clock moves only when told, so the two seconds are counted exactly.
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1_000);

      await calculateButton(page).click();

      const shown = bottomMessage(page, message);
      await expect(shown).toBeVisible();
      await expect(resultHeading(page)).toHaveCount(0);
      const box = await shown.boundingBox();
      expect(box && box.y).toBeGreaterThan((page.viewportSize()?.height ?? 0) / 2);
      await page.clock.runFor(1_900);
      await expect(shown).toBeVisible();
      await page.clock.runFor(150);
      // The bar then fades out frame by frame; the few steps here add well under half a second.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(50);
            return shown.count();
          },
          { intervals: [100], timeout: 1_000 },
        )
        .toBe(0);
    });
  }
});

test.describe('switching tabs', () => {
  test('a field typed into while its page slides in leaves the page where it belongs', async ({
    page,
  }) => {
    await openAppOn(page, today);
    await tab(page, '평균(통상)임금 입력').click();
    const wage = amountField(page, wageLabel);
    await wage.pressSequentially('73000');
    await expect(wage).toHaveValue('73,000');
    // The column keeps its 16 of margin: the pager has not been scrolled sideways.
    await expect.poll(async () => Math.round((await wage.boundingBox())?.x ?? -1)).toBe(16);
  });
});

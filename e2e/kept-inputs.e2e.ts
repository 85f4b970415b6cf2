/*
 * Checks that what the user typed outlives a change of tab, a reload and a trip to the history
 * page, and that it goes only when the user confirms. One helper fills the first tab with every
 * kind of input, and its counterpart checks each of them again, so the same form is compared
 * however it was brought back. The second tab serves for short calculations and as the other place
 * to come from. Reloads count as launches, which matters for the review dialog.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  dateField,
  expectMainScreen,
  historyDeleteButtons,
  historyEntries,
  monthPayField,
  openApp,
  openHistory,
  pickDate,
  resultHeading,
  resultValue,
  reviewDialogTitle,
  saveShot,
  storedPref,
  tab,
  touchPage,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';
const bonusLabel = '연 상여금을 입력해주세요.(선택사항)';
const ordinaryWageLabel = '월 통상임금을 입력해주세요.(선택사항)';
const wageLabel = '1일 평균임금을 입력해주세요.';
const firstTab = '평균임금 직접 계산';
const secondTab = '평균(통상)임금 입력';

// Calculated on 15 June 2026 in Seoul.
const today = new Date('2026-06-15T10:00:00+09:00');

async function openAppToday(page: Page) {
  await page.clock.install({ time: today });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

/**
 * Waiting for the main screen keeps the next check from reading a page that is still starting.
 */
async function reload(page: Page) {
  await page.reload();
  await expectMainScreen(page);
}

function correctionsToggle(page: Page) {
  return page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
}

// The first tab with every kind of input: the dates, "아니오" and three pays, a bonus, the
// corrections group with an ordinary wage and one excluded period of its own reason.
async function fillFirstTab(page: Page) {
  await pickDate(page, joinLabel, 2020, 1, 1);
  await pickDate(page, exitLabel, 2026, 6, 1);
  await page.getByRole('radio', { name: '아니오', exact: true }).click();
  await monthPayField(page, 1).pressSequentially('2000000');
  await monthPayField(page, 2).pressSequentially('2000000');
  await monthPayField(page, 3).pressSequentially('1000000');
  await amountField(page, bonusLabel).pressSequentially('4000000');
  await correctionsToggle(page).click();
  await amountField(page, ordinaryWageLabel).pressSequentially('1500000');
  await page.getByRole('button', { name: '기간 추가' }).click();
  await page.getByRole('button', { name: /^제외기간 1 사유/ }).click();
  await page.getByRole('radio', { name: '업무상 부상·질병 요양' }).click();
  await pickDate(page, '제외기간 1 시작일', 2026, 4, 10);
  await pickDate(page, '제외기간 1 종료일', 2026, 4, 30);
  await calculateButton(page).click();
  // The window has 92 days, less 21 excluded, which leaves 71. A quarter of the bonus, 1,000,000,
  // is cut in the same proportion to 771,739. With 5,000,000 of pay that is 5,771,739 / 71 =
  // 81,292 a day, and 81,292 × 30 × 2,343 days / 365 gives 15,654,834.
  await expect(resultValue(page, '예상 퇴직금', '15,654,834원')).toBeVisible();
}

async function expectFirstTabFilled(page: Page) {
  // The selected tab is checked first: after a reload or from the history, the app itself has to
  // return to this tab.
  await expect(tab(page, firstTab)).toHaveAttribute('aria-selected', 'true');
  await expect(dateField(page, joinLabel)).toHaveText('2020-1-1');
  await expect(dateField(page, exitLabel)).toHaveText('2026-6-1');
  await expect(page.getByRole('radio', { name: '아니오', exact: true })).toBeChecked();
  await expect(monthPayField(page, 1)).toHaveValue('2,000,000');
  await expect(monthPayField(page, 2)).toHaveValue('2,000,000');
  await expect(monthPayField(page, 3)).toHaveValue('1,000,000');
  await expect(amountField(page, bonusLabel)).toHaveValue('4,000,000');
  // The group must come back open, since the fields checked next are inside it.
  await expect(correctionsToggle(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(amountField(page, ordinaryWageLabel)).toHaveValue('1,500,000');
  await expect(page.getByRole('button', { name: /^제외기간 1 사유/ })).toContainText(
    '업무상 부상·질병 요양',
  );
  await expect(dateField(page, '제외기간 1 시작일')).toHaveText('2026-4-10');
  await expect(dateField(page, '제외기간 1 종료일')).toHaveText('2026-4-30');
  // Both ends count: 10 to 30 April is 21 days.
  await expect(resultValue(page, '평균임금 산정 제외일수', '21일')).toBeVisible();
  await expect(resultValue(page, '예상 퇴직금', '15,654,834원')).toBeVisible();
  // The first page's box comes first; the second page may have one of its own.
  await expect(page.getByTestId('after-tax-box').first()).toContainText('근속연수7년');
}

// A calculation on the second tab with the default dates, which are more than a year apart.
async function calculateOnSecondTab(page: Page, wage: string) {
  await tab(page, secondTab).click();
  const field = amountField(page, wageLabel);
  // The field keeps its earlier wage, so without emptying it a second call would type the new
  // digits after the old ones.
  await field.fill('');
  await field.pressSequentially(wage);
  await calculateButton(page).click();
  // The first tab's page, out of view beside it, may hold a result of its own.
  await expect(resultHeading(page).last()).toBeVisible();
}

test.describe('inputs that are kept', () => {
  test('a tab is as it was left after a visit to the other tab', async ({ page }) => {
    await openAppToday(page);
    await fillFirstTab(page);

    await tab(page, secondTab).click();
    await expect(amountField(page, wageLabel)).toBeVisible();
    await tab(page, firstTab).click();

    await expectFirstTabFilled(page);
  });

  test('after a reload the inputs and the result are back, and no review is asked for them', async ({
    page,
  }, testInfo) => {
    await openAppToday(page);
    await fillFirstTab(page);

    // The second launch is the one that asks for a review after a calculation.
    await reload(page);
    // The launch number is polled because it may be written a little after the main screen
    // appears. It must read 2 here, or the missing dialog below would prove nothing.
    await expect.poll(() => storedPref(page, 'launchNum')).toBe('2');
    await expectFirstTabFilled(page);
    // The restored result is on screen, but bringing it back must not pass for a calculation by
    // the user.
    await expect(reviewDialogTitle(page)).toHaveCount(0);
    await saveShot(page, testInfo, 'restored-first-tab.png');

    // The same launch asks once the user calculates again.
    await calculateButton(page).click();
    await expect(reviewDialogTitle(page)).toBeVisible();
  });

  test('입력 초기화 asks first, empties the tab, and the empty tab survives a reload', async ({
    page,
  }) => {
    await openAppToday(page);
    await calculateOnSecondTab(page, '100000');
    // Each tab's page can hold such a button, so only the visible one is taken.
    const reset = page.getByRole('button', { name: '입력 초기화' }).filter({ visible: true });

    await reset.click();
    const question = page.getByRole('dialog', { name: '입력한 내용을 모두 지울까요?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '취소' }).click();
    await expect(question).toHaveCount(0);
    await expect(amountField(page, wageLabel)).toHaveValue('100,000');

    await reset.click();
    // Escape has to count as 취소, not as consent: the wage is still there afterwards.
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(amountField(page, wageLabel)).toHaveValue('100,000');

    await reset.click();
    await question.getByRole('button', { name: '지우기' }).click();
    await expect(amountField(page, wageLabel)).toHaveValue('');
    await expect(resultHeading(page)).toHaveCount(0);

    await reload(page);
    // The tab is chosen again because an emptied form need not reopen on it. An empty wage after
    // the reload shows that the clearing was kept too, and not just the earlier input.
    await tab(page, secondTab).click();
    await expect(amountField(page, wageLabel)).toHaveValue('');
    // With today in June 2026, the default join date is 1 January of the year before.
    await expect(dateField(page, joinLabel)).toHaveText('2025-1-1');
    await expect(resultHeading(page)).toHaveCount(0);
  });

  test('ten presses of 입력 초기화 before the next frame ask one question, and one 취소 answers it', async ({
    page,
  }) => {
    await openAppToday(page);
    await calculateOnSecondTab(page, '100000');
    const reset = page.getByRole('button', { name: '입력 초기화' }).filter({ visible: true });

    // The clicks run in one loop inside the page, so no frame can be drawn between them. Ten
    // separate Playwright clicks would leave time for the dialog to open after the first.
    await reset.evaluate((button: HTMLElement) => {
      for (let press = 0; press < 10; press += 1) button.click();
    });
    const question = page.getByRole('dialog', { name: '입력한 내용을 모두 지울까요?' });
    await expect(question).toBeVisible();
    await expect(question).toHaveCount(1);

    // One answer has to be enough; a second question stacked behind the first would keep the count
    // from reaching zero.
    await question.getByRole('button', { name: '취소' }).click();
    await expect(question).toHaveCount(0);
    await expect(amountField(page, wageLabel)).toHaveValue('100,000');
  });

  test('the three preference keys keep their names and plain values', async ({ page }) => {
    await openAppToday(page);
    await calculateOnSecondTab(page, '100000');
    await reload(page);

    const prefs = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('SharedPrefKeys.'))
        .sort(),
    );
    // The exact list also fails if a calculation or the kept inputs store anything else under this
    // prefix. The value is the bare text 2, without quotes or wrapping.
    expect(prefs).toEqual(['SharedPrefKeys.launchNum']);
    expect(await storedPref(page, 'launchNum')).toBe('2');
  });
});

test.describe('계산 기록', () => {
  test('lists results newest first, restores an entry, deletes one and then all', async ({
    page,
  }, testInfo) => {
    await openAppToday(page);
    await openHistory(page);
    await expect(page.getByText('아직 계산 기록이 없습니다.')).toBeVisible();
    await page.getByRole('button', { name: '뒤로' }).click();

    await fillFirstTab(page);
    await calculateOnSecondTab(page, '100000');
    // The same inputs again add nothing.
    await calculateButton(page).click();
    // A different wage makes a new entry, so there are three in all: the first tab's, the one for
    // 100,000 and this one.
    await calculateOnSecondTab(page, '73000');

    await openHistory(page);
    await expect(historyEntries(page)).toHaveCount(3);
    await expect(historyEntries(page).nth(0)).toContainText('평균(통상)임금 입력');
    // The history pads months and days with zeros, unlike the date fields, which show 2026-6-1.
    await expect(historyEntries(page).nth(0)).toContainText('2025-01-01 ~ 2026-06-15');
    await expect(historyEntries(page).nth(0)).toContainText('예상 퇴직금');
    await expect(historyEntries(page).nth(0)).toContainText('세후 예상 수령액');
    await expect(historyEntries(page).nth(1)).toContainText('평균(통상)임금 입력');
    await expect(historyEntries(page).nth(2)).toContainText('평균임금 직접 계산');
    await expect(historyEntries(page).nth(2)).toContainText('2020-01-01 ~ 2026-06-01');
    await expect(historyEntries(page).nth(2)).toContainText('15,654,834원');
    // Only the hour is checked, because the installed clock keeps running and the minute depends
    // on how long the steps above took.
    await expect(historyEntries(page).nth(0)).toContainText('2026-06-15 10:');
    await saveShot(page, testInfo, 'history.png');

    // The oldest entry brings the first tab back, from the second.
    await historyEntries(page).nth(2).click();
    await expectFirstTabFilled(page);

    await openHistory(page);
    // Index 0 is the newest entry; the two older ones must stay.
    await historyDeleteButtons(page).nth(0).click();
    await expect(historyEntries(page)).toHaveCount(2);

    await page.getByRole('button', { name: '전체 삭제' }).click();
    const question = page.getByRole('dialog', { name: '계산 기록을 모두 지울까요?' });
    // 취소 must leave both entries, so the same question is opened again to confirm.
    await question.getByRole('button', { name: '취소' }).click();
    await expect(historyEntries(page)).toHaveCount(2);
    await page.getByRole('button', { name: '전체 삭제' }).click();
    await question.getByRole('button', { name: '지우기' }).click();
    await expect(page.getByText('아직 계산 기록이 없습니다.')).toBeVisible();

    // A list emptied only on screen would return here, so the reload shows that the stored entries
    // are gone as well.
    await reload(page);
    await openHistory(page);
    await expect(page.getByText('아직 계산 기록이 없습니다.')).toBeVisible();
  });

  test('browser back on the history page returns to the tabs, not to the exit sheet', async ({
    page,
  }) => {
    await openAppToday(page);
    await touchPage(page);
    await openHistory(page);

    // The history page takes up one step of the browser's history: the first back closes it, and
    // only the second, from the tabs, brings up the question about leaving.
    await page.goBack();

    await expect(calculateButton(page)).toBeVisible();
    await expect(page.getByText('종료하시겠습니까?')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('종료하시겠습니까?')).toBeVisible();
  });
});

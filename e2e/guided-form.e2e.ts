/*
 * Follows a person filling in the form: amounts pasted in several notations, pay months that shift
 * with the exit date, and messages for what is missing or not allowed. Each test fixes its own day
 * first, since the default exit date depends on it. Problems show up in two places, under the
 * field concerned or as a message at the bottom, and the tests also check that a problem goes away
 * once the field is typed in again.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  bottomMessage,
  calculateButton,
  expectMainScreen,
  fieldProblem,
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

async function openAppOn(page: Page, now: string) {
  await page.clock.install({ time: new Date(now) });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

/**
 * `insertText` puts the whole text in with one input event and no key presses, so the field has to
 * cope with it in one piece, as with a paste.
 */
async function paste(page: Page, label: string, text: string) {
  await amountField(page, label).focus();
  await page.keyboard.insertText(text);
}

test.describe('amounts as people write them', () => {
  // These dates give a window of 90 days and 865 days of service, which the amounts in this group
  // rest on.
  test.beforeEach(async ({ page }) => {
    await openAppOn(page, '2024-06-03T10:00:00+09:00');
    await pickDate(page, joinLabel, 2022, 1, 1);
    await pickDate(page, exitLabel, 2024, 5, 15);
  });

  test('a full-width paste calculates as written, and the field reads it out', async ({ page }) => {
    await paste(page, payLabel, '３００００００');
    await expect(amountField(page, payLabel)).toHaveValue('3,000,000');
    await expect(page.getByText('300만 원', { exact: true })).toBeVisible();
    await calculateButton(page).click();
    // 9,000,000 / 90 is 100,000 a day, and 100,000 × 30 × 865 / 365 = 7,109,589.
    await expect(resultValue(page, '예상 퇴직금', '7,109,589원')).toBeVisible();
  });

  test('"1억 2천만" calculates as written', async ({ page }, testInfo) => {
    await paste(page, payLabel, '1억 2천만');
    await expect(amountField(page, payLabel)).toHaveValue('120,000,000');
    await expect(page.getByText('1억 2,000만 원', { exact: true })).toBeVisible();
    await saveShot(page, testInfo, 'korean-amount-paste.png');
    await calculateButton(page).click();
    // 360,000,000원 over 90 days is 4,000,000원 a day; × 30 × 865/365.
    await expect(resultValue(page, '예상 퇴직금', '284,383,561원')).toBeVisible();
  });

  test('"1e6" is refused and the field keeps its value', async ({ page }, testInfo) => {
    const field = amountField(page, payLabel);
    await field.pressSequentially('5');
    // The paste is refused as a whole. Dropping just the letter would turn the 5 into 516, an
    // amount nobody wrote.
    await paste(page, payLabel, '1e6');
    await expect(field).toHaveValue('5');
    await expect(fieldProblem(page, '숫자로 입력해주세요.')).toBeVisible();
    await saveShot(page, testInfo, 'amount-refused.png');
    // A refusal must not lock the field: the next digit is added to the old value, and the message
    // goes.
    await field.pressSequentially('0');
    await expect(field).toHaveValue('50');
    await expect(fieldProblem(page, '숫자로 입력해주세요.')).toHaveCount(0);
  });
});

test.describe('the months to enter', () => {
  test('the window line and the month labels follow the exit date', async ({ page }, testInfo) => {
    await openAppOn(page, '2024-06-03T10:00:00+09:00');
    await pickDate(page, exitLabel, 2024, 5, 15);
    // The window ends the day before the exit: 15 days of February 2024, a leap year, then 31 + 30
    // + 14 make 90.
    await expect(page.getByText('산정 기간: 2024-2-15 ~ 2024-5-14 (90일)')).toBeVisible();
    await page.getByRole('radio', { name: '아니오', exact: true }).click();
    for (const label of [
      '1개월째 (2024-2-15 ~ 2024-3-14)',
      '2개월째 (2024-3-15 ~ 2024-4-14)',
      '3개월째 (2024-4-15 ~ 2024-5-14)',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await saveShot(page, testInfo, 'pay-months.png');

    // No 31 February: the months begin on 1 March.
    await pickDate(page, exitLabel, 2024, 5, 31);
    // The same rule applies to each month's start. Two months back from 31 May is 31 March, which
    // exists, so the first month ends on 30 March. One month back would be 31 April, so the third
    // begins on 1 May.
    await expect(page.getByText('산정 기간: 2024-3-1 ~ 2024-5-30 (91일)')).toBeVisible();
    await expect(page.getByText('1개월째 (2024-3-1 ~ 2024-3-30)', { exact: true })).toBeVisible();
    await expect(page.getByText('3개월째 (2024-5-1 ~ 2024-5-30)', { exact: true })).toBeVisible();
  });

  test('"예" with a period inside the window is refused', async ({ page }) => {
    await openAppOn(page, '2026-06-15T10:00:00+09:00');
    await pickDate(page, joinLabel, 2020, 1, 1);
    await pickDate(page, exitLabel, 2026, 6, 1);
    await amountField(page, payLabel).pressSequentially('2000000');
    await page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }).click();
    await page.getByRole('button', { name: '기간 추가' }).click();
    // The window for this exit runs from 1 March to 31 May, so the period lies wholly inside it.
    // One monthly pay for all three months cannot say what was earned outside the period.
    await pickDate(page, '제외기간 1 시작일', 2026, 4, 10);
    await pickDate(page, '제외기간 1 종료일', 2026, 4, 30);
    await calculateButton(page).click();

    const message =
      "제외기간이 있으면 '아니오'를 선택하고 달마다 제외기간을 뺀 날에 받은 급여를 입력해주세요.";
    await expect(bottomMessage(page, message)).toBeVisible();
    await expect(resultHeading(page)).toHaveCount(0);
  });
});

test.describe('errors at the field', () => {
  test('a missing pay is said under the pay field, which gets the focus', async ({ page }) => {
    await openAppOn(page, '2024-06-03T10:00:00+09:00');
    await calculateButton(page).click();
    await expect(fieldProblem(page, '월 급여를 입력해주세요.')).toBeVisible();
    await expect(amountField(page, payLabel)).toBeFocused();
    // The message goes as soon as something is typed, without another calculation.
    await amountField(page, payLabel).pressSequentially('1');
    await expect(fieldProblem(page, '월 급여를 입력해주세요.')).toHaveCount(0);
  });

  test('under a year, the exit date says when a 퇴직금 would be due', async ({
    page,
  }, testInfo) => {
    await openAppOn(page, '2026-12-21T10:00:00+09:00');
    await tab(page, '평균(통상)임금 입력').click();
    await pickDate(page, joinLabel, 2026, 3, 2);
    await amountField(page, wageLabel).pressSequentially('100000');
    await calculateButton(page).click();
    // The exit date is left at its default, today. From 2 March to 21 December is 294 days; the
    // year is complete with an exit on 2 March 2027, so the last day of work is the day before.
    await expect(
      fieldProblem(
        page,
        '재직일수 294일: 2027-3-1까지 근무하고 퇴사하면(퇴사일 2027-3-2) 퇴직금을 받을 수 있습니다.',
      ),
    ).toBeVisible();
    await saveShot(page, testInfo, 'under-one-year.png');
  });
});

/*
 * Checks the two corrections that can change the average wage: an ordinary wage that exceeds it,
 * and a period left out of the three months. Both tests start from the same employment under a
 * fixed clock, with the corrections group unfolded, and then read the result rows. The expected
 * figures depend on those dates, so moving one changes the day counts and the amounts after them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  expectMainScreen,
  monthPayField,
  openApp,
  pickDate,
  resultValue,
} from './support';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';

// Join 2020-1-1, exit 2026-6-1, calculated in June 2026: the three months before the exit are
// 2026-3-1 to 2026-5-31, 92 days.
async function openFirstTabWithCorrections(page: Page) {
  // The clock is set before the app opens, so the pickers start from June 2026.
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+09:00') });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
  await pickDate(page, '입사일을 입력해주세요.', 2020, 1, 1);
  await pickDate(page, '퇴사일을 입력해주세요.', 2026, 6, 1);
  const group = page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
  await group.click();
  await expect(group).toHaveAttribute('aria-expanded', 'true');
}

test.describe('the corrections to the average wage', () => {
  test('an ordinary wage above the average wage is used for the 퇴직금', async ({ page }) => {
    await openFirstTabWithCorrections(page);
    await amountField(page, payLabel).pressSequentially('2000000');
    await amountField(page, '월 통상임금을 입력해주세요.(선택사항)').pressSequentially('3000000');
    await calculateButton(page).click();

    await expect(resultValue(page, '퇴직일 이전 3개월간의 총 일수', '92일')).toBeVisible();
    await expect(resultValue(page, '3개월간 임금총액', '6,000,000원')).toBeVisible();
    // 6,000,000 / 92 = 65,217.4, shown without the fraction. The ordinary wage's 114,832 a day is
    // higher and takes its place in the severance: 114,832 × 30 × 2343 / 365 = 22,113,811.7.
    await expect(resultValue(page, '예상 1일 평균임금', '65,217원')).toBeVisible();
    await expect(resultValue(page, '1일 통상임금', '114,832원')).toBeVisible();
    await expect(
      page.getByText('1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'),
    ).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '22,113,811원')).toBeVisible();
  });

  test('an excluded period leaves its days and their pay out', async ({ page }) => {
    await openFirstTabWithCorrections(page);
    // The months get separate fields only after 아니오, so this click has to come before the pay is
    // typed.
    await page.getByRole('radio', { name: '아니오', exact: true }).click();
    await monthPayField(page, 1).pressSequentially('2000000');
    await monthPayField(page, 2).pressSequentially('2000000');
    await monthPayField(page, 3).pressSequentially('1000000');
    await amountField(page, '연 상여금을 입력해주세요.(선택사항)').pressSequentially('4000000');
    await amountField(page, '연차수당을 입력해주세요.(선택사항)').pressSequentially('300000');
    await page.getByRole('button', { name: '기간 추가' }).click();
    await pickDate(page, '제외기간 1 시작일', 2026, 4, 10);
    // Both ends count: 10 to 30 April is 21 days, which leaves 92 − 21 = 71.
    await pickDate(page, '제외기간 1 종료일', 2026, 4, 30);
    await calculateButton(page).click();

    await expect(resultValue(page, '평균임금 산정 제외일수', '21일')).toBeVisible();
    await expect(resultValue(page, '산정 일수', '71일')).toBeVisible();
    // The typed pay of 5,000,000 counts in full, while three months' share of the extras,
    // 1,000,000 + 75,000, is scaled by 71 / 92 to about 829,620. Then 5,829,620 / 71 = 82,107.3.
    await expect(resultValue(page, '예상 1일 평균임금', '82,107원')).toBeVisible();
    // The excluded days shorten only the averaging window; the service stays at 2343 days: 82,107
    // × 30 × 2343 / 365 = 15,811,783.
    await expect(resultValue(page, '예상 퇴직금', '15,811,783원')).toBeVisible();
    await expect(page.getByText('1일 평균임금 = (A+B+C)/산정 일수', { exact: true })).toBeVisible();
  });
});

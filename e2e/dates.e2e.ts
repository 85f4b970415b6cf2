/*
 * Types join and exit dates into the first tab, calculates, and compares the day counts, wages and
 * notes with figures worked out by hand. The dates are picked for the awkward cases: a month
 * without a 31st, a leave that pushes the window back, a leap day inside the first year. Both
 * dates go in before any excluded period or pay, because the window and the months to pay for are
 * drawn from them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  expectMainScreen,
  fieldProblem,
  monthPayField,
  openApp,
  resultHeading,
  resultValue,
  typeDate,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';

async function openFirstTab(page: Page, join: string, exit: string) {
  await page.clock.install({ time: new Date('2027-01-02T13:40:00+09:00') });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
  await typeDate(page, joinLabel, join);
  await typeDate(page, exitLabel, exit);
}

/**
 * The group's button is a toggle, so it is pressed only while closed; a second press would hide
 * the fields. The labels carry the number 1, so this serves only the first period of a form.
 */
async function addPeriod(page: Page, start: string, end: string) {
  const group = page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByRole('button', { name: '기간 추가', exact: true }).click();
  await typeDate(page, '제외기간 1 시작일', start);
  await typeDate(page, '제외기간 1 종료일', end);
}

const windowLine = (page: Page) => page.getByText(/^산정 기간: /);

test.describe('dates counted on the calendar', () => {
  test('an exit on 31 May counts the three months from 1 March', async ({ page }) => {
    await openFirstTab(page, '2020. 3. 2.', '2027. 5. 31.');
    // The window ends the day before the exit. Three months back from 31 May would be 31 February,
    // so it starts on 1 March: 31 + 30 + 30 = 91 days.
    await expect(windowLine(page)).toHaveText('산정 기간: 2027-3-1 ~ 2027-5-30 (91일)');
    await amountField(page, payLabel).pressSequentially('3500000');
    await calculateButton(page).click();
    await expect(resultValue(page, '퇴직일 이전 3개월간의 총 일수', '91일')).toBeVisible();
    // 3,500,000 × 3 / 91 is 115,384.6, cut to a whole won. The next figure is built on the cut
    // wage: 115,384 × 30 × 2,646 days / 365 = 25,093,649.
    await expect(resultValue(page, '예상 1일 평균임금', '115,384원')).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '25,093,649원')).toBeVisible();
    await expect(
      page.getByText('* 2027년 세법 기준 예상 금액이며, 실제 원천징수액과 다를 수 있습니다.'),
    ).toBeVisible();
  });

  test('a window moved before a leave starts at the join, and asks for no month before it', async ({
    page,
  }) => {
    await openFirstTab(page, '2025. 6. 1.', '2026. 12. 31.');
    await page.getByRole('radio', { name: '아니오', exact: true }).click();
    await addPeriod(page, '2025. 7. 1.', '2026. 12. 30.');
    // The leave runs up to the day before the exit, so the window moves to end on 30 June 2025.
    // Three full months would reach back to 1 April, but the join on 1 June cuts it to 30 days.
    await expect(windowLine(page)).toContainText('2025-6-1 ~ 2025-6-30 (30일)');
    // Months 1 and 2 would be April and May, before the join. June keeps its place as month 3
    // rather than being numbered afresh.
    await expect(monthPayField(page, 1)).toHaveCount(0);
    await expect(monthPayField(page, 2)).toHaveCount(0);
    await expect(page.getByText('3개월째 (2025-6-1 ~ 2025-6-30)', { exact: true })).toBeVisible();
    await monthPayField(page, 3).pressSequentially('3000000');
    await calculateButton(page).click();
    await expect(resultValue(page, '산정 기간의 총 일수', '30일')).toBeVisible();
    await expect(resultValue(page, '예상 1일 평균임금', '100,000원')).toBeVisible();
  });

  test('a month wholly left out is named so and takes no pay', async ({ page }) => {
    await openFirstTab(page, '2020. 1. 1.', '2026. 6. 1.');
    await page.getByRole('radio', { name: '아니오', exact: true }).click();
    await addPeriod(page, '2026. 4. 1.', '2026. 4. 30.');
    await expect(
      page.getByText('2개월째 (2026-4-1 ~ 2026-4-30) (전체 제외기간)', { exact: true }),
    ).toBeVisible();
    await monthPayField(page, 1).pressSequentially('3100000');
    await monthPayField(page, 3).pressSequentially('3100000');
    await calculateButton(page).click();
    await expect(resultHeading(page)).toBeVisible();
    // The window from 1 March to 31 May has 92 days; less the 30 of April that leaves 62, and
    // 6,200,000 / 62 is 100,000 a day.
    await expect(resultValue(page, '산정 일수', '62일')).toBeVisible();
    await expect(resultValue(page, '예상 1일 평균임금', '100,000원')).toBeVisible();
  });

  test('under a year across a leap day the line names the anniversary', async ({ page }) => {
    await openFirstTab(page, '2023. 3. 1.', '2024. 2. 28.');
    await amountField(page, payLabel).pressSequentially('3000000');
    await calculateButton(page).click();
    // From 1 March 2023 to 28 February 2024 is 364 days. One more day would make 365, but with 29
    // February in between the year is complete only on 1 March 2024, and that is the date the line
    // must give.
    await expect(
      fieldProblem(
        page,
        '재직일수 364일: 2024-2-29까지 근무하고 퇴사하면(퇴사일 2024-3-1) 퇴직금을 받을 수 있습니다.',
      ),
    ).toBeVisible();
  });

  test('365 days a day short of the anniversary say so; an exit three years back may be too late', async ({
    page,
  }) => {
    // Exactly a year with no leap day inside, so the leap-day note must stay away. Three years
    // from this exit ended on 1 January 2027, the day before the test's today.
    await openFirstTab(page, '2023. 1. 1.', '2024. 1. 1.');
    await amountField(page, payLabel).pressSequentially('3000000');
    await calculateButton(page).click();
    await expect(resultHeading(page)).toBeVisible();
    await expect(
      page.getByText(
        '* 퇴직일로부터 3년이 지나 퇴직금을 청구할 권리가 소멸했을 수 있습니다(근로자퇴직급여 보장법 제10조).',
      ),
    ).toBeVisible();
    await expect(page.getByText(/^\* 윤일이 들어 있어/)).toHaveCount(0);

    // Only the dates are typed again; the pay from the first calculation stays. 1 March 2023 to 29
    // February 2024 is 365 days, yet one short of the anniversary. The exit is also less than
    // three years back, so the two notes change places.
    await typeDate(page, joinLabel, '2023. 3. 1.');
    await typeDate(page, exitLabel, '2024. 2. 29.');
    await calculateButton(page).click();
    await expect(resultValue(page, '재직일수', '365일')).toBeVisible();
    await expect(
      page.getByText(
        '* 윤일이 들어 있어 달력으로는 1년에 하루 모자랍니다. 회사가 퇴직금 대상이 아니라고 볼 수 있으니, 하루 더 근무하고 퇴사하면 안전합니다.',
      ),
    ).toBeVisible();
    await expect(page.getByText(/^\* 퇴직일로부터 3년이 지나/)).toHaveCount(0);
  });
});

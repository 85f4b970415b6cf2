import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  bottomMessage,
  calculateButton,
  expectMainScreen,
  openApp,
  pickDate,
  resultValue,
  tab,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';

// The employment of the tax table's first worked case, 2 October 2014 to 16 September 2017,
// calculated in March 2018, when that exit date is still in the pickers' range.
const today = new Date('2018-03-05T10:00:00+09:00');

async function openAppWithClipboard(page: Page) {
  // The headless browser has no share sheet on every system: the copy path is the one tested.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: today });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

async function expectAfterTaxBox(page: Page, rows: [string, string][]) {
  await expect(page.getByText('세금 공제 후 예상 수령액', { exact: true })).toBeVisible();
  for (const [title, value] of rows) await expect(resultValue(page, title, value)).toBeVisible();
}

async function openStepsAndShare(page: Page, expectedText: string[]) {
  const toggle = page.getByRole('button', { name: '계산 과정 보기' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(resultValue(page, '환산급여', '19,473,624원')).toBeVisible();
  await expect(resultValue(page, '산출세액', '68,841원')).toBeVisible();

  await page.getByRole('button', { name: '결과 공유하기' }).click();
  await expect(bottomMessage(page, '계산 결과를 복사했습니다.')).toBeVisible();
  expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toEqual(
    expectedText,
  );
}

// Both tabs arrive at the same figures, so both share the same text.
const sharedText = [
  '[퇴직금 계산 결과]',
  '입사일 2014-10-2',
  '퇴사일 2017-9-16',
  '재직일수 1080일',
  '1일 평균임금 88,641원',
  '예상 퇴직금 7,868,406원',
  '퇴직소득세 68,840원',
  '지방소득세 6,880원',
  '세후 예상 수령액 7,792,686원',
];

const taxRows: [string, string][] = [
  ['근속연수', '3년'],
  ['퇴직소득세', '68,840원'],
  ['지방소득세', '6,880원'],
  ['세후 예상 수령액', '7,792,686원'],
];

test.describe('after tax', () => {
  test('the average-pay tab: the box, its steps, and the result copied', async ({ page }) => {
    await openAppWithClipboard(page);
    await tab(page, '평균(통상)임금 입력').click();
    const wage = amountField(page, '1일 평균임금을 입력해주세요.');
    await expect(wage).toBeVisible();
    await pickDate(page, joinLabel, 2014, 10, 2);
    await pickDate(page, exitLabel, 2017, 9, 16);
    await wage.pressSequentially('88641');
    await calculateButton(page).click();

    await expect(resultValue(page, '예상 퇴직금', '7,868,406원')).toBeVisible();
    await expectAfterTaxBox(page, taxRows);
    await openStepsAndShare(page, sharedText);
  });

  test('the three-month tab: the box, its steps, and the result copied', async ({ page }) => {
    await openAppWithClipboard(page);
    await pickDate(page, joinLabel, 2014, 10, 2);
    await pickDate(page, exitLabel, 2017, 9, 16);
    // 92 days from 2017-6-16: 8,154,972원 in three months gives 88,641원 a day.
    await amountField(page, '최근 3개월의 월 급여를 입력해주세요.').pressSequentially('2718324');
    await calculateButton(page).click();

    await expect(resultValue(page, '예상 1일 평균임금', '88,641원')).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '7,868,406원')).toBeVisible();
    await expectAfterTaxBox(page, taxRows);
    await openStepsAndShare(page, sharedText);
  });
});

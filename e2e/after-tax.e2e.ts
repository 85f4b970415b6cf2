/*
 * Follows a severance calculation through to its after-tax figures and checks that the copied text
 * agrees with the screen. The page's clock is set first, since the pickers' range and the tax-law
 * note depend on today's date; then dates and amounts go in, the result rows are read, and the
 * clipboard text is compared as a whole list of lines. Two tests reach the same employment from
 * different tabs and share the expected lines and rows, so a changed figure there affects both.
 * The third uses its own date and an ordinary wage, and ties the copied lines to what the screen
 * shows.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  copyInsteadOfSharing,
  dateField,
  expectMainScreen,
  openApp,
  pickDate,
  resultValue,
  saveShot,
  sharedLines,
  tab,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';

// The employment of the tax table's first worked case, 2 October 2014 to 16 September 2017,
// calculated in March 2018, when that exit date is still in the pickers' range.
const today = new Date('2018-03-05T10:00:00+09:00');

/**
 * Both the sharing replacement and the clock go in before the app opens, so its first scripts
 * already find them. An installed clock starts at the given time and keeps running.
 */
async function openAppWithClipboard(page: Page, time = today) {
  await copyInsteadOfSharing(page);
  await page.clock.install({ time });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

async function expectRows(page: Page, rows: [string, string][]) {
  for (const [title, value] of rows) await expect(resultValue(page, title, value)).toBeVisible();
}

async function openSteps(page: Page) {
  const toggle = page.getByRole('button', { name: '계산 과정 보기' });
  // The click is a toggle, so the steps must be closed beforehand; on an open group it would fold
  // them away.
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

// A 2017 exit is estimated by the rules in force since 2023, and the note says so.
const closing = [
  '* 2023년 세법으로 계산한 예상 금액이며, 퇴직하는 해의 세법에 따라 달라질 수 있습니다.',
  '퇴직금 계산기',
];

// Both tabs arrive at the same figures; the first tab also tells what it worked them out from.
const employmentLines = [
  '입사일 2014-10-2',
  '퇴사일 2017-9-16 (마지막 근무일 2017-9-15)',
  '재직일수 1080일 · 근속연수 3년',
];
/**
 * The amounts hang together: 68,840 + 6,880 = 75,720 of tax, and 7,868,406 − 75,720 = 7,792,686
 * after it. Changing one of them means working out the others again.
 */
const taxLines = [
  '예상 퇴직금 7,868,406원',
  '퇴직소득세 68,840원 · 지방소득세 6,880원',
  '세후 예상 수령액 7,792,686원',
  'IRP로 받아 연금으로 받으면 세금 약 52,990원 (1~10년차)',
  ...closing,
];

const taxRows: [string, string][] = [
  ['근속연수', '3년'],
  ['퇴직소득세', '68,840원'],
  ['지방소득세', '6,880원'],
  ['세후 예상 수령액', '7,792,686원'],
];

test.describe('after tax', () => {
  test('the average-pay tab: the box, every step, the IRP group, the result copied', async ({
    page,
  }) => {
    await openAppWithClipboard(page);
    await tab(page, '평균(통상)임금 입력').click();
    const wage = amountField(page, '1일 평균임금을 입력해주세요.');
    await expect(wage).toBeVisible();
    await pickDate(page, joinLabel, 2014, 10, 2);
    await pickDate(page, exitLabel, 2017, 9, 16);
    await wage.pressSequentially('88641');
    await calculateButton(page).click();

    // 88,641 × 30 × 1080 / 365 = 7,868,406.6, and the fraction is dropped.
    await expect(resultValue(page, '예상 퇴직금', '7,868,406원')).toBeVisible();
    await expect(
      page.getByText(/^\* 퇴직금은 퇴사일부터 14일 안에\(2017-9-30까지\)/),
    ).toBeVisible();
    await expect(page.getByText('세금 공제 후 예상 수령액', { exact: true })).toBeVisible();
    await expectRows(page, taxRows);

    await openSteps(page);
    // The first step is (7,868,406 − 3,000,000) × 12 / 3 = 19,473,624, where 3,000,000 is the
    // deduction for three years of service. The tax of 68,841 then loses its last digit to give
    // 68,840, and a tenth of that, 6,884, is cut to 6,880.
    await expectRows(page, [
      ['환산급여', '19,473,624원'],
      ['산출세액', '68,841원'],
      ['퇴직소득세 (10원 미만 절사)', '68,840원'],
      ['지방소득세 (퇴직소득세의 10%, 10원 미만 절사)', '6,880원'],
    ]);
    await expect(page.getByText('근속연수 3년: 1,000,000원 × 3', { exact: true })).toBeVisible();

    await expect(page.getByRole('group', { name: 'IRP로 받으면' })).toBeVisible();
    // For the first ten years 70% of the tax is due: 68,840 × 0.7 = 48,188, cut to 48,180, plus a
    // local tax of 4,810, makes 52,990. The saving is measured against the lump sum: 75,720 −
    // 52,990 = 22,730. The later rows use 60% and 50% in the same way.
    await expectRows(page, [
      ['일시금 수령', '세금 75,720원'],
      ['연금 수령 1~10년차', '세금 약 52,990원 (22,730원 절감)'],
      ['11~20년차', '세금 약 45,430원 (30,290원 절감)'],
      ['21년차부터', '세금 약 37,860원 (37,860원 절감)'],
    ]);

    // Comparing the whole list pins the order too, and an extra or missing line fails as well as a
    // wrong one.
    expect(await sharedLines(page)).toEqual([
      '[퇴직금 계산 결과]',
      '계산 방법: 평균(통상)임금 입력',
      ...employmentLines,
      '1일 평균임금 88,641원',
      ...taxLines,
    ]);
  });

  test('the three-month tab: the box and the result copied with its window', async ({ page }) => {
    await openAppWithClipboard(page);
    await pickDate(page, joinLabel, 2014, 10, 2);
    await pickDate(page, exitLabel, 2017, 9, 16);
    // 92 days from 2017-6-16: 8,154,972원 in three months gives 88,641원 a day.
    await amountField(page, '최근 3개월의 월 급여를 입력해주세요.').pressSequentially('2718324');
    await calculateButton(page).click();

    await expect(resultValue(page, '예상 1일 평균임금', '88,641원')).toBeVisible();
    await expect(resultValue(page, '예상 퇴직금', '7,868,406원')).toBeVisible();
    await expectRows(page, taxRows);
    expect(await sharedLines(page)).toEqual([
      '[퇴직금 계산 결과]',
      '계산 방법: 평균임금 직접 계산',
      ...employmentLines,
      '산정 기간 2017-6-16 ~ 2017-9-15 (92일)',
      '3개월간 임금총액 8,154,972원',
      '1일 평균임금 88,641원',
      ...taxLines,
    ]);
  });

  test('with an ordinary wage the copied text follows the screen line by line', async ({
    page,
  }, testInfo) => {
    await openAppWithClipboard(page, new Date('2026-12-21T10:00:00+09:00'));
    await pickDate(page, joinLabel, 2021, 3, 2);
    await pickDate(page, exitLabel, 2026, 12, 1);
    await amountField(page, '최근 3개월의 월 급여를 입력해주세요.').pressSequentially('3000000');
    // Only three months' share of the yearly allowance counts: 800,000 × 3 / 12 = 200,000. With
    // 9,000,000 of pay that gives 9,200,000 / 91 = 101,098.9, shown as 101,098. The 3개월간 임금총액 row
    // stays at 9,000,000, without the allowance.
    await amountField(page, '연차수당을 입력해주세요.(선택사항)').pressSequentially('800000');
    await page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }).click();
    // This wage comes to 153,110 a day, above the average of 101,098, so the severance is built on
    // it: 153,110 × 30 × 2100 / 365 = 26,427,205.5, shown without the fraction.
    await amountField(page, '월 통상임금을 입력해주세요.(선택사항)').pressSequentially('4000000');
    await calculateButton(page).click();
    await expect(page.getByText('세금 공제 후 예상 수령액', { exact: true })).toBeVisible();

    const field = (label: string) => amountField(page, label);
    // Each copied line, with what the screen shows for it.
    const lines: [string, () => Promise<void>][] = [
      ['[퇴직금 계산 결과]', async () => {}],
      [
        '계산 방법: 평균임금 직접 계산',
        () => expect(tab(page, '평균임금 직접 계산')).toHaveAttribute('aria-selected', 'true'),
      ],
      ['입사일 2021-3-2', () => expect(dateField(page, joinLabel)).toHaveText('2021-3-2')],
      [
        '퇴사일 2026-12-1 (마지막 근무일 2026-11-30)',
        () => expect(dateField(page, exitLabel)).toHaveText('2026-12-1'),
      ],
      [
        '재직일수 2100일 · 근속연수 6년',
        () =>
          expectRows(page, [
            ['재직일수', '2100일'],
            ['근속연수', '6년'],
          ]),
      ],
      [
        '산정 기간 2026-9-1 ~ 2026-11-30 (91일)',
        () => expect(page.getByText('산정 기간: 2026-9-1 ~ 2026-11-30 (91일)')).toBeVisible(),
      ],
      [
        '3개월간 임금총액 9,000,000원',
        () => expectRows(page, [['3개월간 임금총액', '9,000,000원']]),
      ],
      [
        '연차수당 800,000원',
        () => expect(field('연차수당을 입력해주세요.(선택사항)')).toHaveValue('800,000'),
      ],
      ['1일 평균임금 101,098원', () => expectRows(page, [['예상 1일 평균임금', '101,098원']])],
      [
        '1일 통상임금 153,110원 (통상임금으로 계산)',
        async () => {
          await expectRows(page, [['1일 통상임금', '153,110원']]);
          await expect(
            page.getByText('1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'),
          ).toBeVisible();
        },
      ],
      ['예상 퇴직금 26,427,205원', () => expectRows(page, [['예상 퇴직금', '26,427,205원']])],
      [
        '퇴직소득세 370,250원 · 지방소득세 37,020원',
        () =>
          expectRows(page, [
            ['퇴직소득세', '370,250원'],
            ['지방소득세', '37,020원'],
          ]),
      ],
      [
        '세후 예상 수령액 26,019,935원',
        () => expectRows(page, [['세후 예상 수령액', '26,019,935원']]),
      ],
      [
        'IRP로 받아 연금으로 받으면 세금 약 285,080원 (1~10년차)',
        () => expectRows(page, [['연금 수령 1~10년차', '세금 약 285,080원 (122,190원 절감)']]),
      ],
      [
        '* 2026년 세법 기준 예상 금액이며, 실제 지급액과 다를 수 있습니다.',
        () =>
          expect(
            page.getByText('* 2026년 세법 기준 예상 금액이며, 실제 원천징수액과 다를 수 있습니다.'),
          ).toBeVisible(),
      ],
      [closing[1], async () => {}],
    ];
    // The screen is read first, line by line, and the copy is compared afterwards. Pairing them
    // lets the two wordings differ where they are meant to: the tax-law note says 원천징수액 on the
    // screen and 지급액 in the copy. The heading and the closing app name have empty checks.
    for (const [, onScreen] of lines) await onScreen();
    await expect(
      page.getByText(/^\* 퇴직금은 퇴사일부터 14일 안에\(2026-12-15까지\)/),
    ).toBeVisible();
    expect(await sharedLines(page)).toEqual(lines.map(([line]) => line));

    // The steps are opened only for the pictures, after the copy has been compared.
    await openSteps(page);
    await page.getByText('환산급여', { exact: true }).scrollIntoViewIfNeeded();
    await saveShot(page, testInfo, 'after-tax-steps.png');
    await page.getByText('21년차부터', { exact: true }).scrollIntoViewIfNeeded();
    await saveShot(page, testInfo, 'irp-group.png');
  });
});

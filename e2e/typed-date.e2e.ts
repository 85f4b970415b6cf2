/*
 * Exercises the calendar's text entry: a valid day, days that are refused, leaving without saving,
 * and the far end of the year list. Before each test the browser's clock is set to a fixed day and
 * the app opened, so the range on offer and the starting dates are known. The tests then work in
 * the dialog and read the outcome from the date field or the result.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  calendarDialog,
  dateField,
  expectMainScreen,
  expectNoSeriousViolations,
  openApp,
  pickDate,
  resultValue,
  saveShot,
  typeDate,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const typedLabel = '날짜 (연. 월. 일.)';

// Today is 3 June 2024 in the browser, so the join field offers 1900. 1. 1. to 2024. 6. 3. and
// starts on 1 January 2023.
const today = new Date('2024-06-03T10:00:00+09:00');

/**
 * The clock has to be in place before the app opens, or its default dates would follow the real
 * day.
 */
async function openAppOn(page: Page) {
  await page.clock.install({ time: today });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
}

test.describe('the calendar’s typed date', () => {
  test.beforeEach(async ({ page }) => {
    await openAppOn(page);
  });

  test('a join date typed decades back reaches the field and the result', async ({ page }) => {
    await typeDate(page, joinLabel, '2010. 3. 2.');

    await expect(calendarDialog(page)).toHaveCount(0);
    await expect(dateField(page, joinLabel)).toHaveText('2010-3-2');
    // The name joins the label, the date in words and the date as shown.
    await expect(dateField(page, joinLabel)).toHaveAccessibleName(
      `${joinLabel} 2010년 3월 2일, 2010-3-2`,
    );
    await amountField(page, payLabel).pressSequentially('3000000');
    await calculateButton(page).click();
    // From 2 March 2010 to 2 March 2024 is 14 × 365 days plus 4 leap days, 5114; 93 more lead to 3
    // June 2024, which gives 5207.
    await expect(resultValue(page, '재직일수', '5207일')).toBeVisible();
  });

  test('an unusable date is answered under the field and 저장 keeps the dialog', async ({
    page,
  }, testInfo) => {
    await dateField(page, joinLabel).click();
    const dialog = calendarDialog(page);
    await expect(dialog.getByRole('button', { name: '2023년 1월', exact: true })).toBeVisible();
    await saveShot(page, testInfo, 'calendar-open.png');
    await expectNoSeriousViolations(page);

    await dialog.getByRole('button', { name: '직접 입력', exact: true }).click();
    const field = dialog.getByRole('textbox', { name: typedLabel, exact: true });
    await expect(field).toBeFocused();
    // Text entry starts from the day already selected, and has the focus without a click.
    await expect(field).toHaveValue('2023. 1. 1.');
    // 2023 is not a leap year, so this day is well formed but does not exist.
    await field.fill('2023. 2. 29.');
    await dialog.getByRole('button', { name: '저장', exact: true }).click();

    // Searching inside a polite live region also proves that the message is announced, not merely
    // drawn.
    const message = page
      .locator('[aria-live="polite"]')
      .getByText('없는 날짜입니다. 다시 확인해주세요.');
    await expect(message).toBeVisible();
    await expect(dialog).toBeVisible();
    // The message fades in; it is read and pictured once it is fully drawn.
    await expect(message).toHaveCSS('opacity', '1');
    await saveShot(page, testInfo, 'typed-date-error.png');
    await expectNoSeriousViolations(page);

    // One day past the last allowed, 3 June 2024. This real date gets the range message instead,
    // and Enter submits it as the save button does.
    await field.fill('2024. 6. 4.');
    await field.press('Enter');
    await expect(
      page.getByText('1900. 1. 1.부터 2024. 6. 3.까지의 날짜를 입력해주세요.', { exact: true }),
    ).toBeVisible();

    // Back on the calendar, the last day that could be read is the one selected.
    await field.fill('2024-02-29');
    // The field now holds a date with dashes and leading zeros, and 2024 is a leap year. Switching
    // back must carry that day over, though it was never saved.
    await dialog.getByRole('button', { name: '달력에서 선택', exact: true }).click();
    await expect(dialog.getByRole('button', { name: '2024년 2월', exact: true })).toBeVisible();
    await expect(dialog.getByText('2024년 2월 29일', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '저장', exact: true }).click();
    await expect(dateField(page, joinLabel)).toHaveText('2024-2-29');
  });

  test('Escape closes the calendar and keeps the date', async ({ page }) => {
    await dateField(page, joinLabel).click();
    const dialog = calendarDialog(page);
    await dialog.getByRole('button', { name: '직접 입력', exact: true }).click();
    // The typed day is valid, so the old date seen at the end can only come from Escape dropping
    // it.
    await dialog.getByRole('textbox', { name: typedLabel, exact: true }).fill('2010. 3. 2.');

    await page.keyboard.press('Escape');

    await expect(dialog).toHaveCount(0);
    await expect(dateField(page, joinLabel)).toHaveText('2023-1-1');
  });

  // January 1900 is the calendar's first month, the one the year list used to skip.
  test('the year list reaches January 1900', async ({ page }) => {
    // The field starts in January 2023, so pickDate only has to choose 1900 in the year list and
    // needs no arrow. It checks the month header and the saved date itself.
    await pickDate(page, joinLabel, 1900, 1, 2);
  });
});

/*
 * Drives the join date's calendar in a real page with the clock held at a known start. Each test
 * opens the calendar through one helper, then moves about in it by its month button, its year list
 * and its two arrows. The checks read accessible names and states, so they cover what a screen
 * reader is told as well as which days and arrows can be used.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  calendarDay,
  calendarDialog,
  dateField,
  expectMainScreen,
  openApp,
  saveShot,
} from './support';

// Today is Saturday 2 January 2027: the join field offers 1900. 1. 1. to today and opens on
// 1 January 2026.
const today = new Date('2027-01-02T10:00:00+09:00');

/**
 * The clock has to be installed before the app opens, or the app would take its first look at the
 * real date and offer other limits.
 */
async function openJoinCalendar(page: Page) {
  await page.clock.install({ time: today });
  await openApp(page, 'interstitial=fail:100');
  await expectMainScreen(page);
  await dateField(page, '입사일을 입력해주세요.').click();
  const dialog = calendarDialog(page);
  await expect(monthButton(dialog, '2026년 1월')).toBeVisible();
  return dialog;
}

/**
 * The exact match matters: "2026년 1월" is also the start of a day's name such as "2026년 1월 1일 목요일".
 */
function monthButton(dialog: ReturnType<typeof calendarDialog>, name: string) {
  return dialog.getByRole('button', { name, exact: true });
}

/**
 * The month button opens the list of years, so `shown` must be the month now on display. Picking a
 * year keeps the month: January 2026 becomes January 2027.
 */
async function showYear(dialog: ReturnType<typeof calendarDialog>, shown: string, year: number) {
  await monthButton(dialog, shown).click();
  await dialog.getByRole('button', { name: String(year), exact: true }).click();
}

test.describe('the calendar’s days and arrows', () => {
  test('each day is named with its weekday; the chosen day says so and today is marked', async ({
    page,
  }, testInfo) => {
    const dialog = await openJoinCalendar(page);
    await expect(calendarDay(dialog, 2026, 1, 1)).toHaveAccessibleName(
      '2026년 1월 1일 목요일, 선택됨',
    );
    await calendarDay(dialog, 2026, 1, 2).click();
    await expect(calendarDay(dialog, 2026, 1, 2)).toHaveAccessibleName(
      '2026년 1월 2일 금요일, 선택됨',
    );
    await expect(calendarDay(dialog, 2026, 1, 1)).toHaveAccessibleName('2026년 1월 1일 목요일');
    // Today lies in January 2027, so nothing in January 2026 may carry the mark, not even the
    // chosen day.
    await expect(dialog.locator('[aria-current]')).toHaveCount(0);

    await showYear(dialog, '2026년 1월', 2027);
    const todayButton = calendarDay(dialog, 2027, 1, 2);
    await expect(todayButton).toHaveAccessibleName('2027년 1월 2일 토요일');
    await expect(todayButton).toHaveAttribute('aria-current', 'date');
    await expect(dialog.locator('[aria-current]')).toHaveCount(1);
    // 3 January is the day after today, the first one past the field's upper limit.
    await expect(calendarDay(dialog, 2027, 1, 3)).toBeDisabled();
    await saveShot(page, testInfo, 'calendar-last-month.png');
  });

  test('다음 stops at the month of today and 이전 at January 1900', async ({ page }) => {
    const dialog = await openJoinCalendar(page);
    const previous = dialog.getByRole('button', { name: '이전', exact: true });
    const next = dialog.getByRole('button', { name: '다음', exact: true });
    await showYear(dialog, '2026년 1월', 2027);
    await expect(monthButton(dialog, '2027년 1월')).toBeVisible();
    await expect(next).toBeDisabled();

    // By the keyboard: the arrow pressed to the last month is disabled, and Tab goes on from it.
    await previous.focus();
    await page.keyboard.press('Enter');
    await expect(monthButton(dialog, '2026년 12월')).toBeVisible();
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(monthButton(dialog, '2027년 1월')).toBeVisible();
    await expect(next).toBeDisabled();
    await page.keyboard.press('Tab');
    await expect(monthButton(dialog, '2027년 1월')).toBeFocused();

    // January 1900 holds the lower limit, so only the way forward stays open.
    await showYear(dialog, '2027년 1월', 1900);
    await expect(monthButton(dialog, '1900년 1월')).toBeVisible();
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();
  });
});

import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

// Opens the preview with the stand-in SDK scripted by `query` (see the README).
export async function openApp(page: Page, query = '') {
  await page.goto(`/${query ? `?${query}` : ''}`);
}

// The main screen, with the start-up interstitial failing at once so nothing waits on it.
export async function openMainScreen(page: Page, query = 'interstitial=fail:100') {
  await openApp(page, query);
  await expectMainScreen(page);
}

export async function calculateOnFirstTab(page: Page) {
  await amountField(page, '최근 3개월의 월 급여를 입력해주세요.').pressSequentially('3000000');
  await calculateButton(page).click();
  await expect(resultHeading(page)).toBeVisible();
}

// axe-core's default rules; a serious or critical finding fails the screen. Each finding is
// listed with the elements it names, so a failure says what to mend.
export async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(serious).toEqual([]);
}

export function calculateButton(page: Page) {
  return page.getByRole('button', { name: '계산하기', exact: true });
}

export function loadingText(page: Page) {
  return page.getByText('광고를 로딩중입니다.');
}

export function interstitial(page: Page) {
  return page.getByText('전면 광고', { exact: true });
}

export async function adsLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __adsLog?: string[] }).__adsLog ?? []);
}

export async function expectMainScreen(page: Page, timeout = 5_000) {
  await expect(calculateButton(page).first()).toBeVisible({ timeout });
  await expect(loadingText(page)).toHaveCount(0);
}

// A person has touched the page before reaching for back; browsers only keep the page's own
// history entry once they have.
export async function touchPage(page: Page) {
  await page.getByText('Pellaro').click();
}

// The tab pages sit side by side and the one out of view is hidden from assistive technology;
// role queries, like a screen reader, only reach the page in view. A date field's name starts
// with its label and goes on with the date it shows.
export function dateField(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)} `) });
}

export function amountField(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

// Under "아니오" each pay field is named by its month: "2개월째 (2026-11-2 ~ 2026-12-1) 월 급여".
export function monthPayField(page: Page, month: 1 | 2 | 3) {
  const name = new RegExp(
    `^${month}개월째 \\(\\d{4}(-\\d{1,2}){2} ~ \\d{4}(-\\d{1,2}){2}\\) 월 급여$`,
  );
  return page.getByRole('textbox', { name });
}

export function tab(page: Page, title: string) {
  return page.getByRole('tab', { name: title, exact: true });
}

// The bar at the bottom announces itself politely; a field label, or the line under the field a
// refusal points at, may carry the same words.
export function bottomMessage(page: Page, text: string) {
  return page
    .locator('[aria-live="polite"]:not([data-testid="field-problem"])')
    .getByText(text, { exact: true });
}

// The line under a field, in its error style.
export function fieldProblem(page: Page, text: string) {
  return page.getByTestId('field-problem').getByText(text, { exact: true });
}

export function reviewDialogTitle(page: Page) {
  return page.getByRole('heading', { name: '리뷰', exact: true });
}

export function reviewButton(page: Page) {
  return page.getByRole('button', { name: '만족스러우셨다면 리뷰를 남겨주세요' });
}

// The value on the right of a result row, found through the title on its left.
export function resultValue(page: Page, title: string, value: string) {
  return page.getByText(title, { exact: true }).locator('..').getByText(value, { exact: true });
}

// Each tab keeps its result section from the start, out of sight until a result is shown: only
// a shown one counts.
export function resultHeading(page: Page) {
  return page.getByText('계산결과', { exact: true }).filter({ visible: true });
}

// The delayed scroll brings the top of the result section to the top of the page under the tabs.
export async function expectResultScrolledToTop(page: Page) {
  await expect
    .poll(async () => {
      const heading = await resultHeading(page).boundingBox();
      const tabBar = await page.getByRole('tablist').boundingBox();
      if (!heading || !tabBar) return Number.POSITIVE_INFINITY;
      // The section opens with a 16-high gap above its heading.
      return Math.abs(heading.y - 16 - (tabBar.y + tabBar.height));
    })
    .toBeLessThan(2);
}

export async function openHistory(page: Page) {
  await page.getByRole('button', { name: '계산 기록', exact: true }).click();
  await expect(page.getByText('계산 기록', { exact: true })).toBeVisible();
}

// An entry is named by all its texts, from its stamp to its figures; its delete button by the
// stamp, the tab and the 예상 퇴직금 it lists, then "삭제".
export function historyEntries(page: Page) {
  return page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 평균.* 예상 퇴직금 / });
}

export function historyDeleteButtons(page: Page) {
  return page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 평균.* [\d,]+원 삭제$/ });
}

// The headless browser has no share sheet on every system: the copy path is the one tested.
export async function copyInsteadOfSharing(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

// What 결과 공유하기 put on the clipboard, line by line.
export async function sharedLines(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: '결과 공유하기' }).click();
  await expect(bottomMessage(page, '계산 결과를 복사했습니다.')).toBeVisible();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

// The calendar's month header reads like "2024년 5월".
function monthHeaderName(month: number, year: number) {
  return `${year}년 ${month}월`;
}

// Picks a day the way a person does: open the field, choose the year in the year list when it
// differs, step to the month with the arrows, tap the day and save.
export async function pickDate(
  page: Page,
  label: string,
  year: number,
  month: number,
  day: number,
) {
  await dateField(page, label).click();
  const dialog = calendarDialog(page);
  const header = dialog.getByRole('button', { name: /^\d{4}년 \d{1,2}월$/ });
  await expect(header).toBeVisible();
  const shownText = (await header.getAttribute('aria-label')) ?? '';
  const shown = /^(\d{4})년 (\d{1,2})월$/.exec(shownText);
  if (!shown) throw new Error(`unexpected calendar header "${shownText}"`);
  const shownYear = Number(shown[1]);
  const shownMonth = Number(shown[2]);
  if (shownYear !== year) {
    await header.click();
    await dialog.getByRole('button', { name: String(year), exact: true }).click();
    await expect(
      dialog.getByRole('button', { name: monthHeaderName(shownMonth, year), exact: true }),
    ).toBeVisible();
  }
  for (let current = shownMonth; current !== month;) {
    const forward = month > current;
    await dialog.getByRole('button', { name: forward ? '다음' : '이전', exact: true }).click();
    current += forward ? 1 : -1;
    await expect(
      dialog.getByRole('button', { name: monthHeaderName(current, year), exact: true }),
    ).toBeVisible();
  }
  await calendarDay(dialog, year, month, day).click();
  await dialog.getByRole('button', { name: '저장', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dateField(page, label)).toHaveText(`${year}-${month}-${day}`);
}

// The later chunk of the page (the calendar, the corrections fields, the after-tax section), its
// requests failing as on a lost connection until `letThrough`; `requests` counts them all.
export async function failLaterChunk(page: Page) {
  let failing = true;
  let requests = 0;
  await page.route('**/_expo/static/js/web/deferred-chunk-*.js', (route) => {
    requests += 1;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    requests: () => requests,
    letThrough: () => {
      failing = false;
    },
  };
}

// Reads a preference the app stored; the web build keeps them in localStorage.
export async function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`SharedPrefKeys.${name}`), key);
}

// Every shot lands in the test's output folder and is listed with the test in the report;
// SAVE_SHOTS names a folder for extra copies that someone wants to look at outside the test run.
export async function saveShot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(name) });
  await testInfo.attach(name, { path: testInfo.outputPath(name), contentType: 'image/png' });
  const copies = process.env.SAVE_SHOTS;
  if (copies) {
    await mkdir(copies, { recursive: true });
    await copyFile(testInfo.outputPath(name), join(copies, name));
  }
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function calendarDialog(page: Page) {
  return page.getByRole('dialog', { name: '날짜 선택', exact: true });
}

// A day of the open calendar, named like "2027년 1월 2일 토요일" and, when chosen, ", 선택됨" after.
export function calendarDay(dialog: Locator, year: number, month: number, day: number) {
  return dialog.getByRole('button', {
    name: new RegExp(`^${year}년 ${month}월 ${day}일 [일월화수목금토]요일(, 선택됨)?$`),
  });
}

// Types a day into the open calendar's text field and saves it.
export async function typeDate(page: Page, label: string, text: string) {
  await dateField(page, label).click();
  const dialog = calendarDialog(page);
  await dialog.getByRole('button', { name: '직접 입력', exact: true }).click();
  const field = dialog.getByRole('textbox', { name: '날짜 (연. 월. 일.)', exact: true });
  await field.fill(text);
  await dialog.getByRole('button', { name: '저장', exact: true }).click();
}

import { expect, type Page } from '@playwright/test';

// Opens the preview with the stand-in SDK scripted by `query` (see the README).
export async function openApp(page: Page, query = '') {
  await page.goto(`/${query ? `?${query}` : ''}`);
}

export function calculateButton(page: Page) {
  return page.getByRole('button', { name: '계산하기' });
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

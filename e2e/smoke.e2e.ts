/*
 * Checks that the root page loads and shows the app's name.
 */
import { expect, test } from '@playwright/test';

test('the preview opens on the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('퇴직금 계산기')).toBeVisible();
});

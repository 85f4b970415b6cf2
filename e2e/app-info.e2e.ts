/*
 * Checks the drawer's version line, its privacy settings row and its policy page. The query string
 * decides whether the settings row exists and whether its form can load, and the ads log shows
 * which calls were made behind the screen. Closing is checked along with opening: the drawer must
 * be gone after its rows have been used.
 */
import { expect, test, type Page } from '@playwright/test';

import appConfig from '../app.json';
import { adsLog, calculateButton, openMainScreen, touchPage } from './support';

const settingsRow = (page: Page) => page.getByRole('button', { name: '개인정보 보호 설정' });
const policyRow = (page: Page) => page.getByRole('button', { name: '개인정보처리방침' });
const drawer = (page: Page) => page.getByRole('dialog', { name: '메뉴', exact: true });
const consentForm = (page: Page) =>
  page.getByRole('dialog', { name: '광고 개인정보 동의 (테스트)' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '메뉴 열기' }).click();
  await expect(policyRow(page)).toBeVisible();
}

test.describe('the app’s own rows in the drawer', () => {
  test('without privacy options there is no settings row; the version is app.json’s', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDrawer(page);
    // The expected text is built from app.json itself, so a new version number needs no change
    // here.
    const { version, android } = appConfig.expo;
    await expect(
      drawer(page).getByText(`앱 버전 ${version} (${android.versionCode})`),
    ).toBeVisible();
    // The log shows that the answer had already come in. A count of 0 passes at once, so by itself
    // it could not tell a missing row from one still to appear.
    expect(await adsLog(page)).toContain('privacyOptionsRequired:false');
    await expect(settingsRow(page)).toHaveCount(0);
  });

  test('privacy=required: the settings row opens the stand-in form and closes the drawer', async ({
    page,
  }) => {
    await openMainScreen(page, 'interstitial=fail:100&privacy=required');
    await openDrawer(page);
    await settingsRow(page).click();

    await expect(consentForm(page)).toBeVisible();
    expect(await adsLog(page)).toContain('showPrivacyOptionsForm');
    await consentForm(page).getByRole('button', { name: '동의' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    expect(await adsLog(page)).toContain('privacyOptionsFormDismissed:obtained');
    await expect(settingsRow(page)).toBeHidden();
  });

  test('a form that cannot load says so at the bottom', async ({ page }) => {
    await openMainScreen(page, 'interstitial=fail:100&privacy=formfail');
    await openDrawer(page);
    await settingsRow(page).click();
    await expect(page.getByText('개인정보 보호 설정을 열지 못했습니다.')).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
  });

  test('the policy page opens from the drawer, and back returns to the tabs', async ({ page }) => {
    await openMainScreen(page);
    // The page needs a user gesture before goBack, or the browser may skip the history entry the
    // app added.
    await touchPage(page);
    await openDrawer(page);
    await policyRow(page).click();
    await expect(page.getByRole('heading', { name: '1. 기기 안에만 저장하는 정보' })).toBeVisible();
    // The title has the same words as the drawer's row, so one visible match means the drawer no
    // longer shows its own.
    await expect(
      page.getByText('개인정보처리방침', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);

    await page.goBack();
    await expect(calculateButton(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '1. 기기 안에만 저장하는 정보' })).toHaveCount(
      0,
    );
    // Back must be used up by leaving the policy page and not go on to the exit question.
    await expect(page.getByText('종료하시겠습니까?')).toHaveCount(0);
    await expect(policyRow(page)).toBeHidden();
  });
});

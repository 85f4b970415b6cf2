/*
 * Follows the app from launch to exit: the consent form, the loading screen with its full-screen
 * ad, the main screen and the exit sheet. The query passed to `openApp` scripts how consent and
 * ads behave and after how many milliseconds, and the ads log tells which steps ran. Tests on
 * timing start their own clock once `openApp` has returned and compare real elapsed time with the
 * 7-second limit on waiting for an ad.
 */
import { expect, test } from '@playwright/test';

import {
  adsLog,
  calculateButton,
  dateField,
  expectMainScreen,
  interstitial,
  loadingText,
  openApp,
  touchPage,
} from './support';

test.describe('start-up chain', () => {
  test('consent gate, loading screen, then the main screen, and back never returns', async ({
    page,
  }) => {
    await openApp(page, 'interstitial=fail:1500');
    await expect(loadingText(page)).toBeVisible();
    await expect(page).toHaveTitle('퇴직금 계산기');
    await expectMainScreen(page);
    await expect(page).toHaveTitle('퇴직금 계산기');
    const log = await adsLog(page);
    // The log keeps the order of events, so comparing positions shows that the ads were started
    // after the consent update.
    expect(log.indexOf('startAds')).toBeGreaterThan(log.indexOf('consentInfoUpdated'));
    expect(log).toContain('setAdsMuted:true');

    await touchPage(page);
    await page.goBack();
    await expect(page.getByText('종료하시겠습니까?')).toBeVisible();
    await expect(loadingText(page)).toHaveCount(0);
    // With the sheet open, a second back closes it and leaves the main screen, not the loading
    // screen, underneath.
    await page.goBack();
    await expect(page.getByText('종료하시겠습니까?')).toHaveCount(0);
    await expect(calculateButton(page).first()).toBeVisible();
    await expect(loadingText(page)).toHaveCount(0);
  });

  // A slow phone's CPU, so that the build only gets done if nothing on the gate keeps
  // interrupting it.
  test('the main screen is built, hidden and idle, while the consent form waits', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openApp(page, 'consent=required&interstitial=fail:100');
    await expect(page.getByText('광고 개인정보 동의 (테스트)')).toBeVisible({ timeout: 10_000 });
    // Role queries skip hidden elements by default, so `includeHidden` is needed to find the
    // button at all. Attached and hidden together mean the screen exists behind the form without
    // being shown.
    const built = page.getByRole('button', { name: '계산하기', exact: true, includeHidden: true });
    await expect(built.first()).toBeAttached({ timeout: 10_000 });
    await expect(built.first()).toBeHidden();
    const log = await adsLog(page);
    expect(log).not.toContain('startAds');
    expect(log).not.toContain('loadBanner');

    await page.getByRole('button', { name: '동의' }).click();
    // The CPU is still slowed four times here, hence the longer limit.
    await expectMainScreen(page, 10_000);
  });

  test('an interstitial loaded at 2 s is shown at once over the main screen, once', async ({
    page,
  }) => {
    await openApp(page, 'interstitial=load:2000');
    const started = Date.now();
    await expect(interstitial(page)).toBeVisible({ timeout: 5_000 });
    // The bound lies under 7 seconds, so an ad that waited for the time limit instead of appearing
    // on load would fail here.
    expect(Date.now() - started).toBeLessThan(6_000);
    await page.getByRole('button', { name: '닫기' }).click();
    await expectMainScreen(page);

    const payField = page.getByLabel('최근 3개월의 월 급여를 입력해주세요.');
    await payField.pressSequentially('3000000');
    // Past the 7-second mark: no second page change wipes the page.
    await page.waitForTimeout(Math.max(0, 8_000 - (Date.now() - started)));
    await expect(payField).toHaveValue('3,000,000');
    expect((await adsLog(page)).filter((entry) => entry === 'showInterstitial')).toHaveLength(1);
  });

  test('an interstitial that fails at 1 s moves on at once without an ad', async ({ page }) => {
    await openApp(page, 'interstitial=fail:1000');
    const started = Date.now();
    await expectMainScreen(page);
    // Again under the 7-second limit: the failure itself, not the timeout, has to move the app on.
    expect(Date.now() - started).toBeLessThan(5_000);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('with no answer the main screen comes at 7 s, and an ad loading at 9 s is not shown', async ({
    page,
  }) => {
    await openApp(page, 'interstitial=load:9000');
    const started = Date.now();
    await expect(loadingText(page)).toBeVisible();
    await expectMainScreen(page, 10_000);
    // The bound is 6.5 and not 7 seconds because `started` is taken after the page has opened,
    // when part of the wait may already be over.
    expect(Date.now() - started).toBeGreaterThan(6_500);
    await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - started)));
    // Shows that the ad really did load in the meantime; without this, its absence on the next
    // line would prove nothing.
    expect(await adsLog(page)).toContain('interstitialLoaded');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(calculateButton(page).first()).toBeVisible();
  });
});

test.describe('consent', () => {
  test('the form comes back after each dismissal while required, then the chain goes on', async ({
    page,
  }) => {
    await openApp(page, 'consent=required:2&interstitial=fail:100');
    const form = page.getByText('광고 개인정보 동의 (테스트)');
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: '닫기' }).click();
    await expect(form).toBeVisible();
    expect(await adsLog(page)).not.toContain('startAds');
    await page.getByRole('button', { name: '동의' }).click();
    await expectMainScreen(page);
    const log = await adsLog(page);
    // The form looks the same both times, so the visibility check after 닫기 could still be seeing
    // the first one. The log is what proves it was shown again.
    expect(log.filter((entry) => entry === 'consentFormShown').length).toBeGreaterThanOrEqual(2);
    expect(log.filter((entry) => entry === 'startAds')).toHaveLength(1);
  });

  test('a failed consent update goes straight on without starting the SDK', async ({ page }) => {
    await openApp(page, 'consent=fail&interstitial=fail:100');
    await expectMainScreen(page);
    const log = await adsLog(page);
    expect(log).toContain('consentInfoUpdateFailed');
    expect(log).not.toContain('startAds');
  });
});

test.describe('exit sheet', () => {
  test('back before the native ad loads shows the icon; after it loads, the ad', async ({
    page,
  }) => {
    await openApp(page, 'interstitial=fail:100&native=load:4000');
    await expectMainScreen(page);
    await touchPage(page);
    await page.goBack();
    const sheetTitle = page.getByText('종료하시겠습니까?');
    await expect(sheetTitle).toBeVisible();
    await expect(page.getByLabel('테스트 광고 네이티브')).toHaveCount(0);
    await page.goBack();
    await expect(sheetTitle).toHaveCount(0);

    // Waits for the load event itself, since the time already spent on the first round of back
    // presses varies. The next back then has to open the sheet with the ad in it.
    await expect.poll(() => adsLog(page), { timeout: 8_000 }).toContain('nativeLoaded');
    await page.goBack();
    await expect(sheetTitle).toBeVisible();
    await expect(page.getByLabel('테스트 광고 네이티브')).toBeVisible();
  });

  test('browser back with the calendar open closes the calendar, not the app', async ({ page }) => {
    await openApp(page, 'interstitial=fail:100');
    await expectMainScreen(page);
    await dateField(page, '입사일을 입력해주세요.').click();
    // The locator has no name, so the later count of zero covers any dialog, the exit sheet
    // included.
    const calendar = page.getByRole('dialog');
    await expect(calendar).toBeVisible();

    await page.goBack();

    await expect(calendar).toHaveCount(0);
    await expect(page.getByText('종료하시겠습니까?')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('종료하시겠습니까?')).toBeVisible();
  });
});

/*
 * Checks when the app asks for a review and what each way of closing the question leaves behind.
 * Tests move through numbered launches with launch, press the button with calculate, then expect
 * the dialog or its absence. The launch count, the time of a refusal and the review flag live in
 * the browser's storage, which survives a reload but starts empty in each test, so every test
 * begins at launch 1.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  expectMainScreen,
  openApp,
  resultHeading,
  reviewButton,
  reviewDialogTitle,
  storedPref,
} from './support';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
/**
 * 86,400,000 milliseconds make a day, so this is 1,296,000,000.
 */
const fifteenDaysMs = 15 * 86_400_000;
const playListing = 'https://play.google.com/store/apps/details?id=com.pellaro.severancepay';

/**
 * Call it with 1, 2, 3 in order: the first opens the app and the later ones reload it, which keeps
 * the storage. The count is polled because it may be written after the main screen shows, and
 * compared as text because storage holds strings.
 */
async function launch(page: Page, launchNum: number) {
  if (launchNum === 1) await openApp(page, 'interstitial=fail:100');
  else await page.reload();
  await expectMainScreen(page);
  await expect.poll(() => storedPref(page, 'launchNum')).toBe(String(launchNum));
}

// A calculation with the default dates (more than a year apart on any day) and a typed pay.
async function calculate(page: Page) {
  const pay = amountField(page, payLabel);
  // Types only into an empty field. On a second call in the same run the amount is still there,
  // and more digits would be typed into it.
  if ((await pay.inputValue()) === '') await pay.pressSequentially('3000000');
  await calculateButton(page).click();
  await expect(resultHeading(page)).toBeVisible();
}

// The prompt check runs on what the app already holds in memory, in the moments after the
// press: two frames after the result is drawn, a dialog it decided on is drawn too.
async function expectNoReviewDialog(page: Page) {
  await expect(resultHeading(page)).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  // A count of 0 is met at once when the dialog has yet to appear, so without the two frames above
  // this line could pass too early.
  await expect(reviewDialogTitle(page)).toHaveCount(0);
}

async function expectReviewDialog(page: Page) {
  await expect(reviewDialogTitle(page)).toBeVisible();
  // The pattern allows any white space, a line break included, between the two sentences.
  await expect(page.getByText(/^앱이 마음에 드셨나요\?\s+더욱 꾸준한 업데이트를/)).toBeVisible();
}

test.describe('review prompt', () => {
  // The assertions sit in launch, which checks the stored number each time.
  test('the launch count is kept across reloads', async ({ page }) => {
    await launch(page, 1);
    await launch(page, 2);
    await launch(page, 3);
  });

  test('the first launch never asks for a review', async ({ page }) => {
    await launch(page, 1);
    await calculate(page);
    await expectNoReviewDialog(page);
    // A second calculation in the same run shows that it is the launch that counts, not the number
    // of results.
    await calculate(page);
    await expectNoReviewDialog(page);
    await expect(reviewButton(page)).toBeVisible();
  });

  test('the second launch asks; "아니오" holds the next prompts back for 15 days', async ({
    page,
  }) => {
    // Installed before the first launch, so the page runs on the controllable clock that is moved
    // 15 days on below.
    await page.clock.install();
    await launch(page, 1);
    await launch(page, 2);
    await calculate(page);
    await expectReviewDialog(page);

    await page.getByRole('button', { name: '아니오', exact: true }).click();

    await expect(reviewDialogTitle(page)).toHaveCount(0);
    await expect.poll(() => storedPref(page, 'lastReviewNotiTimestamp')).not.toBeNull();
    const declinedAt = Number(await storedPref(page, 'lastReviewNotiTimestamp'));
    // Read from the page, whose clock is the one the app stamped the refusal with. The stamp must
    // be no later than now and less than a minute old.
    const now = await page.evaluate(() => Date.now());
    expect(declinedAt).toBeLessThanOrEqual(now);
    expect(now - declinedAt).toBeLessThan(60_000);
    expect(await storedPref(page, 'isReviewed')).toBeNull();
    await expect(reviewButton(page)).toBeVisible();

    await calculate(page);
    await expectNoReviewDialog(page);

    // The hold outlasts the run: a new launch reads the stored time.
    await launch(page, 3);
    await calculate(page);
    await expectNoReviewDialog(page);

    // Moves the date without a reload, so the third launch, refused a moment ago, asks again
    // within the same run.
    await page.clock.setSystemTime(declinedAt + fifteenDaysMs);
    await calculate(page);
    await expectReviewDialog(page);
  });

  test('"예" stores the review, opens the Play listing and the review button goes', async ({
    page,
    context,
  }) => {
    // The listing tab is answered here, so the test never leaves the machine.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }),
    );
    await launch(page, 1);
    await launch(page, 2);
    await calculate(page);
    await expectReviewDialog(page);
    // Drawn behind the dialog, and out of screen readers' reach until it closes.
    await expect(
      page.getByRole('button', { name: '만족스러우셨다면 리뷰를 남겨주세요', includeHidden: true }),
    ).toBeVisible();
    await expect(reviewButton(page)).toHaveCount(0);

    // The wait starts before the press; begun afterwards, it could miss a tab that opens at once.
    const listing = context.waitForEvent('page');
    await page.getByRole('button', { name: '예', exact: true }).click();

    expect((await listing).url()).toBe(playListing);
    await expect(reviewDialogTitle(page)).toHaveCount(0);
    await expect.poll(() => storedPref(page, 'isReviewed')).toBe('true');
    await expect(reviewButton(page)).toHaveCount(0);
    await expect(resultHeading(page)).toBeVisible();

    // With the review stored, a further result in the same run brings no question.
    await calculate(page);
    await expectNoReviewDialog(page);
  });

  test('browser back closes the dialog without an answer, and only the next back asks to quit', async ({
    page,
  }) => {
    await launch(page, 1);
    await launch(page, 2);
    await calculate(page);
    await expectReviewDialog(page);

    // No extra touch is needed before going back, as calculate has already typed and clicked in
    // the page.
    await page.goBack();

    await expect(reviewDialogTitle(page)).toHaveCount(0);
    await expect(page.getByText('종료하시겠습니까?')).toHaveCount(0);
    // Closing by back is no answer, so the review flag stays unset.
    expect(await storedPref(page, 'isReviewed')).toBeNull();
    await page.goBack();
    await expect(page.getByText('종료하시겠습니까?')).toBeVisible();
  });
});

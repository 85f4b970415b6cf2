/*
 * Opens the app's screens and dialogs one by one, runs the axe-core check on them and saves a
 * picture, first in the light and then in the dark colour scheme; a second group works the radios
 * and dialogs by keyboard alone. A table pairs a screen's name with the function that reaches it,
 * and a loop turns the pairs into tests. Those functions end by waiting for something that shows
 * the screen has arrived, because the check starts as soon as they return. The query strings
 * passed to the open helpers choose how the ads, consent and privacy parts behave, so states that
 * rarely occur can be reached at will.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  calculateOnFirstTab,
  calendarDialog,
  dateField,
  expectMainScreen,
  expectNoSeriousViolations,
  interstitial,
  loadingText,
  monthPayField,
  openApp,
  openMainScreen,
  reviewDialogTitle,
  saveShot,
  tab,
  touchPage,
} from './support';

const exitQuestion = '종료하시겠습니까?';

// Each tab draws its title twice, for the selected and the plain look, and cross-fades them while
// the pages slide; halfway, both copies are on screen. The check reads the bar once it rests.
async function tabLabelsSettled(page: Page) {
  // Reads the computed opacity again and again until no layer is part-way: '0' and '1' pass, '0.4'
  // does not. The selector finds layers by their inline style, so if the fade were styled through
  // a class the list would be empty, and every() is true of an empty list.
  await expect
    .poll(() =>
      page
        .getByRole('tablist')
        .evaluate((bar) =>
          [...bar.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((layer) =>
            ['0', '1'].includes(getComputedStyle(layer).opacity),
          ),
        ),
    )
    .toBe(true);
}

/**
 * Leaves the group unfolded with one period added. The new period's start button is matched by the
 * beginning of its name, because more text follows the label there.
 */
async function openCorrectionsWithPeriod(page: Page) {
  await openMainScreen(page);
  await page.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }).click();
  await page.getByRole('button', { name: '기간 추가' }).click();
  await expect(page.getByRole('button', { name: /^제외기간 1 시작일 / })).toBeVisible();
}

async function openHistoryWithEntry(page: Page) {
  await openMainScreen(page);
  await calculateOnFirstTab(page);
  await page.getByRole('button', { name: '계산 기록', exact: true }).click();
  await expect(page.getByRole('button', { name: '전체 삭제' })).toBeVisible();
}

async function openExitSheet(page: Page) {
  // The interstitial is made to fail so that it does not stand in front of the main screen, while
  // the native ad is given a load setting of its own.
  await openMainScreen(page, 'interstitial=fail:100&native=load:100');
  // The touch has to come before going back: Chromium may pass over history entries that a page
  // added without any user gesture, and then goBack would leave the app instead of asking the
  // question.
  await touchPage(page);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: exitQuestion })).toBeVisible();
  await expect(page.getByText('자세히 보기')).toBeVisible();
}

// Every screen and dialog, each opened as a person would reach it and checked once it rests.
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the consent form',
    async (page) => {
      // This screen and the next two come before the main screen, so they use openApp, which does
      // not have to get past them as openMainScreen does.
      await openApp(page, 'consent=required:1&interstitial=fail:100');
      await expect(page.getByRole('dialog', { name: '광고 개인정보 동의 (테스트)' })).toBeVisible();
    },
  ],
  [
    'the loading screen',
    async (page) => {
      await openApp(page, 'interstitial=never');
      await expect(loadingText(page)).toBeVisible();
    },
  ],
  [
    'the interstitial',
    async (page) => {
      await openApp(page, 'interstitial=load:100');
      await expect(interstitial(page)).toBeVisible();
    },
  ],
  [
    'the first tab',
    async (page) => {
      await openMainScreen(page);
      // Either form of the banner will do. Both locators may match at once, and first() keeps
      // Playwright's strict mode from failing on two elements.
      await expect(
        page.getByText('테스트 광고 배너').or(page.getByLabel('테스트 광고 배너')).first(),
      ).toBeVisible();
    },
  ],
  [
    'a result with its after-tax steps open',
    async (page) => {
      await openMainScreen(page);
      await calculateOnFirstTab(page);
      await page.getByRole('button', { name: '계산 과정 보기' }).click();
      await expect(page.getByRole('button', { name: '계산 과정 보기' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await expect(page.getByText('다른 계산기도 있어요.')).toBeVisible();
    },
  ],
  [
    'the second tab',
    async (page) => {
      await openMainScreen(page);
      await tab(page, '평균(통상)임금 입력').click();
      await expect(amountField(page, '1일 평균임금을 입력해주세요.')).toBeVisible();
      await tabLabelsSettled(page);
    },
  ],
  ['the corrections group with a period', openCorrectionsWithPeriod],
  [
    'the list of reasons',
    async (page) => {
      await openCorrectionsWithPeriod(page);
      await page.getByRole('button', { name: /^제외기간 1 사유 / }).click();
      await expect(page.getByRole('dialog', { name: '제외 사유 선택' })).toBeVisible();
    },
  ],
  [
    'the calendar',
    async (page) => {
      await openMainScreen(page);
      await dateField(page, '입사일을 입력해주세요.').click();
      await expect(calendarDialog(page)).toBeVisible();
      await expect(page.getByRole('button', { name: '저장', exact: true })).toBeVisible();
    },
  ],
  [
    'the calendar’s year list',
    async (page) => {
      await openMainScreen(page);
      await dateField(page, '입사일을 입력해주세요.').click();
      const dialog = calendarDialog(page);
      // The heading names the month shown, such as 2024년 6월. No clock is set here, so the pattern
      // accepts whatever month the calendar opens on.
      await dialog.getByRole('button', { name: /^\d{4}년 \d{1,2}월$/ }).click();
      // Being in the document is enough here; the entry for 1900 need not be visible for the list
      // to count as open.
      await expect(dialog.getByRole('button', { name: '1900', exact: true })).toBeAttached();
    },
  ],
  [
    'the calendar typing a day',
    async (page) => {
      await openMainScreen(page);
      await dateField(page, '입사일을 입력해주세요.').click();
      await calendarDialog(page).getByRole('button', { name: '직접 입력', exact: true }).click();
      await expect(page.getByRole('textbox', { name: '날짜 (연. 월. 일.)' })).toBeVisible();
    },
  ],
  [
    'the drawer of other apps',
    async (page) => {
      // The privacy setting is what brings the 개인정보 보호 설정 row into the drawer; without it the
      // check would miss that row.
      await openMainScreen(page, 'interstitial=fail:100&privacy=required');
      await page.getByRole('button', { name: '메뉴 열기' }).click();
      await expect(page.getByRole('button', { name: '더 다양한 앱 보기' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: '개인정보 보호 설정' })).toBeVisible();
    },
  ],
  [
    'the privacy policy',
    async (page) => {
      await openMainScreen(page);
      await page.getByRole('button', { name: '메뉴 열기' }).click();
      await page.getByRole('button', { name: '개인정보처리방침' }).click();
      await expect(page.getByRole('link', { name: 'Google 개인정보처리방침' })).toBeVisible();
    },
  ],
  ['the exit sheet', openExitSheet],
  [
    'the closed notice',
    async (page) => {
      await openExitSheet(page);
      await page.getByRole('button', { name: '종료하기' }).click();
      await expect(page.getByText('앱이 종료되었습니다.')).toBeVisible();
    },
  ],
  [
    'the review dialog',
    async (page) => {
      // The second launch is the first that may ask for a review.
      await openMainScreen(page);
      // A reload keeps the storage of the test's browser context, so the app sees a second launch.
      // Playwright gives a test a fresh context, which is why the first launch has to be played
      // here too.
      await page.reload();
      await expectMainScreen(page);
      await calculateOnFirstTab(page);
      await expect(reviewDialogTitle(page)).toBeVisible();
    },
  ],
  [
    'the 입력 초기화 question',
    async (page) => {
      await openMainScreen(page);
      // The filter picks the button on the tab in view; if a copy on the other tab matched as
      // well, strict mode would refuse the click.
      await page.getByRole('button', { name: '입력 초기화' }).filter({ visible: true }).click();
      await expect(
        page.getByRole('dialog', { name: '입력한 내용을 모두 지울까요?' }),
      ).toBeVisible();
    },
  ],
  ['the history', openHistoryWithEntry],
  [
    'the history’s 전체 삭제 question',
    async (page) => {
      await openHistoryWithEntry(page);
      await page.getByRole('button', { name: '전체 삭제' }).click();
      await expect(page.getByRole('dialog', { name: '계산 기록을 모두 지울까요?' })).toBeVisible();
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe-core finds nothing serious, ${colorScheme}`, () => {
    test.use({ colorScheme });

    // The name becomes part of the test title, and Playwright rejects two tests with the same
    // title in one group, so names in the table must differ.
    for (const [name, open] of screens) {
      test(`on ${name}`, async ({ page }, testInfo) => {
        await open(page);
        await expectNoSeriousViolations(page);
        // \W also matches Hangul, so 'the 입력 초기화 question' is saved as 'the-question'. Names that
        // differ only in their Korean words would end up with the same file name.
        await saveShot(page, testInfo, `${colorScheme}-${name.replace(/\W+/g, '-')}.png`);
      });
    }
  });
}

test.describe('the keyboard alone', () => {
  test('toggles the pay-same radios with Space and Enter', async ({ page }) => {
    await openMainScreen(page);
    const yes = page.getByRole('radio', { name: '예', exact: true });
    const no = page.getByRole('radio', { name: '아니오', exact: true });
    await expect(yes).toHaveAttribute('aria-checked', 'true');

    await no.focus();
    await page.keyboard.press('Space');
    await expect(no).toHaveAttribute('aria-checked', 'true');
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    // 아니오 asks for the pay month by month, so a second month's field is the sign that the choice
    // took effect and not just the radio's mark. Going back to 예 must take that field out of the
    // document, not merely hide it.
    await expect(monthPayField(page, 2)).toBeVisible();

    await yes.focus();
    await page.keyboard.press('Enter');
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    await expect(monthPayField(page, 2)).toHaveCount(0);
  });

  test('Escape closes the exit sheet and the review dialog, and only them', async ({ page }) => {
    await openMainScreen(page);
    await page.reload();
    await expectMainScreen(page);
    // The review dialog needs the second launch and then a result. These presses also give the
    // reloaded page the user gesture that goBack relies on further down.
    await calculateOnFirstTab(page);
    await expect(reviewDialogTitle(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(reviewDialogTitle(page)).toHaveCount(0);

    await page.goBack();
    const sheet = page.getByRole('dialog', { name: exitQuestion });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // On the screen itself Escape asks nothing.
    await page.keyboard.press('Escape');
    await expect(calculateButton(page).first()).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });
});

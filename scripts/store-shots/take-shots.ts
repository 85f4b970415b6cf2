import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  expectResultScrolledToTop,
  historyEntries,
  openHistory,
  openMainScreen,
  pickDate,
  resultHeading,
  tab,
} from '../../e2e/support';

const outDir = join(__dirname, '..', '..', 'store-shots');

// The planner section comes under a result's after-tax box; until the app has it, its shot is
// left out.
const plannerTitle = '퇴사일에 따라 달라지는 금액';

// Brings a text of the shown tab to the top of its column, with `above` pixels of what is above it.
async function scrollToTop(text: Locator, above = 24) {
  await text.evaluate((element, offset) => {
    element.scrollIntoView({ block: 'start' });
    let scroller = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollBy(0, -offset);
  }, above);
}

// Nothing focused, hovered or moving: a focus ring, a hover shade or a ripple caught half way
// would show.
async function settle(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.mouse.move(0, page.viewportSize()!.height - 1);
  await page.waitForTimeout(400);
}

test('the store screenshots', async ({ page }, testInfo) => {
  const [size, scheme] = [
    testInfo.project.name.replace(/-(light|dark)$/, ''),
    testInfo.project.name.endsWith('dark') ? 'dark' : 'light',
  ];
  const dir = join(outDir, size);
  await mkdir(dir, { recursive: true });
  let shots = 0;
  async function shot(name: string) {
    await settle(page);
    shots += 1;
    await page.screenshot({ path: join(dir, `${scheme}-${shots}-${name}.png`) });
  }

  await openMainScreen(page, 'ads=none');
  await pickDate(page, '입사일을 입력해주세요.', 2019, 3, 4);
  await pickDate(page, '퇴사일을 입력해주세요.', 2026, 5, 29);
  await amountField(page, '최근 3개월의 월 급여를 입력해주세요.').pressSequentially('3400000');
  await amountField(page, '연 상여금을 입력해주세요.(선택사항)').pressSequentially('4000000');
  // From 입력 초기화 down: the dates and the pay, as typed.
  await scrollToTop(page.getByText('입사일을 입력해주세요.', { exact: true }).first(), 64);
  await shot('main');

  await calculateButton(page).first().click();
  await expect(resultHeading(page)).toBeVisible();
  // The app brings the result up itself first.
  await expectResultScrolledToTop(page);
  await scrollToTop(page.getByText('세금 공제 후 예상 수령액', { exact: true }));
  await shot('after-tax');

  const planner = page.getByText(plannerTitle, { exact: true }).filter({ visible: true });
  if ((await planner.count()) > 0) {
    await scrollToTop(planner.first());
    await shot('planner');
  }

  // A second entry, from the other tab, so the history shows both kinds.
  await tab(page, '평균(통상)임금 입력').click();
  await pickDate(page, '입사일을 입력해주세요.', 2022, 1, 3);
  await pickDate(page, '퇴사일을 입력해주세요.', 2026, 6, 12);
  await amountField(page, '1일 평균임금을 입력해주세요.').pressSequentially('152000');
  await calculateButton(page).first().click();
  await openHistory(page);
  await expect(historyEntries(page)).toHaveCount(2);
  await shot('history');
});

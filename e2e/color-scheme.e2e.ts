/*
 * Checks that the app's colours follow the system colour scheme, both while a page is open and
 * when it starts out dark. The first test compares computed colours from one label before, during
 * and after a switch to dark, with a typed amount and a marker on the window showing that the page
 * was not reloaded. The second asserts little about colour itself: it takes screenshots of the
 * main screen and of a long result, one scroll step at a time, for someone to look at.
 */
import { expect, test, type Locator } from '@playwright/test';

import { amountField, calculateOnFirstTab, openMainScreen, saveShot } from './support';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';

// A text's colour and the colour it is drawn on: that of its nearest painted ancestor.
async function colours(text: Locator) {
  return text.evaluate((element) => {
    let ground: Element | null = element;
    // An element with no background of its own computes to this fully transparent value, so the
    // loop climbs to the parent. If even the root is unpainted, ground ends as null and the
    // background is reported as 'none'.
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') {
      ground = ground.parentElement;
    }
    return {
      background: ground ? getComputedStyle(ground).backgroundColor : 'none',
      colour: getComputedStyle(element).color,
    };
  });
}

function brightness(rgb: string): number {
  // Takes the first three numbers, so an alpha value is ignored: rgb(30, 30, 36) gives 32. A
  // string without digits, such as 'none', gives NaN, which fails the comparisons below.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3;
}

test.describe('the colour scheme', () => {
  test('follows the system as it changes, with no reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openMainScreen(page);
    const label = page.getByText(payLabel, { exact: true }).first();
    await amountField(page, payLabel).pressSequentially('3000000');
    // A reload would discard this property along with the window, so finding it later proves that
    // the same page is still running.
    await page.evaluate(() => ((window as { stayedLoaded?: boolean }).stayedLoaded = true));

    const light = await colours(label);
    expect(brightness(light.background)).toBeGreaterThan(200);
    expect(brightness(light.colour)).toBeLessThan(100);

    await page.emulateMedia({ colorScheme: 'dark' });
    // Polled because the repaint may come a moment after the emulated change. The text colour is
    // read once the background has turned dark.
    await expect.poll(async () => brightness((await colours(label)).background)).toBeLessThan(50);
    const dark = await colours(label);
    expect(brightness(dark.colour)).toBeGreaterThan(200);
    // The same page: what was typed is still there.
    expect(await page.evaluate(() => (window as { stayedLoaded?: boolean }).stayedLoaded)).toBe(
      true,
    );
    await expect(amountField(page, payLabel)).toHaveValue('3,000,000');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(async () => (await colours(label)).background).toBe(light.background);
    expect((await colours(label)).colour).toBe(light.colour);
  });

  test.describe('dark', () => {
    test.use({ colorScheme: 'dark' });

    test('the main screen and a whole result, scrolled through', async ({ page }, testInfo) => {
      await openMainScreen(page);
      await expect(page.getByText('배너 광고 자리').first()).toBeVisible();
      await saveShot(page, testInfo, 'dark-main.png');

      await calculateOnFirstTab(page);
      await page.getByRole('button', { name: '계산 과정 보기' }).click();
      await expect(page.getByText('다른 계산기도 있어요.')).toBeVisible();

      // Each shot a screen further down the tab's column, until its end.
      const column = page.getByTestId('result-section').locator('xpath=..');
      await column.evaluate((node) => {
        let scroller: Element | null = node;
        // The result's parent may not be the element that scrolls, so this climbs to the nearest
        // one whose vertical overflow is not plain visible and tags it for the locator below.
        while (scroller && getComputedStyle(scroller).overflowY === 'visible') {
          scroller = scroller.parentElement;
        }
        scroller?.setAttribute('data-shot-scroller', '');
      });
      const scroller = page.locator('[data-shot-scroller]');
      const { height, view } = await scroller.evaluate((node) => ({
        height: node.scrollHeight,
        view: node.clientHeight,
      }));
      // Steps are 90% of the view, so neighbouring shots overlap by a tenth. With a height of 2000
      // and a view of 800, 2000 / 720 rounds up to 3 shots, at 0, 720 and 1200.
      const shots = Math.ceil(height / (view * 0.9));
      expect(shots).toBeGreaterThan(2);
      for (let shot = 0; shot < shots; shot++) {
        const top = await scroller.evaluate((node, at) => {
          node.scrollTop = at * node.clientHeight * 0.9;
          // Read back rather than computed, because the browser clamps the last step to the end of
          // the column.
          return node.scrollTop;
        }, shot);
        await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBe(top);
        await saveShot(page, testInfo, `dark-result-${shot + 1}.png`);
      }
    });
  });
});

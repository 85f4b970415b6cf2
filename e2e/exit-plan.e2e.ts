/*
 * Checks the box that shows how the payout changes with the exit date, reached by calculating one
 * worked example. Its list of dates, its chart and its table describe the same plan, so the same
 * figures are expected in each. The chart is read through its slider role and `aria-valuetext`,
 * which gives the marked date with its amounts. The last group repeats the example on narrow
 * screens, in both colour schemes and with larger text, to see that nothing spills out.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  dateField,
  expectMainScreen,
  expectNoSeriousViolations,
  openApp,
  resultHeading,
  resultValue,
  saveShot,
  tab,
  typeDate,
} from './support';

const joinLabel = '입사일을 입력해주세요.';
const exitLabel = '퇴사일을 입력해주세요.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const chartName = '퇴사일별 세후 예상 수령액 그래프';

const planBox = (page: Page) => page.getByTestId('exit-plan-box');
const chart = (page: Page) => page.getByRole('slider', { name: chartName, exact: true });

/**
 * `query` is put straight after the first parameter, so a value has to bring its own "&", as in
 * "&fontScale=2".
 */
async function openWith(page: Page, query = '') {
  await page.clock.install({ time: new Date('2027-01-02T13:40:00+09:00') });
  await openApp(page, `interstitial=fail:100${query}`);
  await expectMainScreen(page);
  await typeDate(page, joinLabel, '2020. 3. 2.');
  await typeDate(page, exitLabel, '2026. 12. 31.');
}

// Join 2020-3-2, exit 2026-12-31, 3,500,000 a month under "예".
async function calculateExample(page: Page, query = '') {
  await openWith(page, query);
  await amountField(page, payLabel).pressSequentially('3500000');
  await calculateButton(page).click();
  await expect(resultHeading(page)).toBeVisible();
  await expect(planBox(page)).toBeVisible();
}

test.describe('퇴사일에 따라 달라지는 금액', () => {
  test('lists the dates that pay most, and calculates with one of them', async ({ page }) => {
    await calculateExample(page);
    await expect(
      planBox(page).getByText(
        '지금 입력한 3개월 급여(총 10,500,000원)와 상여금·연차수당이 그대로라고 보고 계산했습니다.',
      ),
    ).toBeVisible();
    // The pattern takes only buttons that begin with a date and "퇴사:", which leaves out the box's
    // other buttons.
    const listed = planBox(page).getByRole('button', { name: /^\d{4}-\d+-\d+ 퇴사: / });
    // Given an array, the check also fixes the number and order of the entries. An exit on 1 March
    // 2027 has a window of 31 + 31 + 28 = 90 days, so 10,500,000 / 90 gives 116,666. On 3 March
    // the service is one day over seven years and counts as eight. On 1 December the window is 30
    // + 31 + 30 = 91 days.
    await expect(listed).toHaveText([
      '2027-3-1 퇴사: 3개월 일수가 90일로 줄어 1일 평균임금이 116,666원이 됩니다 (세후 24,213,880원, 2월 28일보다 527,631원 많음).',
      '2027-3-3 퇴사: 근속연수가 8년이 되어 세금이 70,150원 줄어듭니다 (세후 24,302,947원).',
      '2027-12-1 퇴사: 3개월 일수가 91일로 줄어 1일 평균임금이 115,384원이 됩니다 (세후 26,561,304원, 11월 30일보다 293,124원 많음).',
    ]);
    await expect(chart(page)).toHaveAttribute(
      'aria-valuetext',
      '2026-12-31 퇴사 · 세후 23,397,773원 · 퇴직금 23,661,623원',
    );

    // Index 1 is the entry for 3 March 2027. Pressing it moves the marker, and the amounts differ
    // by the tax: 24,519,037 − 24,302,947 = 216,090.
    await listed.nth(1).click();
    const line = '2027-3-3 퇴사 · 세후 24,302,947원 · 퇴직금 24,519,037원';
    await expect(chart(page)).toHaveAttribute('aria-valuetext', line);
    await expect(planBox(page).getByText(line, { exact: true })).toBeVisible();

    // This button writes the marked date into the form and calculates at once; the test never
    // presses the form's own button again. The marker must still stand on that date in the new
    // plan.
    await planBox(page).getByRole('button', { name: '이 날짜로 계산하기' }).click();
    await expect(dateField(page, exitLabel)).toHaveText('2027-3-3');
    await expect(resultValue(page, '예상 퇴직금', '24,519,037원')).toBeVisible();
    await expect(chart(page)).toHaveAttribute('aria-valuetext', line);
  });

  test('the marker moves by keyboard and by pointer', async ({ page }) => {
    await calculateExample(page);
    const valueText = () => chart(page).getAttribute('aria-valuetext');
    await chart(page).focus();
    // Each key starts from where the one before it left the marker, so the order matters. Arrows
    // move a day and the page keys a month: PageDown takes 28 February to 28 January. The arrow
    // after End and the one after Home must leave the marker at the edge instead of running past
    // it or wrapping round.
    const steps: [string, RegExp][] = [
      ['ArrowRight', /^2027-1-1 퇴사/],
      ['PageUp', /^2027-2-1 퇴사/],
      ['PageUp', /^2027-3-1 퇴사 · 세후 24,213,880원 · 퇴직금 24,499,860원$/],
      ['ArrowLeft', /^2027-2-28 퇴사 · 세후 23,686,249원 · 퇴직금 23,957,919원$/],
      ['PageDown', /^2027-1-28 퇴사/],
      ['End', /^2027-12-31 퇴사/],
      ['ArrowRight', /^2027-12-31 퇴사/],
      ['Home', /^2026-12-31 퇴사/],
      ['ArrowLeft', /^2026-12-31 퇴사/],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      // Polling gives the page time to redraw after the key, and the message names the key that
      // failed.
      await expect.poll(valueText, { message: key }).toMatch(expected);
    }
    await chart(page).scrollIntoViewIfNeeded();
    const box = await chart(page).boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the pointer positions below
    // need real numbers.
    if (box === null) throw new Error('the chart is not on screen');
    // One pixel inside the edge still hits the chart. At that spot the nearest date may be the
    // last day or the one before, so both are accepted, and likewise at the left edge.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(valueText).toMatch(/^2027-12-3[01] 퇴사/);
    // The move is sent in four steps with the button held, so the chart sees a drag and not a
    // single jump.
    await page.mouse.move(box.x + 1, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(valueText).toMatch(/^2026-12-31 퇴사|^2027-1-1 퇴사/);
  });

  // Four columns where they fit; on a narrower screen each date with its figures under it.
  for (const { width, header } of [
    { width: 412, header: true },
    { width: 360, header: false },
  ]) {
    test.describe(`${width} wide`, () => {
      test.use({ viewport: { width, height: 915 } });

      test('the table holds the first of each month and the dates listed', async ({ page }) => {
        await calculateExample(page);
        const toggle = planBox(page).getByRole('button', { name: '표로 보기', exact: true });
        await expect(toggle).toHaveAttribute('aria-expanded', 'false');
        await toggle.click();
        await expect(toggle).toHaveAttribute('aria-expanded', 'true');
        const table = planBox(page).getByRole('table', { name: '퇴사일별 예상 금액' });
        // The result's own date, twelve firsts of the month and 3-3, under a header row where
        // the columns have one.
        await expect(table.getByRole('row')).toHaveCount(header ? 15 : 14);
        // The listed 1 March and 1 December are firsts of the month already, so of the listed
        // dates only 3 March adds a row: 1 + 12 + 1 = 14, and 15 with the header. An empty array
        // here asserts that there are no column headers at all.
        await expect(table.getByRole('columnheader')).toHaveText(
          header ? ['퇴사일', '퇴직금', '세금', '세후'] : [],
        );
        for (const [date, ...figures] of [
          ['2027-3-1', '24,499,860원', '285,980원', '24,213,880원'],
          ['2027-3-3', '24,519,037원', '216,090원', '24,302,947원'],
        ]) {
          // The space after the date keeps it from matching a longer date with the same beginning.
          const row = table.getByRole('row', { name: new RegExp(`^${date} `) });
          for (const figure of figures) await expect(row).toContainText(figure);
        }
        await expectNoSeriousViolations(page);
      });
    });
  }

  test('the second tab holds the 1-day wage and marks only the 근속연수 step', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-01-02T13:40:00+09:00') });
    await openApp(page, 'interstitial=fail:100');
    await expectMainScreen(page);
    // The tab is opened before the dates are typed because each tab keeps dates of its own.
    await tab(page, '평균(통상)임금 입력').click();
    await typeDate(page, joinLabel, '2020. 3. 2.');
    await typeDate(page, exitLabel, '2026. 12. 31.');
    await amountField(page, '1일 평균임금을 입력해주세요.').pressSequentially('100000');
    await calculateButton(page).click();
    await expect(planBox(page)).toBeVisible();
    await expect(
      planBox(page).getByText('1일 평균임금 100,000원이 그대로라고 보고 계산했습니다.'),
    ).toBeVisible();
    const listed = planBox(page).getByRole('button', { name: /^\d{4}-\d+-\d+ 퇴사: / });
    // The wage is typed in and stays fixed, so a shorter window can no longer raise it. The dates
    // that paid more for that reason drop out, and only the step to eight years is left.
    await expect(listed).toHaveCount(1);
    await expect(listed).toHaveText(
      /^2027-3-3 퇴사: 근속연수가 8년이 되어 세금이 [\d,]+원 줄어듭니다/,
    );
  });
});

test.describe('the planner on screen', () => {
  // `as const` keeps the scheme a literal type, which `test.use` requires; a plain string would
  // not compile.
  for (const { name, width, query, colorScheme } of [
    { name: 'light-360', width: 360, query: '', colorScheme: 'light' as const },
    { name: 'dark-360', width: 360, query: '', colorScheme: 'dark' as const },
    { name: 'light-320-text2', width: 320, query: '&fontScale=2', colorScheme: 'light' as const },
  ]) {
    test.describe(name, () => {
      test.use({ viewport: { width, height: 915 }, colorScheme });

      test('fits the screen and reads in its scheme', async ({ page }, testInfo) => {
        await calculateExample(page, query);
        const toggle = planBox(page).getByRole('button', { name: '표로 보기', exact: true });
        await toggle.click();
        await planBox(page).scrollIntoViewIfNeeded();
        // Until the fonts are loaded the text is laid out in a fallback, and the widths measured
        // below would be those of the wrong font.
        await page.evaluate(() => document.fonts.ready);
        // Returns the text of each element that sticks out, so a failure shows which one it was.
        // Half a pixel is allowed for rounding, and elements without width are passed over.
        const overflow = await planBox(page).evaluate((box) => {
          const frame = box.getBoundingClientRect();
          return (
            [...box.querySelectorAll('*')]
              // What measures a text's natural width is never seen.
              .filter((element) => element.closest('[data-testid$="-measure"]') === null)
              .filter((element) => {
                const { left, right, width } = element.getBoundingClientRect();
                return width > 0 && (left < frame.left - 0.5 || right > frame.right + 0.5);
              })
              .map((element) => element.textContent ?? element.tagName)
          );
        });
        expect(overflow).toEqual([]);
        // The box may fit and the page still scroll sideways because of something outside it.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          width,
        );
        await chart(page).scrollIntoViewIfNeeded();
        await saveShot(page, testInfo, `exit-plan-${name}.png`);
        await planBox(page).getByTestId('exit-plan-table').scrollIntoViewIfNeeded();
        await saveShot(page, testInfo, `exit-plan-table-${name}.png`);
        await expectNoSeriousViolations(page);
      });
    });
  }
});

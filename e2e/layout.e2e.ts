/*
 * Checks that text and controls fit the screen at several widths and font scales. Each test brings
 * the app to a state and calls `expectTidy`, which waits for movement to stop and then has the
 * page measure its own elements, giving back a list of faults that must be empty. A second
 * measure, `splitUnits`, looks for amounts, dates and terms broken over two lines. The clock has
 * to be installed before the app is opened, so that the dates it works with are fixed. The last
 * test compares computed font sizes with the scale asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  dateField,
  expectMainScreen,
  monthPayField,
  openApp,
  pickDate,
  resultHeading,
  resultValue,
  reviewDialogTitle,
  saveShot,
  touchPage,
} from './support';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const correctionsGroup = '더 정확하게 계산하기(선택사항)';

// The largest pay the field takes, so that every amount of the result has its most digits.
const largestPay = '999999999999';

// What sticks out past the right side of the screen, and what text a box with hidden overflow
// cuts off, each named by its text or testID. The tab page out of view (hidden from assistive
// technology, like everything hidden) and the content of a strip that scrolls sideways are where
// they belong.
async function layoutFaults(page: Page): Promise<string[]> {
  // This function runs in the browser, where nothing of the test file exists, so its helpers and
  // limits are declared inside it and only plain strings come back.
  return page.evaluate(() => {
    // Positions are fractions of a pixel. At 360 wide, an edge at 360.4 passes and one at 360.6 is
    // a fault.
    const slack = 0.5;
    // A line's box stands a little above and below its letters.
    const leading = 2;
    const width = window.innerWidth;
    const faults: string[] = [];

    function nameOf(element: Element): string {
      // The nearest test ID may sit on an ancestor, which helps to find a box that has no text of
      // its own. Text is cut to 40 characters to keep the failure message readable.
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()} "${text}"${testId ? ` in ${testId}` : ''}`;
    }

    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    function outOfPlay(element: Element): boolean {
      // Climbs from the element itself to the root, because one hidden ancestor takes everything
      // under it out of the check.
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true') return true;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        // A banner waiting for its ad is folded to nothing.
        const folded = at.getBoundingClientRect();
        if (style.overflowY === 'hidden' && folded.height === 0) return true;
      }
      return false;
    }

    function inSidewaysScroller(element: Element): boolean {
      // Starts at the parent, so a scroller that itself sticks out past the screen is still
      // reported. Only what it holds is excused.
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (scrolls(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    }

    function ownText(element: Element): boolean {
      // Looks at direct text nodes alone. Otherwise each wrapper around a text would count as text
      // too, and one cut would be reported once per ancestor.
      return [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    }

    // Where a text's glyphs reach, which may be past its own box.
    function inkOf(element: Element): DOMRect {
      // The range measures the text and the result is joined with the box, so the reach is never
      // less than the box. A box from 0 to 100 with text running to 130 gives 130.
      const range = document.createRange();
      range.selectNodeContents(element);
      const ink = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const left = Math.min(ink.left, box.left);
      const top = Math.min(ink.top, box.top);
      return new DOMRect(
        left,
        top,
        Math.max(ink.right, box.right) - left,
        Math.max(ink.bottom, box.bottom) - top,
      );
    }

    const clips = (value: string) => value === 'hidden' || value === 'clip';

    // How far right an element shows: a box narrower than the screen that hides its overflow
    // (a button's ripple) cuts it there. What text such a box cuts is a fault of its own, below.
    function shownRight(element: Element, right: number): number {
      // In a button ending at 340, a ripple that reaches 380 shows only to 340. A box as wide as
      // the screen is passed over on purpose: it would bring the edge back to the screen's own
      // width and hide the very overflow being looked for.
      let shown = right;
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const sides = holder.getBoundingClientRect();
        if (clips(getComputedStyle(holder).overflowX) && sides.width < width - slack) {
          shown = Math.min(shown, sides.right);
        }
      }
      return shown;
    }

    // The pager's strip holds the page out of view beside the one in view.
    const pagesOutOfView = [...document.querySelectorAll('[aria-hidden="true"]')].filter(
      (hidden) => hidden.getBoundingClientRect().width >= width - slack,
    );

    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      // Only a box without width and height is skipped. One that is flat in a single direction may
      // still hold text that spills out of it.
      if (box.width === 0 && box.height === 0) continue;
      if (outOfPlay(element)) continue;
      // Skips the holders of a page out of view, such as the pager's strip, which are wider than
      // the screen by design. What lies inside them is still visited on its own.
      if (pagesOutOfView.some((hidden) => element.contains(hidden))) continue;
      const hasText = ownText(element);
      const reach = hasText ? inkOf(element) : box;
      const right = shownRight(element, reach.right);
      if (right > width + slack && !inSidewaysScroller(element)) {
        faults.push(`${nameOf(element)} reaches ${Math.round(right)} of ${width}`);
      }
      // Being cut off is judged for text alone, so a decoration clipped by its holder is no fault.
      if (!hasText) continue;
      const style = getComputedStyle(element);
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, as are the heights, so a
      // difference of one may be rounding and is let through.
      if (
        (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push(`${nameOf(element)} is cut inside its own box`);
      }
      // Content past a scrolling box's edge is scrolled to, not lost.
      let scrolledSideways = false;
      // Climbs through the holders and reports the first that cuts the text. A vertical scroller
      // ends the climb, since what lies beyond it can be scrolled into view. A sideways scroller
      // only excuses sideways cuts further up, and a cut in height still counts.
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const holderStyle = getComputedStyle(holder);
        const sides = holder.getBoundingClientRect();
        const cutSideways =
          !scrolledSideways &&
          clips(holderStyle.overflowX) &&
          (reach.left < sides.left - slack || reach.right > sides.right + slack);
        // With a holder ending at 500, text whose box reaches 501.5 passes and 503 is a fault, as
        // the letters themselves stand inside their line.
        const cutUpright =
          clips(holderStyle.overflowY) &&
          (reach.top < sides.top - leading || reach.bottom > sides.bottom + leading);
        if (cutSideways || cutUpright) {
          // One report per text is enough: holders further out would often cut the same piece
          // again.
          faults.push(`${nameOf(element)} is cut by ${nameOf(holder)}`);
          break;
        }
        if (scrolls(holderStyle.overflowY)) break;
        scrolledSideways ||= scrolls(holderStyle.overflowX);
      }
    }
    return faults;
  });
}

// A dialog or drawer slides and fades in: its edges are read once every box has kept its place
// for a few frames running.
async function settled(page: Page) {
  // Compares a snapshot of the position, size and opacity of all elements from frame to frame.
  // Five equal frames in a row end the wait, and any change sets the count back to zero. Something
  // that moves without end would keep this waiting until the test times out.
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const places = () =>
      [...document.body.querySelectorAll('*')]
        .map((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return `${left},${top},${width},${height},${getComputedStyle(element).opacity}`;
        })
        .join(';');
    let last = places();
    for (let still = 0; still < 5;) {
      await frame();
      const now = places();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

async function expectTidy(page: Page, where: string) {
  // The measuring that follows is done once and not retried, so it must not start while anything
  // is sliding. `where` is the message shown with the faults, which tells apart the several checks
  // in one test.
  await settled(page);
  expect(await layoutFaults(page), where).toEqual([]);
}

async function openMainScreen(page: Page, fontScale: number) {
  // The corrections' days are picked in June 2026, with 2026-3-1 to 2026-5-31 as the window.
  await page.clock.install({ time: new Date('2026-06-15T10:00:00+09:00') });
  // Comes after the clock is installed, so the app reads the fixed date from its first moment. An
  // installed clock starts at the given time and runs on, so timers still fire.
  await openApp(page, `interstitial=fail:100&native=load:100&fontScale=${fontScale}`);
  await expectMainScreen(page);
}

// Under "아니오" the first pay field is the first month's.
async function calculateLargestPay(page: Page, payField = amountField(page, payLabel)) {
  // Waiting for the heading and the IRP group afterwards makes sure the result is drawn before a
  // caller measures it.
  await payField.pressSequentially(largestPay);
  await calculateButton(page).click();
  await expect(resultHeading(page)).toBeVisible();
  await expect(page.getByTestId('irp-group')).toBeVisible();
}

/**
 * Three widths by two scales give six groups. With three tests in each, that makes 18, so a test
 * added to the loop body runs six times.
 */
const widths = [320, 360, 412];
const fontScales = [1, 1.3];

for (const width of widths) {
  for (const fontScale of fontScales) {
    test.describe(`${width} wide, text at ${fontScale}×`, () => {
      test.use({ viewport: { width, height: 915 } });

      test('the main screen, its banner, the drawer, the calendar and the exit sheet', async ({
        page,
      }) => {
        await openMainScreen(page, fontScale);
        await expect(page.getByText('테스트 광고').first()).toBeVisible();
        await expectTidy(page, 'main screen');

        await page.getByRole('button', { name: '메뉴 열기' }).click();
        const moreApps = page.getByRole('button', { name: '더 다양한 앱 보기' }).first();
        await expect(moreApps).toBeVisible();
        await expectTidy(page, 'drawer');
        // The drawer covers the middle of the shade behind it.
        await page
          .getByRole('button', { name: '메뉴 닫기' })
          .first()
          .click({ position: { x: width - 20, y: 400 } });
        // The closed drawer waits left of the screen, out of screen readers' reach.
        await expect(moreApps).toHaveCount(0);
        // `includeHidden` is needed because the closed drawer is hidden from assistive technology
        // and a plain role locator no longer finds it.
        const closedMoreApps = page
          .getByRole('button', { name: '더 다양한 앱 보기', includeHidden: true })
          .first();
        await expect
          .poll(async () => {
            // The drawer takes time to slide out, so its right edge is polled until it is at or
            // left of zero. A card that is not drawn has no box and counts as 0, which passes too.
            const card = await closedMoreApps.boundingBox();
            return card ? card.x + card.width : 0;
          })
          .toBeLessThanOrEqual(0);

        await dateField(page, '입사일을 입력해주세요.').click();
        const calendar = page.getByRole('dialog', { name: '날짜 선택', exact: true });
        await expect(calendar.getByRole('button', { name: '저장', exact: true })).toBeVisible();
        await expectTidy(page, 'calendar');
        await calendar.getByRole('button', { name: '직접 입력', exact: true }).click();
        await expect(calendar.getByRole('textbox')).toBeVisible();
        await expectTidy(page, 'calendar, typed day');
        await page.keyboard.press('Escape');
        // The calendar has to be gone before the page goes back, so that the step back meets the
        // main screen and not an open dialog.
        await expect(calendar).toHaveCount(0);

        await touchPage(page);
        await page.goBack();
        await expect(page.getByRole('dialog', { name: '종료하시겠습니까?' })).toBeVisible();
        await expect(page.getByText('자세히 보기')).toBeVisible();
        await expectTidy(page, 'exit sheet');
      });

      test('the corrections with a period, a full result and the confirms', async ({ page }) => {
        await openMainScreen(page, fontScale);
        await pickDate(page, '입사일을 입력해주세요.', 2020, 1, 1);
        await pickDate(page, '퇴사일을 입력해주세요.', 2026, 6, 1);
        await page.getByRole('button', { name: correctionsGroup }).click();
        await page.getByRole('button', { name: '기간 추가' }).click();
        // The period lies within the three months that the fixed date and the leaving date give,
        // so the form shows it as one that counts.
        await pickDate(page, '제외기간 1 시작일', 2026, 4, 10);
        await pickDate(page, '제외기간 1 종료일', 2026, 4, 30);
        await expectTidy(page, 'corrections');

        await page.getByRole('button', { name: /^제외기간 1 사유 / }).click();
        const reasons = page.getByRole('dialog', { name: '제외 사유 선택' });
        await expect(reasons).toBeVisible();
        await expectTidy(page, 'reason picker');
        await page.keyboard.press('Escape');
        await expect(reasons).toHaveCount(0);

        // With a period left out, each month's pay is its own.
        await page.getByRole('radio', { name: '아니오', exact: true }).click();
        // These fields exist only once 아니오 is chosen above. Months two and three are filled here,
        // and the first month is left to `calculateLargestPay`, which types into the field it is
        // given and then calculates.
        await monthPayField(page, 2).pressSequentially(largestPay);
        await monthPayField(page, 3).pressSequentially(largestPay);
        await amountField(page, '월 통상임금을 입력해주세요.(선택사항)').pressSequentially(
          largestPay,
        );
        await calculateLargestPay(page, monthPayField(page, 1));
        // Unfolds the steps of the calculation, so that their long lines of numbers are measured
        // along with the result.
        await page.getByRole('button', { name: '계산 과정 보기' }).click();
        await expect(page.getByRole('button', { name: '결과 공유하기' })).toBeVisible();
        await expect(
          page.getByRole('button', { name: '만족스러우셨다면 리뷰를 남겨주세요' }),
        ).toBeVisible();
        await expectTidy(page, 'result');

        await page.getByRole('button', { name: '입력 초기화' }).first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectTidy(page, 'confirm to clear the inputs');
        // Escape turns the question down, so the result stays. The history opened next has an
        // entry because the calculation above was made.
        await page.keyboard.press('Escape');

        await page.getByRole('button', { name: '계산 기록' }).click();
        await expect(page.getByRole('button', { name: /예상 퇴직금/ }).first()).toBeVisible();
        await expectTidy(page, 'history');
        await page.getByRole('button', { name: '전체 삭제' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectTidy(page, 'confirm to clear the history');
      });

      test('the review dialog', async ({ page }) => {
        // The second launch is the first that may ask for a review.
        await openMainScreen(page, fontScale);
        await page.reload();
        await expectMainScreen(page);
        await calculateLargestPay(page);
        await expect(reviewDialogTitle(page)).toBeVisible();
        await expectTidy(page, 'review dialog');
      });
    });
  }
}

test.describe('text at 2×, 360 wide', () => {
  test.use({ viewport: { width: 360, height: 915 } });

  test('the main screen, a full result and the history', async ({ page }) => {
    // Beyond the scales of the loop above. Fewer screens are measured here: no dialogs, and no
    // corrections.
    await openMainScreen(page, 2);
    await expectTidy(page, 'main screen');
    await calculateLargestPay(page);
    await page.getByRole('button', { name: '계산 과정 보기' }).click();
    await expectTidy(page, 'result');

    await page.getByRole('button', { name: '계산 기록' }).click();
    await expect(page.getByRole('button', { name: /예상 퇴직금/ }).first()).toBeVisible();
    await expectTidy(page, 'history');
  });
});

// What a reader takes as one unit: an amount, a date, an operator with its operand, and a tax
// term with its rate or its deduction.
const wholeUnits = [
  /\d{1,3}(?:,\d{3})*원/g,
  /\d{4}-\d{1,2}-\d{1,2}/g,
  /[×÷+−=] \S+/g,
  /(?:세율|누진공제) \d\S*/g,
];

// Each such unit in the texts under `testId` that the browser drew over more than one line. A
// text is read whole from its block, across the spans it may be drawn in, and a unit's parts
// drawn on one line stand at one height.
async function splitUnits(page: Page, testId: string): Promise<string[]> {
  // The patterns go to the page as source strings and are rebuilt there with the `g` flag, without
  // which `matchAll` throws. They match units such as "23,661,623원", "2026-12-31", "× 30" and
  // "누진공제 0원".
  const sources = wholeUnits.map((unit) => unit.source);
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((root, patterns) => {
      const split: string[] = [];
      // Keeps the boxes that lay out lines of text: displayed as a block, with text or a span
      // directly inside. The inline spans are left out, since a unit may run across several of
      // them and would be seen only in part.
      const blocks = [...root.querySelectorAll('*')].filter(
        (element) =>
          getComputedStyle(element).display === 'block' &&
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE || node.nodeName === 'SPAN',
          ),
      );
      for (const block of blocks) {
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        const pieces: { node: Text; start: number }[] = [];
        let text = '';
        // Joins the text nodes into one string and notes where each begins, so that a match in the
        // string can be traced back to its nodes.
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          pieces.push({ node: node as Text, start: text.length });
          text += node.textContent ?? '';
        }
        // Turns an offset in the joined text into a node and an offset within it. Take "= "
        // starting at 0, "23,661,623원" at 2 and a third piece at 13. The amount runs from 2 to 13:
        // its start belongs to the second piece at 0, and its end, by the strict `<`, stays in
        // that piece at 11 and does not slip to the head of the third.
        const at = (offset: number, end: boolean) => {
          const piece = [...pieces]
            .reverse()
            .find(({ start }) => (end ? start < offset : start <= offset))!;
          return [piece.node, offset - piece.start] as const;
        };
        for (const pattern of patterns) {
          for (const match of text.matchAll(new RegExp(pattern, 'g'))) {
            const range = document.createRange();
            range.setStart(...at(match.index, false));
            range.setEnd(...at(match.index + match[0].length, true));
            // A range gives one rectangle or more for each line and span it crosses. Those without
            // width draw nothing and could sit on another line, so they are dropped.
            const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
            // Heights are compared with the first rectangle. For text 40 high, tops 3 apart are
            // one line, while 48 apart is more than half the height and means a break. With no
            // rectangles at all, nothing is reported.
            const oneLine = rects.every(
              (rect) => Math.abs(rect.top - rects[0].top) < rect.height / 2,
            );
            if (!oneLine) split.push(`"${match[0]}" in "${text}"`);
          }
        }
      }
      return split;
    }, sources);
}

test.describe('320 wide, text at 2×', () => {
  test.use({ viewport: { width: 320, height: 915 } });

  test('no amount, date or term of a result breaks over two lines', async ({ page }) => {
    // Set after the leaving date picked below, 2026-12-31. It is installed here directly because
    // the shared helper fixes another day.
    await page.clock.install({ time: new Date('2027-01-02T10:00:00+09:00') });
    await openApp(page, 'interstitial=fail:100&fontScale=2');
    await expectMainScreen(page);
    await pickDate(page, '입사일을 입력해주세요.', 2020, 3, 2);
    await pickDate(page, '퇴사일을 입력해주세요.', 2026, 12, 31);
    await page.getByRole('radio', { name: '예', exact: true }).click();
    await amountField(page, payLabel).pressSequentially('3500000');
    await calculateButton(page).click();
    await expect(resultValue(page, '예상 퇴직금', '23,661,623원')).toBeVisible();
    await page.getByRole('button', { name: '계산 과정 보기' }).click();
    // An empty list of faults proves something only if there was text to look at, so the terms of
    // the tax step have to be visible first.
    await expect(page.getByText('누진공제 0원', { exact: false })).toBeVisible();
    await settled(page);
    expect(await splitUnits(page, 'result-section')).toEqual([]);
  });
});

test.describe('320 wide, text at 1.3×', () => {
  test.use({ viewport: { width: 320, height: 915 } });

  test('screenshots of the main screen and a result', async ({ page }, testInfo) => {
    // These two pictures are for looking at; nothing is measured in this test.
    await openMainScreen(page, 1.3);
    await saveShot(page, testInfo, 'layout-320-1.3-main.png');
    await calculateLargestPay(page);
    await page.getByRole('button', { name: '결과 공유하기' }).scrollIntoViewIfNeeded();
    await saveShot(page, testInfo, 'layout-320-1.3-result.png');
  });
});

test.describe('the font scale the page asks for', () => {
  async function fontSizes(page: Page) {
    // The computed size comes as a string such as "16px", and `parseFloat` takes its number. The
    // function is handed to `evaluate`, so it runs in the page and can use nothing from outside
    // itself.
    const size = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
    return {
      heading: await page.getByText('입사일을 입력해주세요.', { exact: true }).evaluate(size),
      field: await amountField(page, payLabel).evaluate(size),
      tab: await page
        .getByRole('tab')
        .first()
        .getByText('평균임금 직접 계산')
        .last()
        .evaluate(size),
    };
  }

  test('every text grows by it, the tab bar no further than its cap', async ({ page }) => {
    await openApp(page, 'interstitial=fail:100');
    await expectMainScreen(page);
    // Measured without a scale in the address, as the base that both later launches are compared
    // with. No absolute size is written down, so a change of design does not break the test.
    const plain = await fontSizes(page);

    await openApp(page, 'interstitial=fail:100&fontScale=1.3');
    await expectMainScreen(page);
    const larger = await fontSizes(page);
    // One decimal means a difference below 0.05: a heading of 16 must come out at 20.8, give or
    // take that much.
    expect(larger.heading).toBeCloseTo(plain.heading * 1.3, 1);
    expect(larger.field).toBeCloseTo(plain.field * 1.3, 1);
    expect(larger.tab).toBeCloseTo(plain.tab * 1.3, 1);

    await openApp(page, 'interstitial=fail:100&fontScale=2');
    await expectMainScreen(page);
    const largest = await fontSizes(page);
    expect(largest.heading).toBeCloseTo(plain.heading * 2, 1);
    // The tab's text stops at 1.5 times its plain size: 10 becomes 15 here and not 20. At 1.3 it
    // was still under that cap and grew in full.
    expect(largest.tab).toBeCloseTo(plain.tab * 1.5, 1);
  });
});

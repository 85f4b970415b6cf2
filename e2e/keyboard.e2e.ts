/*
 * Plays the app by keyboard in a browser and checks where focus lands, from opening a dialog to
 * walking the form with Enter. A table of dialog cases says how to open each one and what to
 * expect, and one loop turns the rows into tests. The helpers set marker attributes on the focused
 * element, so that after more key presses a test can tell whether focus came back to the very same
 * element. Reads made through `evaluate` are taken once and not retried, so where focus moves late
 * a retrying `expect` has to come before them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  amountField,
  calculateButton,
  calculateOnFirstTab,
  calendarDialog,
  dateField,
  expectMainScreen,
  monthPayField,
  openApp,
  openMainScreen,
  resultHeading,
  reviewDialogTitle,
  saveShot,
  touchPage,
} from './support';

const correctionsToggle = '더 정확하게 계산하기(선택사항)';

// Opens a control the way a keyboard does: focus, then Enter.
async function pressEnterOn(page: Page, control: Locator) {
  // The key press goes to whatever holds focus on the page, not to `control`, so the focus call
  // has to come first. It also makes `control` the element that focus is expected to return to
  // when a dialog closes.
  await control.focus();
  await page.keyboard.press('Enter');
}

async function openCorrections(page: Page) {
  // Expects the group to be folded: the click flips it, so calling this on an open group would
  // fold it and fail the wait below. That wait also keeps callers from looking for fields that are
  // not shown yet.
  const toggle = page.getByRole('button', { name: correctionsToggle });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

function focusIsInside(dialog: Locator) {
  // `contains` is true for the element itself, so focus on the dialog's own box counts as inside.
  // Any locator will do, and the radio test passes a group.
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/**
 * Moves the mark: it is taken off its old holder before the focused element gets it, so one
 * element at most carries a given mark. `mark` is used both as an attribute name and inside a
 * selector, so it must be valid as both. An element that is replaced in the DOM loses its mark.
 */
function markFocused(page: Page, mark: string) {
  return page.evaluate((name) => {
    document.querySelectorAll(`[${name}]`).forEach((element) => element.removeAttribute(name));
    document.activeElement?.setAttribute(name, '');
  }, mark);
}

function focusedHasMark(page: Page, mark: string) {
  // Goes by the attribute and not by name, so two controls that read alike, such as two 닫기
  // buttons, are told apart.
  return page.evaluate((name) => document.activeElement?.hasAttribute(name) ?? false, mark);
}

// Tab goes round the dialog's controls and comes back to the first one it reached without ever
// leaving the dialog; Shift+Tab from there goes the other way round, to the last one.
async function expectTabStaysInside(page: Page, dialog: Locator) {
  // The round is measured from the first control Tab reaches, not from where focus was on opening,
  // since that may be a heading that Tab does not stop at.
  await page.keyboard.press('Tab');
  expect(await focusIsInside(dialog)).toBe(true);
  await markFocused(page, 'data-e2e-first');
  let wrapped = false;
  let presses = 0;
  // With three stops A, B and C, A holds the first mark. The presses land on B, C and A again, and
  // the last mark, set before each press, ends on C. The loop then stops with `presses` at 3,
  // which is the number of Tab stops. A lone control wraps at once and gives 1.
  for (; presses < 60 && !wrapped; presses += 1) {
    await markFocused(page, 'data-e2e-last');
    await page.keyboard.press('Tab');
    expect(await focusIsInside(dialog)).toBe(true);
    wrapped = await focusedHasMark(page, 'data-e2e-first');
  }
  // Tells a full round from a loop that ran out at 60 presses. That limit lies above the 50 the
  // caller allows, so a dialog with slightly too many stops fails on its count and not here.
  expect(wrapped).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInside(dialog)).toBe(true);
  expect(await focusedHasMark(page, 'data-e2e-last')).toBe(true);
  // One step further back, to see that going backwards stays inside beyond the wrap too.
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInside(dialog)).toBe(true);
  return presses;
}

/**
 * One row of the table below. The fields are functions because each test has its own page, and
 * `first` takes the dialog so that it searches inside it alone. Leaving out `behind`, or returning
 * null from `open`, skips the checks that depend on them.
 */
type DialogCase = {
  title: string;
  // Reaches the dialog and opens it; gives back the control that opened it, if one did.
  open: (page: Page) => Promise<Locator | null>;
  dialog: (page: Page) => Locator;
  // Where focus is as the dialog opens.
  first: (dialog: Locator) => Locator;
  // A control of what lies behind, which must be out of reach while the dialog is open.
  behind?: (page: Page) => Locator;
  shot: string;
};

const menuButton = (page: Page) => page.getByRole('button', { name: '메뉴 열기', exact: true });

/**
 * The order matters in one place: two later tests take the list of reasons as `dialogCases[1]`, so
 * it has to stay second. Other rows can be added after it freely.
 */
const dialogCases: DialogCase[] = [
  {
    title: 'the drawer',
    open: async (page) => {
      await openMainScreen(page);
      await pressEnterOn(page, menuButton(page));
      return menuButton(page);
    },
    dialog: (page) => page.getByRole('dialog', { name: '메뉴', exact: true }),
    first: (dialog) => dialog.getByRole('button').first(),
    behind: (page) => page.getByRole('button', { name: '계산 기록', exact: true }),
    shot: 'keyboard-drawer.png',
  },
  {
    title: 'the list of reasons',
    open: async (page) => {
      await openMainScreen(page);
      await openCorrections(page);
      await page.getByRole('button', { name: '기간 추가', exact: true }).click();
      // The button's name ends in the reason now chosen. Matching only its start keeps the locator
      // good after another reason is taken.
      const reason = page.getByRole('button', { name: /^제외기간 1 사유 / });
      await pressEnterOn(page, reason);
      return reason;
    },
    dialog: (page) => page.getByRole('dialog', { name: '제외 사유 선택', exact: true }),
    first: (dialog) => dialog.getByRole('radio', { name: '육아휴직', exact: true }),
    behind: (page) => page.getByRole('button', { name: '기간 추가', exact: true }),
    shot: 'keyboard-reasons.png',
  },
  {
    title: 'the calendar',
    open: async (page) => {
      await openMainScreen(page);
      const field = dateField(page, '입사일을 입력해주세요.');
      await pressEnterOn(page, field);
      return field;
    },
    dialog: calendarDialog,
    // The one in the heading; the backdrop's comes after it and is no Tab stop.
    first: (dialog) => dialog.getByRole('button', { name: '닫기', exact: true }).first(),
    behind: menuButton,
    shot: 'keyboard-calendar.png',
  },
  {
    title: 'the exit sheet',
    open: async (page) => {
      await openMainScreen(page);
      await touchPage(page);
      // Going back is what brings up the sheet. No control opened it, so null is returned and the
      // check that focus returns is skipped.
      await page.goBack();
      return null;
    },
    dialog: (page) => page.getByRole('dialog', { name: '종료하시겠습니까?', exact: true }),
    first: (dialog) => dialog.getByRole('heading', { name: '종료하시겠습니까?' }),
    behind: menuButton,
    shot: 'keyboard-exit-sheet.png',
  },
  {
    title: 'the review dialog',
    open: async (page) => {
      // The second launch is the first that may ask for a review.
      await openMainScreen(page);
      await page.reload();
      await expectMainScreen(page);
      await calculateOnFirstTab(page);
      await expect(reviewDialogTitle(page)).toBeVisible();
      // The dialog comes up by itself after a calculation, and focus is expected back on the
      // button that started that calculation.
      return calculateButton(page);
    },
    dialog: (page) => page.getByRole('dialog', { name: '리뷰', exact: true }),
    first: (dialog) => dialog.getByRole('button', { name: '아니오', exact: true }),
    behind: menuButton,
    shot: 'keyboard-review.png',
  },
  {
    title: 'the consent form',
    open: async (page) => {
      // The form comes up on launch, so this stops short of waiting for the main screen, and there
      // is neither an opener nor a control behind to check.
      await openApp(page, 'consent=required:1&interstitial=fail:100');
      return null;
    },
    dialog: (page) =>
      page.getByRole('dialog', { name: '광고 개인정보 동의 (테스트)', exact: true }),
    first: (dialog) => dialog.getByRole('button', { name: '닫기', exact: true }),
    shot: 'keyboard-consent.png',
  },
  {
    title: 'the question of 입력 초기화',
    open: async (page) => {
      await openMainScreen(page);
      // Narrowed to the visible button because a Playwright action fails when its locator matches
      // more than one element.
      const reset = page.getByRole('button', { name: '입력 초기화' }).filter({ visible: true });
      await pressEnterOn(page, reset);
      return reset;
    },
    dialog: (page) => page.getByRole('dialog', { name: '입력한 내용을 모두 지울까요?' }),
    first: (dialog) => dialog.getByRole('button', { name: '취소', exact: true }),
    behind: menuButton,
    shot: 'keyboard-reset.png',
  },
  {
    title: 'the question of 전체 삭제',
    open: async (page) => {
      await openMainScreen(page);
      await calculateOnFirstTab(page);
      await page.getByRole('button', { name: '계산 기록', exact: true }).click();
      const clear = page.getByRole('button', { name: '전체 삭제', exact: true });
      await pressEnterOn(page, clear);
      return clear;
    },
    dialog: (page) => page.getByRole('dialog', { name: '계산 기록을 모두 지울까요?' }),
    first: (dialog) => dialog.getByRole('button', { name: '취소', exact: true }),
    behind: (page) => page.getByRole('button', { name: '뒤로', exact: true }),
    shot: 'keyboard-clear-history.png',
  },
];

test.describe('every dialog holds the keyboard', () => {
  // The tests are registered while the file loads, one per row, so `title` has to be unique:
  // Playwright refuses two tests of the same name in one group.
  for (const dialogCase of dialogCases) {
    test(`${dialogCase.title}: focus goes in, Tab stays in, Escape closes, focus goes back`, async ({
      page,
    }, testInfo) => {
      const opener = await dialogCase.open(page);
      const dialog = dialogCase.dialog(page);
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      // This waits until focus has arrived. Pressing Tab earlier would start the round from the
      // page behind, and the single reads of focus that follow would fail.
      await expect(dialogCase.first(dialog)).toBeFocused();
      // A role locator passes over elements hidden from assistive technology, so zero matches
      // means out of reach for a screen reader, even if the control is still in the DOM.
      if (dialogCase.behind) await expect(dialogCase.behind(page)).toHaveCount(0);
      await saveShot(page, testInfo, dialogCase.shot);

      // Only what can be seen takes a Tab stop: the calendar's year list, drawn under its days
      // until the year is chosen, takes none; the month view has some 40.
      expect(await expectTabStaysInside(page, dialog)).toBeLessThan(50);

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      if (opener) await expect(opener).toBeFocused();
      // Exactly one match shows that the page behind can be reached again, so a dialog that closes
      // but leaves the rest hidden fails here.
      if (dialogCase.behind) await expect(dialogCase.behind(page)).toHaveCount(1);
    });
  }

  test('the list of reasons closes on 취소 without taking a reason', async ({ page }) => {
    // This row's `open` returns the reason button, which is why the `!` further down holds.
    const reason = await dialogCases[1].open(page);
    const dialog = dialogCases[1].dialog(page);
    // Moves the mark to another reason first. Without this step, 취소 would have nothing to discard
    // and the test would prove little.
    await page.keyboard.press('ArrowDown');
    await dialog.getByRole('button', { name: '취소', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: '제외기간 1 사유 육아휴직' })).toBeVisible();
    await expect(reason!).toBeFocused();
  });
});

function focusedName(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // An `aria-label` wins over the text, even when it is empty, since `??` falls through on null
    // alone.
    return (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
  });
}

// The names of the controls Tab reaches, once round, from where focus is.
async function namesInTabOrder(page: Page): Promise<string[]> {
  const names: string[] = [];
  await page.keyboard.press('Tab');
  await markFocused(page, 'data-e2e-first');
  // The name is taken before the next Tab, so the first control is in the list and is not added
  // again when the round closes: stops A, B and C give exactly those three names. At 100 names the
  // loop gives up and returns what it has, without failing.
  do {
    names.push(await focusedName(page));
    await page.keyboard.press('Tab');
  } while (!(await focusedHasMark(page, 'data-e2e-first')) && names.length < 100);
  return names;
}

test('while the calendar’s year list shows, Tab reaches its years and the dialog’s buttons, no day', async ({
  page,
}) => {
  await openMainScreen(page);
  await pressEnterOn(page, dateField(page, '퇴사일을 입력해주세요.'));
  const dialog = calendarDialog(page);
  // The `$` keeps day buttons out, since their names begin with the same year and month but go on
  // with the day.
  const header = dialog.getByRole('button', { name: /^\d{4}년 \d{1,2}월$/ });
  await header.focus();
  const isYear = (name: string) => /^\d{4}$/.test(name);
  const isDay = (name: string) => /^\d{4}년 \d{1,2}월 \d{1,2}일 /.test(name);

  await page.keyboard.press('Enter');
  const withYears = await namesInTabOrder(page);
  // An empty list of days would also come from a round that read nothing, so the next two checks
  // make sure that years and buttons were really found.
  expect(withYears.filter(isDay)).toEqual([]);
  expect(withYears.filter(isYear).length).toBeGreaterThan(10);
  expect(withYears).toEqual(expect.arrayContaining(['닫기', '저장', '직접 입력', '이전', '다음']));

  // A year taken, the list closes and the days come back in its place.
  await dialog.getByRole('button', { name: withYears.find(isYear), exact: true }).click();
  const withDays = await namesInTabOrder(page);
  expect(withDays.filter(isYear)).toEqual([]);
  // The shortest month has 28 days, so more than 27 holds whichever month is shown.
  expect(withDays.filter(isDay).length).toBeGreaterThan(27);
});

test.describe('radio groups by the arrow keys', () => {
  test('예 and 아니오 are one Tab stop, and the arrows select and wrap', async ({ page }) => {
    await openMainScreen(page);
    const group = page.getByRole('radiogroup', { name: '최근 3개월의 급여가 같나요?' });
    const yes = group.getByRole('radio', { name: '예', exact: true });
    const no = group.getByRole('radio', { name: '아니오', exact: true });
    const secondPay = monthPayField(page, 2);

    // One Tab has to leave the group altogether, not move on to 아니오, and Shift+Tab has to come
    // back to the same row.
    await yes.focus();
    await page.keyboard.press('Tab');
    await expect(no).not.toBeFocused();
    expect(await focusIsInside(group)).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(yes).toBeFocused();

    await page.keyboard.press('ArrowDown');
    await expect(no).toBeFocused();
    await expect(no).toHaveAttribute('aria-checked', 'true');
    await expect(yes).toHaveAttribute('aria-checked', 'false');
    await expect(secondPay).toBeVisible();

    // With two rows, one more step forward runs past the end and wraps to 예. ArrowUp below wraps
    // the other way, from the first row to the last. The second month's pay field comes and goes
    // with the choice, which shows that the arrows select and do not just move focus.
    await page.keyboard.press('ArrowRight');
    await expect(yes).toBeFocused();
    await expect(yes).toHaveAttribute('aria-checked', 'true');
    await expect(secondPay).toHaveCount(0);

    await page.keyboard.press('ArrowUp');
    await expect(no).toBeFocused();
    await expect(no).toHaveAttribute('aria-checked', 'true');

    // The Tab stop is the checked row now.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(no).toBeFocused();
  });

  test('in the list of reasons the arrows mark and wrap, and Space takes the mark', async ({
    page,
  }) => {
    const reason = (await dialogCases[1].open(page))!;
    const dialog = dialogCases[1].dialog(page);
    const group = dialog.getByRole('radiogroup', { name: '제외 사유' });
    await expect(group.getByRole('radio', { name: '육아휴직', exact: true })).toBeFocused();

    await page.keyboard.press('ArrowDown');
    const next = group.getByRole('radio', { name: '육아기 근로시간 단축', exact: true });
    await expect(next).toBeFocused();
    await expect(next).toHaveAttribute('aria-checked', 'true');
    // The arrow changes only the mark: the list stays open, and Escape then leaves the button on
    // 육아휴직.
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: '제외기간 1 사유 육아휴직' })).toBeVisible();

    // Ten reasons: six steps down from the fifth wrap to the first. The keys wait for the
    // reopened list to take focus, as a person would see it do.
    await pressEnterOn(page, reason);
    await expect(group.getByRole('radio', { name: '육아휴직', exact: true })).toBeFocused();
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('ArrowDown');
    const first = group.getByRole('radio', { name: '수습기간(입사 후 3개월 이내)', exact: true });
    await expect(first).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(
      group.getByRole('radio', { name: '사용자 승인 휴업(개인 질병 등)' }),
    ).toBeFocused();
    // ArrowUp has just wrapped from the first reason to the last. This step wraps forward again,
    // so Space takes the first.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(dialog).toHaveCount(0);
    const chosen = page.getByRole('button', {
      name: '제외기간 1 사유 수습기간(입사 후 3개월 이내)',
    });
    // The same button under its new name, so both the choice and the return of focus are checked
    // here.
    await expect(chosen).toBeFocused();
  });
});

test.describe('focus follows the excluded periods', () => {
  test('to the new period on 기간 추가, and on to the next one or 기간 추가 on removal', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openCorrections(page);
    const add = page.getByRole('button', { name: '기간 추가', exact: true });

    await pressEnterOn(page, add);
    await expect(dateField(page, '제외기간 1 시작일')).toBeFocused();
    await pressEnterOn(page, add);
    await expect(dateField(page, '제외기간 2 시작일')).toBeFocused();
    await pressEnterOn(page, add);
    await expect(dateField(page, '제외기간 3 시작일')).toBeFocused();
    // Three periods are the most the form takes: the add button goes away with the third and is
    // back once one is removed.
    await expect(add).toHaveCount(0);

    // The second goes; the third takes its place and its name.
    await pressEnterOn(page, page.getByRole('button', { name: '제외기간 2 삭제' }));
    await expect(dateField(page, '제외기간 3 시작일')).toHaveCount(0);
    await expect(dateField(page, '제외기간 2 시작일')).toBeFocused();

    // The period removed is now the last, so no next one can take focus and it goes to the add
    // button.
    await pressEnterOn(page, page.getByRole('button', { name: '제외기간 2 삭제' }));
    await expect(dateField(page, '제외기간 2 시작일')).toHaveCount(0);
    await expect(add).toBeFocused();
  });
});

test.describe('Enter walks the form', () => {
  test('from the typed date to the next field, through the amounts, and calculates from the last', async ({
    page,
  }) => {
    await openMainScreen(page);
    await dateField(page, '입사일을 입력해주세요.').click();
    const dialog = calendarDialog(page);
    await dialog.getByRole('button', { name: '직접 입력', exact: true }).click();
    const typed = dialog.getByRole('textbox', { name: '날짜 (연. 월. 일.)', exact: true });
    await typed.fill('2020. 3. 2.');
    await typed.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(dateField(page, '퇴사일을 입력해주세요.')).toBeFocused();
    await expect(dateField(page, '입사일을 입력해주세요.')).toHaveText('2020-3-2');

    const pay = amountField(page, '최근 3개월의 월 급여를 입력해주세요.');
    const bonus = amountField(page, '연 상여금을 입력해주세요.(선택사항)');
    const dayoff = amountField(page, '연차수당을 입력해주세요.(선택사항)');
    // The key's label on a phone keyboard has to agree with what Enter does: `next` where focus
    // moves on, `done` where it calculates.
    await expect(pay).toHaveAttribute('enterkeyhint', 'next');
    await expect(dayoff).toHaveAttribute('enterkeyhint', 'done');
    await pay.pressSequentially('3500000');
    await pay.press('Enter');
    await expect(bonus).toBeFocused();
    await bonus.press('Enter');
    await expect(dayoff).toBeFocused();
    // Checked before the last Enter, so that a result brought up early by one of the fields before
    // it would be noticed.
    await expect(resultHeading(page)).toHaveCount(0);
    await dayoff.press('Enter');
    await expect(resultHeading(page)).toBeVisible();

    // With the corrections group open its field is the last one, and 연차수당 leads to it.
    await openCorrections(page);
    const ordinary = amountField(page, '월 통상임금을 입력해주세요.(선택사항)');
    // The same field had `done` before, so the hint and the target of Enter follow the fields
    // shown at the moment.
    await expect(dayoff).toHaveAttribute('enterkeyhint', 'next');
    await dayoff.press('Enter');
    await expect(ordinary).toBeFocused();
    await expect(ordinary).toHaveAttribute('enterkeyhint', 'done');
  });
});

/*
 * Types, pastes and composes amounts in the first tab's pay field and checks the text it ends up
 * showing. The field reformats its value while it is being edited, so the tests watch the caret,
 * the commas and what happens to input it refuses. Each test starts on a freshly opened main
 * screen.
 */
import { expect, test } from '@playwright/test';

import { amountField, expectMainScreen, fieldProblem, openApp } from './support';

const payLabel = '최근 3개월의 월 급여를 입력해주세요.';

test.describe('the amount field in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'interstitial=fail:100');
    await expectMainScreen(page);
  });

  test('keeps the caret after a digit typed in the middle, and backspace after a comma takes the digit', async ({
    page,
  }) => {
    const field = amountField(page, payLabel);
    await field.pressSequentially('1234');
    await expect(field).toHaveValue('1,234');

    await field.press('Home');
    await field.press('ArrowRight');
    // The caret stands after the 1, so the digits read 1, 56, 234. Had it jumped to the end after
    // the 5, the 6 would have landed last.
    await field.pressSequentially('56');
    await expect(field).toHaveValue('156,234');

    // The caret now sits after "6", just before the comma; one step right puts it after it.
    await field.press('ArrowRight');
    await field.press('Backspace');
    await expect(field).toHaveValue('15,234');
    // The 9 fills the place the 6 left, which shows the caret stayed there after the deletion.
    await field.pressSequentially('9');
    await expect(field).toHaveValue('159,234');
  });

  test('a pasted amount drops its decimals; one past twelve digits is refused, not cut', async ({
    page,
  }) => {
    const field = amountField(page, payLabel);
    await field.focus();
    await page.keyboard.insertText('3,000,000.00');
    await expect(field).toHaveValue('3,000,000');

    await field.fill('');
    await field.focus();
    // Fourteen digits arrive in one go; keeping the first twelve would show a wrong amount that
    // looks right, so the field must stay empty.
    await page.keyboard.insertText('12345678901234');
    await expect(field).toHaveValue('');
    await expect(
      fieldProblem(page, '최대 12자리(9,999억 9,999만 9,999원)까지 입력할 수 있습니다.'),
    ).toBeVisible();
  });

  test('a digit composed by an input method lands once', async ({ page }) => {
    const field = amountField(page, payLabel);
    await field.pressSequentially('123');
    // The composition goes through the DevTools protocol, which only Chromium offers. The 4
    // arrives twice, first as composing text and then committed, and must not give 12,344.
    const session = await page.context().newCDPSession(page);
    await session.send('Input.imeSetComposition', {
      text: '4',
      selectionStart: 1,
      selectionEnd: 1,
    });
    await session.send('Input.insertText', { text: '4' });
    await expect(field).toHaveValue('1,234');
  });

  test('a fraction typed is refused and the point dropped on leaving; look-alikes and stray commas pasted are refused', async ({
    page,
  }) => {
    const field = amountField(page, payLabel);
    // The point is accepted while typing, but the 5 after it is not, hence the trailing point
    // until the field loses focus.
    await field.pressSequentially('3000000.5');
    await expect(field).toHaveValue('3,000,000.');
    await expect(fieldProblem(page, '소수점 없이 원 단위로 입력해주세요.')).toBeVisible();
    await field.blur();
    await expect(field).toHaveValue('3,000,000');

    for (const pasted of ['①②③', '1,5']) {
      await field.fill('');
      await field.focus();
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue('');
      await expect(fieldProblem(page, '숫자로 입력해주세요.')).toBeVisible();
    }
  });

  test('a paste over a selection is read whole', async ({ page }) => {
    const field = amountField(page, payLabel);
    await field.pressSequentially('1234');
    await field.press('ControlOrMeta+a');
    // The pasted text must replace the selected 1,234 before it is read; 1억 is 100,000,000.
    await page.keyboard.insertText('1억');
    await expect(field).toHaveValue('100,000,000');
    await expect(page.getByText('1억 원', { exact: true })).toBeVisible();
  });
});

/*
 * Renders the two-row pay question with a mock callback and checks its accessibility roles, which
 * row is marked, and what a press reports. `renderChoice` returns the mock, so a case can press a
 * row and then read the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaySameChoice } from './pay-same-choice';

const question = '최근 3개월의 급여가 같나요?';

function renderChoice(value: boolean) {
  const onChanged = jest.fn();
  render(<PaySameChoice accessibilityLabel={question} value={value} onChanged={onChanged} />);
  return onChanged;
}

describe('PaySameChoice', () => {
  test('one named radio per row, in a group named by the question', () => {
    renderChoice(true);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(2);
    // A grouping view, not an accessibility element of its own, so phones still reach each row.
    expect(screen.getByLabelText(question)).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: '예' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '아니오' })).not.toBeChecked();
  });

  test.each([
    [true, '아니오', [[false]]],
    [false, '예', [[true]]],
    [true, '예', []],
    [false, '아니오', []],
  ] as const)('marked %s, touching %s reports %j', (value, row, calls) => {
    const onChanged = renderChoice(value);
    fireEvent.press(screen.getByRole('radio', { name: row }));
    // The whole call list is compared: `[[false]]` is one call with false, `[]` is none, so a
    // repeated report fails too.
    expect(onChanged.mock.calls).toEqual(calls);
  });
});

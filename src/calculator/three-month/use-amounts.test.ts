/*
 * Checks the amount handlers against a real keeper on an in-memory store, reading the record after
 * each write. No component is drawn; the handlers are called as a field would call them.
 */
import { renderHook } from '@testing-library/react-native';

import { amountNames, draftAmountOf } from '@/model/input/tab-draft';
import { TypedStore } from '@/storage/typed-store';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { useAmounts } from './use-amounts';
import { TabKeeper } from '../session/tab-keeper';

let keeper: TabKeeper<'threeMonth'>;

beforeEach(() => {
  jest.useFakeTimers();
  keeper = new TabKeeper('threeMonth', new TypedStore(new MemoryKeyValueBackend()), jest.fn());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useAmounts', () => {
  test.each(amountNames)(
    'the %s field writes its own digits into the record and no other',
    (name) => {
      const { result } = renderHook(() => useAmounts(keeper));
      result.current.onChanged[name]('1,234,567');

      for (const other of amountNames) {
        // Going through all names catches a write to the wrong field, including the ordinary wage,
        // which the record nests under `corrections`.
        expect(draftAmountOf(keeper.current, other)).toBe(other === name ? '1234567' : '');
      }
      result.current.onChanged[name]('');
      expect(draftAmountOf(keeper.current, name)).toBe('');
    },
  );

  test('the handlers stay the same across redraws', () => {
    const { result, rerender } = renderHook(() => useAmounts(keeper));
    const first = result.current;
    first.onChanged.pay1('3,000,000');
    rerender({});

    // Identity matters here, not equality: the typed amount changed the record, and the handlers
    // must still not be rebuilt.
    expect(result.current.onChanged).toBe(first.onChanged);
    expect(keeper.current.pay1).toBe('3000000');
  });

  test('clear empties only the fields named', () => {
    const { result } = renderHook(() => useAmounts(keeper));
    const { onChanged, clear } = result.current;
    amountNames.forEach((name) => onChanged[name]('5'));

    clear('pay2', 'pay3');

    // Everything starts at '5', so an amount emptied by mistake would show.
    expect(keeper.current).toMatchObject({
      pay1: '5',
      pay2: '',
      pay3: '',
      yearlyBonusPay: '5',
      dayoffPay: '5',
      corrections: { monthlyOrdinaryWage: '5' },
    });
  });
});

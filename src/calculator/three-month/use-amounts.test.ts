import { renderHook } from '@testing-library/react-native';

import type { ThreeMonthAmounts } from '@/model/three-month-severance';
import { TypedStore } from '@/storage/typed-store';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { draftAmountOf, useAmounts } from './use-amounts';
import { TabKeeper } from '../tab/tab-keeper';

let keeper: TabKeeper<'threeMonth'>;

beforeEach(() => {
  jest.useFakeTimers();
  keeper = new TabKeeper('threeMonth', new TypedStore(new MemoryKeyValueBackend()), jest.fn());
});

afterEach(() => {
  jest.useRealTimers();
});

const names: (keyof ThreeMonthAmounts)[] = [
  'pay1',
  'pay2',
  'pay3',
  'yearlyBonusPay',
  'dayoffPay',
  'monthlyOrdinaryWage',
];

describe('useAmounts', () => {
  test.each(names)('the %s field writes its own amount and no other', (name) => {
    const { result } = renderHook(() => useAmounts(keeper));
    result.current.onChanged[name]('1,234,567');

    expect(result.current.values).toEqual({
      ...Object.fromEntries(names.map((other) => [other, 0])),
      [name]: 1_234_567,
    });
    expect(draftAmountOf(keeper.current, name)).toBe('1234567');
    result.current.onChanged[name]('');
    expect(result.current.values[name]).toBe(0);
    expect(draftAmountOf(keeper.current, name)).toBe('');
  });

  test('the record and its handlers stay the same across redraws', () => {
    const { result, rerender } = renderHook(() => useAmounts(keeper));
    const first = result.current;
    first.onChanged.pay1('3,000,000');
    rerender({});

    expect(result.current.onChanged).toBe(first.onChanged);
    expect(result.current.values).toBe(first.values);
    expect(result.current.values.pay1).toBe(3_000_000);
  });

  test('clear empties only the fields named', () => {
    const { result } = renderHook(() => useAmounts(keeper));
    const { onChanged, clear, values } = result.current;
    names.forEach((name) => onChanged[name]('5'));

    clear('pay2', 'pay3');

    expect(values).toEqual({
      pay1: 5,
      pay2: 0,
      pay3: 0,
      yearlyBonusPay: 5,
      dayoffPay: 5,
      monthlyOrdinaryWage: 5,
    });
    expect(keeper.current).toMatchObject({ pay1: '5', pay2: '', pay3: '', dayoffPay: '5' });
  });

  test('the fields start from the amounts the keeper holds', () => {
    keeper.update({
      pay1: '3000000',
      corrections: { ...keeper.current.corrections, monthlyOrdinaryWage: '2500000' },
    });
    const { result } = renderHook(() => useAmounts(keeper));
    expect(result.current.values).toMatchObject({
      pay1: 3_000_000,
      monthlyOrdinaryWage: 2_500_000,
      pay2: 0,
    });
  });
});

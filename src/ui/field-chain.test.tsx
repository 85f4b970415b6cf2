/*
 * Checks how Enter moves through numbered form fields, with plain objects standing in for the
 * fields. chainOf registers them and records each focus by its number and each submit in a mock,
 * so a test calls the chain and then reads those two records.
 */
import { FieldChain } from './field-chain';

describe('FieldChain', () => {
  // Fields register as they mount, in no particular order; Enter follows their numbers.
  function chainOf(orders: number[]) {
    const chain = new FieldChain();
    const focused: number[] = [];
    const submit = jest.fn();
    chain.onSubmit(submit);
    const leave = new Map(
      orders.map((order) => [order, chain.register(order, { focus: () => focused.push(order) })]),
    );
    return { chain, focused, submit, leave };
  }

  test.each<[string, number[], number, number | 'submit']>([
    ['the next number, not the next registered', [30, 10, 50, 20], 20, 30],
    ['across a gap', [10, 20, 50], 20, 50],
    ['the last submits', [10, 20, 50], 50, 'submit'],
    ['from a field that is not in the chain', [10, 50], 30, 50],
  ])('Enter goes to %s', (_name, orders, from, expected) => {
    const { chain, focused, submit } = chainOf(orders);
    // From 20 among 30, 10, 50 and 20, both 30 and 50 are higher, and the smaller, 30, gets the
    // focus.
    chain.next(from);
    if (expected === 'submit') {
      expect(submit).toHaveBeenCalledTimes(1);
      expect(focused).toEqual([]);
    } else {
      expect(focused).toEqual([expected]);
      expect(submit).not.toHaveBeenCalled();
    }
  });

  test('a field that goes hands the end of the chain back, and its listeners hear of it', () => {
    const { chain, focused, submit, leave } = chainOf([10, 50, 60]);
    const heard = jest.fn();
    // Subscribing after chainOf matters: each registration notifies listeners too, and would add
    // to the one call expected from the removal.
    chain.subscribe(heard);
    expect(chain.isLast(50)).toBe(false);

    leave.get(60)?.();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(chain.isLast(50)).toBe(true);
    chain.next(50);
    expect(submit).toHaveBeenCalledTimes(1);
    chain.next(10);
    expect(focused).toEqual([50]);
  });
});

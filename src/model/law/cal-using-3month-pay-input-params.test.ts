/*
 * Pins the record's text: both dates to the millisecond, then five amounts.
 */
import { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';

test('one-line text form lists the fields in order', () => {
  // Month indexes count from 0, so (2024, 11, 31) is 31 December.
  const params = new CalUsing3MonthPayInputParams(
    new Date(2022, 0, 1),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    3_000_000,
    3_000_001,
    2_999_999,
    6_000_000,
    0,
  );
  expect(String(params)).toBe(
    'joinDate: 2022-01-01 00:00:00.000, exitDate: 2024-12-31 23:59:59.999, ' +
      'pay1: 3000000, pay2: 3000001, pay3: 2999999, yearlyBonusPay: 6000000, dayoffPay: 0',
  );
});

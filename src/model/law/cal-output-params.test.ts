/*
 * Pins the exact text String() gets from toString, a negative amount included.
 */
import { CalOutputParams } from './cal-output-params';

test('one-line text form ends with a comma and a blank', () => {
  expect(String(new CalOutputParams(865, 119_444, -8_491_977))).toBe(
    'totalWorkingDays: 865, onedayAvgPay: 119444, severancePay: -8491977, ',
  );
});

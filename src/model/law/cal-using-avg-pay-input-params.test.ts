/*
 * Pins the record's text for an exit within a day.
 */
import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';

test('one-line text form with local date-times to the millisecond', () => {
  const params = new CalUsingAvgPayInputParams(
    new Date(2023, 0, 1),
    new Date(2024, 4, 9, 14, 30, 5, 7),
    1_234_567,
  );
  // Padding keeps three digits: 7 ms becomes 007.
  expect(String(params)).toBe(
    'joinDate: 2023-01-01 00:00:00.000, exitDate: 2024-05-09 14:30:05.007, onedayAvgPay: 1234567',
  );
});

/*
 * Carries two dates and a 1-day wage as read-only fields, with a one-line text form for both.
 */
import { formatDateTime } from './date-text';

export class CalUsingAvgPayInputParams {
  constructor(
    readonly joinDate: Date,
    readonly exitDate: Date,
    readonly onedayAvgPay: number,
  ) {}

  toString(): string {
    return (
      `joinDate: ${formatDateTime(this.joinDate)}, exitDate: ${formatDateTime(this.exitDate)}, ` +
      `onedayAvgPay: ${this.onedayAvgPay}`
    );
  }
}

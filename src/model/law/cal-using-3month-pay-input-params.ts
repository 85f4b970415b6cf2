/*
 * Carries the dates and amounts for one calculation as read-only fields and prints them on one
 * line.
 */
import { formatDateTime } from './date-text';

export class CalUsing3MonthPayInputParams {
  constructor(
    readonly joinDate: Date,
    readonly exitDate: Date,
    readonly pay1: number,
    readonly pay2: number,
    readonly pay3: number,
    readonly yearlyBonusPay: number,
    readonly dayoffPay: number,
  ) {}

  /**
   * Unlike the dates, amounts are printed as bare numbers; no separator follows the last.
   */
  toString(): string {
    return (
      `joinDate: ${formatDateTime(this.joinDate)}, exitDate: ${formatDateTime(this.exitDate)}, ` +
      `pay1: ${this.pay1}, pay2: ${this.pay2}, pay3: ${this.pay3}, ` +
      `yearlyBonusPay: ${this.yearlyBonusPay}, dayoffPay: ${this.dayoffPay}`
    );
  }
}

/**
 * Holds three figures as read-only fields and prints them as plain numbers, without rounding or
 * grouping.
 */
export class CalOutputParams {
  constructor(
    readonly totalWorkingDays: number,
    readonly onedayAvgPay: number,
    readonly severancePay: number,
  ) {}

  toString(): string {
    return (
      `totalWorkingDays: ${this.totalWorkingDays}, onedayAvgPay: ${this.onedayAvgPay}, ` +
      `severancePay: ${this.severancePay}, `
    );
  }
}

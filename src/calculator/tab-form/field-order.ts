// Where each field of a tab stands in the order Enter walks them. Gaps leave room for the
// fields that come and go; the corrections group's come last, after the amounts.
export const fieldOrder = {
  joinDate: 10,
  exitDate: 20,
  pay1: 30,
  pay2: 31,
  pay3: 32,
  onedayAvgPay: 30,
  yearlyBonusPay: 40,
  dayoffPay: 50,
  monthlyOrdinaryWage: 60,
} as const;

// A period's two days, in the order they stand on screen.
export function periodDayOrder(index: number, day: 'start' | 'end'): number {
  return 70 + index * 2 + (day === 'end' ? 1 : 0);
}

/*
 * Adapts parameter records to the severance functions. Each calculate method unpacks its record,
 * stores the returned output in its own field and returns nothing; the matching getter hands that
 * object out afterwards. A calculate call must therefore come before its getter, which throws
 * otherwise. The day-count methods neither read nor change this state.
 */
import { threeMonthDaysBefore } from './average-wage';
import type { CalOutputParams } from './cal-output-params';
import type { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import type { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import { calendarDayOf } from './calendar';
import { isWorkingDaysOver1Year, totalWorkingDaysOf } from './employment-dates';
import { threeMonthSeveranceOutput, wageSeveranceOutput } from './severance-engine';

// Both methods as records in and out, each keeping its latest output until the next call; the
// figures are the severance engine's.
export class Calculation {
  /**
   * Undefined until the first successful calculation. The assignment comes after the engine
   * returns, so a later call that throws leaves the earlier output in place.
   */
  private threeMonthPayOutput: CalOutputParams | undefined;
  private avgPayOutput: CalOutputParams | undefined;

  get calculateUsing3MonthPayOutput(): CalOutputParams {
    if (this.threeMonthPayOutput === undefined) {
      throw new Error('calculateUsing3MonthPayOutput was read before calculateUsing3MonthPay ran');
    }
    return this.threeMonthPayOutput;
  }

  get calculateUsingAvgPayOutput(): CalOutputParams {
    if (this.avgPayOutput === undefined) {
      throw new Error('calculateUsingAvgPayOutput was read before calculateUsingAvgPay ran');
    }
    return this.avgPayOutput;
  }

  calculateUsingAvgPay(params: CalUsingAvgPayInputParams): void {
    this.avgPayOutput = wageSeveranceOutput(params.joinDate, params.exitDate, params.onedayAvgPay);
  }

  calculateUsing3MonthPay(params: CalUsing3MonthPayInputParams): void {
    this.threeMonthPayOutput = threeMonthSeveranceOutput(
      params.joinDate,
      params.exitDate,
      [params.pay1, params.pay2, params.pay3],
      params.yearlyBonusPay,
      params.dayoffPay,
    );
  }

  isWorkingDaysOver1Year(joinDate: Date, exitDate: Date): boolean {
    return isWorkingDaysOver1Year(joinDate, exitDate);
  }

  private getTotalWorkingDays(joinDate: Date, exitDate: Date): number {
    return totalWorkingDaysOf(joinDate, exitDate);
  }

  /**
   * The exit's clock time is dropped before counting, so 00:00 and 14:30 on one day give the same
   * number.
   */
  private getLast3MonthWorkingDays(exitDate: Date): number {
    return threeMonthDaysBefore(calendarDayOf(exitDate));
  }
}

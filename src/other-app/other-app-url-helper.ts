// The store pages of the maker's other calculators. On Android the Play Store app takes these;
// elsewhere the URL launcher sends them to the same page on the web.
export class OtherAppUrlHelper {
  static readonly unemploymentBenefit = 'market://details?id=com.pellaro.unemploymentbenefit';
  static readonly annualLeave = 'market://details?id=com.pellaro.annualleave';
  static readonly weeklyHolidayPay = 'market://details?id=com.pellaro.weeklyholidaypay';
  static readonly socialInsurance = 'market://details?id=com.pellaro.socialinsurance';
  static readonly netSalary = 'market://details?id=com.pellaro.netsalary';
  static readonly parentalLeaveBenefit = 'market://details?id=com.pellaro.parentalleavebenefit';
  static readonly hourlyWage = 'market://details?id=com.pellaro.hourlywage';
}

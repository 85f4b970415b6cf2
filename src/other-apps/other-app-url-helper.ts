import { storeLinks } from '@/common/store-links';

// The store pages of the maker's other calculators. On Android the Play Store app takes these;
// elsewhere the URL launcher sends them to the same page on the web.
export class OtherAppUrlHelper {
  static readonly unemploymentBenefit = storeLinks.market('com.pellaro.unemploymentbenefit');
  static readonly annualLeave = storeLinks.market('com.pellaro.annualleave');
  static readonly weeklyHolidayPay = storeLinks.market('com.pellaro.weeklyholidaypay');
  static readonly socialInsurance = storeLinks.market('com.pellaro.socialinsurance');
  static readonly netSalary = storeLinks.market('com.pellaro.netsalary');
  static readonly parentalLeaveBenefit = storeLinks.market('com.pellaro.parentalleavebenefit');
  static readonly hourlyWage = storeLinks.market('com.pellaro.hourlywage');
}

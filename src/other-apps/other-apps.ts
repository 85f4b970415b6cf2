/*
 * Builds the fixed list of the maker's other calculators, joining each Korean title and one-line
 * description to an icon and a store link. The links come ready-made from the helper, and the
 * entries are built once, when the module loads, so every reader shares the same objects. The
 * address of the maker's own page stands apart from the list because it is a plain web address,
 * not a store link.
 */
import type { ImageSourcePropType } from 'react-native';

import { storeLinks } from '@/common/store-links';

import { OtherAppUrlHelper } from './other-app-url-helper';

class OtherAppEntry {
  /**
   * Two entries may not share a `storeLink`, and every link in the helper needs an entry here: the
   * test compares both sets and expects seven.
   */
  constructor(
    readonly title: string,
    readonly description: string,
    readonly iconAsset: ImageSourcePropType,
    readonly storeLink: string,
  ) {}
}

// The drawer and the card strip both list these, in this order.
export const otherApps: readonly OtherAppEntry[] = [
  new OtherAppEntry(
    '실업급여 계산기',
    '퇴사 후 받을 실업급여를 미리 계산해보세요.',
    require('../../assets/other-apps/unemployment-benefit.png'),
    OtherAppUrlHelper.unemploymentBenefit,
  ),
  new OtherAppEntry(
    '연차 계산기',
    '입사일로 발생한 연차일수를 알려드려요.',
    require('../../assets/other-apps/annual-leave.png'),
    OtherAppUrlHelper.annualLeave,
  ),
  new OtherAppEntry(
    '주휴수당 계산기',
    '일주일 근무시간으로 주휴수당을 계산해요.',
    require('../../assets/other-apps/weekly-holiday-pay.png'),
    OtherAppUrlHelper.weeklyHolidayPay,
  ),
  new OtherAppEntry(
    '4대보험 계산기',
    '월급에서 빠지는 4대보험료를 확인하세요.',
    require('../../assets/other-apps/social-insurance.png'),
    OtherAppUrlHelper.socialInsurance,
  ),
  new OtherAppEntry(
    '연봉 실수령액 계산기',
    '세금을 뺀 한 달 실수령액을 계산해요.',
    require('../../assets/other-apps/net-salary.png'),
    OtherAppUrlHelper.netSalary,
  ),
  new OtherAppEntry(
    '육아휴직 급여 계산기',
    '육아휴직 기간에 받을 급여를 알아보세요.',
    require('../../assets/other-apps/parental-leave-benefit.png'),
    OtherAppUrlHelper.parentalLeaveBenefit,
  ),
  new OtherAppEntry(
    '시급 계산기',
    '시급으로 일급, 주급, 월급을 계산해요.',
    require('../../assets/other-apps/hourly-wage.png'),
    OtherAppUrlHelper.hourlyWage,
  ),
];

// The maker's page on Google Play that lists all of its apps.
export const moreAppsPageAddress = storeLinks.playDeveloperPage('Pellaro');

import type { Calculation } from './calculation';

// Both calculator tabs refuse the same dates, in this order, with the same words: the message of
// the first rule broken, or null.
export function employmentDatesProblem(
  calculation: Calculation,
  joinDate: Date,
  exitDate: Date,
): string | null {
  if (exitDate.getTime() < joinDate.getTime()) {
    return '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
  }
  if (!calculation.isWorkingDaysOver1Year(joinDate, exitDate)) {
    return '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';
  }
  return null;
}

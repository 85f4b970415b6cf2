/*
 * Checks which message, or null, employmentDatesProblem returns for pairs of join and exit dates,
 * with a real Calculation counting the days. The cases sit close to its two limits: an exit
 * earlier than the join, and 365 whole days.
 */
import { Calculation } from './calculation';
import { employmentDatesProblem } from './employment-dates';

const exitBeforeJoin = '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
const underOneYear = '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';

describe('employmentDatesProblem', () => {
  test.each<[string, Date, Date, string | null]>([
    ['exit a day before join', new Date(2024, 4, 15), new Date(2024, 4, 14), exitBeforeJoin],
    [
      'exit a minute before join on the same day',
      new Date(2024, 4, 15, 10, 1),
      new Date(2024, 4, 15, 10, 0),
      exitBeforeJoin,
    ],
    ['the same moment', new Date(2024, 4, 15), new Date(2024, 4, 15), underOneYear],
    ['364 whole days', new Date(2023, 0, 2), new Date(2024, 0, 1), underOneYear],
    ['365 days but for a minute', new Date(2023, 0, 1, 0, 1), new Date(2024, 0, 1), underOneYear],
    ['365 whole days', new Date(2023, 0, 1), new Date(2024, 0, 1), null],
    ['365 days and ten hours', new Date(2023, 0, 1), new Date(2024, 0, 1, 10), null],
    ['decades', new Date(1990, 2, 1), new Date(2024, 4, 15), null],
  ])('%s', (_case, joinDate, exitDate, message) => {
    // A part day is dropped, so 365 days less a minute counts as 364.
    expect(employmentDatesProblem(new Calculation(), joinDate, exitDate)).toBe(message);
  });
});

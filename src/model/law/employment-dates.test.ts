/*
 * Pins where the one-year rule for a 퇴직금 turns, counted in whole days and by the calendar. The
 * tables put join and exit dates on either side of each limit: refused or not, the first exit that
 * meets both counts, and exits past 365 days but short of the anniversary. Leap days are what pull
 * the two counts apart.
 */
import { employmentDatesProblem, leapDayNote, safeFirstExitOf } from './employment-dates';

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
    // Instants are compared before days are counted, so an exit one minute early gets the order
    // message, while equal moments pass that check and fail as 0 days.
    expect(employmentDatesProblem(joinDate, exitDate)).toBe(message);
  });
});

const at = (year: number, month: number, day: number) => new Date(year, month - 1, day);

// The later of the 365th day and the calendar anniversary; from 29 February, 1 March.
describe('safeFirstExitOf', () => {
  test.each<[string, Date, Date]>([
    ['28 February of a common year', at(2023, 2, 28), at(2024, 2, 28)],
    ['1 March before a leap day', at(2023, 3, 1), at(2024, 3, 1)],
    ['28 February of a leap year', at(2024, 2, 28), at(2025, 2, 28)],
    ['29 February', at(2024, 2, 29), at(2025, 3, 1)],
    ['1 March of a leap year', at(2024, 3, 1), at(2025, 3, 1)],
    ['1 March of a common year before a leap year', at(2027, 3, 1), at(2028, 3, 1)],
    ['an ordinary day', at(2026, 3, 2), at(2027, 3, 2)],
  ])('a join on %s', (_case, joinDate, exitDate) => {
    // From 1 March 2023 the 365th day is 29 February 2024, so the anniversary on 1 March is the
    // later and wins.
    expect(safeFirstExitOf(joinDate)).toEqual(exitDate);
  });
});

describe('leapDayNote', () => {
  test.each<[string, Date, Date, boolean]>([
    ['365 days ending on the leap day', at(2023, 3, 1), at(2024, 2, 29), true],
    ['on the anniversary', at(2023, 3, 1), at(2024, 3, 1), false],
    ['from 29 February, on 28 February', at(2024, 2, 29), at(2025, 2, 28), true],
    ['from 29 February, on 1 March', at(2024, 2, 29), at(2025, 3, 1), false],
    ['no leap day between', at(2025, 3, 2), at(2026, 3, 2), false],
  ])('%s', (_case, joinDate, exitDate, noted) => {
    // Only the presence of a note is checked, not its words. leapDayNote looks at the anniversary
    // alone, so it would also note an exit well under 365 days.
    expect(leapDayNote(joinDate, exitDate) !== null).toBe(noted);
  });
});

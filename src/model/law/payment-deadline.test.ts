/*
 * Pins the 14-day payment deadline, the note that prints it and the note about a lapsed claim to
 * fixed calendar days. Inputs and expected deadlines are both built as local dates, so a case
 * compares like with like.
 */
import { claimLapsedNote, paymentDeadlineNote, paymentDeadlineOf } from './payment-deadline';

describe('paymentDeadlineOf', () => {
  // Months count from 0, so 11 is December. The 15:30 exit must still give midnight of 3 February:
  // the deadline is a day and drops the time.
  test.each([
    ['within a month', new Date(2026, 11, 1), new Date(2026, 11, 15)],
    ['over a month end', new Date(2026, 0, 20, 15, 30), new Date(2026, 1, 3)],
    ['into February of a leap year', new Date(2028, 1, 20), new Date(2028, 2, 5)],
    ['over a year end', new Date(2026, 11, 25), new Date(2027, 0, 8)],
  ])('%s', (_case, exitDate, deadline) => {
    expect(paymentDeadlineOf(exitDate)).toEqual(deadline);
  });

  test('the note names the day', () => {
    expect(paymentDeadlineNote(new Date(2026, 11, 1))).toBe(
      '* 퇴직금은 퇴사일부터 14일 안에(2026-12-15까지) 받아야 합니다. 늦어지면 연 20%의 ' +
        '지연이자를 청구할 수 있고, 퇴사 후 3년이 지나면 청구할 수 없습니다.',
    );
  });
});

describe('claimLapsedNote', () => {
  const lapsed =
    '* 퇴직일로부터 3년이 지나 퇴직금을 청구할 권리가 소멸했을 수 있습니다(근로자퇴직급여 보장법 제10조).';
  // The limit day itself already counts as lapsed, even at 00:00. An exit on 29 February reaches
  // its limit on 1 March 2027, as that year has no 29 February.
  test.each<[string, Date, Date, string | null]>([
    ['three years less a day', new Date(2024, 0, 3), new Date(2027, 0, 2, 13, 40), null],
    ['three years to the day', new Date(2024, 0, 2), new Date(2027, 0, 2, 0, 0), lapsed],
    ['three years and a day', new Date(2024, 0, 1), new Date(2027, 0, 2, 13, 40), lapsed],
    ['from 29 February, on 28 February', new Date(2024, 1, 29), new Date(2027, 1, 28), null],
    ['from 29 February, on 1 March', new Date(2024, 1, 29), new Date(2027, 2, 1), lapsed],
  ])('%s', (_case, exitDate, today, note) => {
    expect(claimLapsedNote(exitDate, today)).toBe(note);
  });
});

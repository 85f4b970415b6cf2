import {
  calendarDayOf,
  claimLimitOf,
  dateOfDay,
  paymentDeadlineOf as deadlineDayOf,
} from './calendar';
import { formatDashedDay } from './korean-day-text';

// Late payment bears 20% a year (근로자퇴직급여 보장법 제10조 and 근로기준법 제37조 with its 시행령
// 제17조); the deadline and the claim limit are the calendar's.
export function paymentDeadlineOf(exitDate: Date): Date {
  return dateOfDay(deadlineDayOf(calendarDayOf(exitDate)));
}

export function paymentDeadlineNote(exitDate: Date): string {
  return (
    `* 퇴직금은 퇴사일부터 14일 안에(${formatDashedDay(paymentDeadlineOf(exitDate))}까지) ` +
    '받아야 합니다. 늦어지면 연 20%의 지연이자를 청구할 수 있고, 퇴사 후 3년이 지나면 청구할 수 ' +
    '없습니다.'
  );
}

// Three years from the exit the right to claim may have lapsed (근로자퇴직급여 보장법 제10조); said
// above the deadline from that day on.
export function claimLapsedNote(exitDate: Date, today: Date): string | null {
  if (calendarDayOf(today) < claimLimitOf(calendarDayOf(exitDate))) return null;
  return '* 퇴직일로부터 3년이 지나 퇴직금을 청구할 권리가 소멸했을 수 있습니다(근로자퇴직급여 보장법 제10조).';
}

import { formatDashedDay } from './korean-day-text';
import { anniversaryOf } from './retirement-tax';

// 퇴직금 is due within 14 days of leaving (근로자퇴직급여 보장법 제9조), counted from the day after
// the exit date, which is itself the day after the last working day; late payment bears 20% a
// year (제10조 and 근로기준법 제37조 with its 시행령 제17조) and the claim lapses after three years
// (근로자퇴직급여 보장법 제10조).
const DAYS_TO_PAY = 14;
export const CLAIM_YEARS = 3;

// On the wall clock, so a month or year end and a clock change leave the day count alone.
export function paymentDeadlineOf(exitDate: Date): Date {
  return new Date(exitDate.getFullYear(), exitDate.getMonth(), exitDate.getDate() + DAYS_TO_PAY);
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
  const lapses = anniversaryOf(exitDate, CLAIM_YEARS);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (day < lapses) return null;
  return '* 퇴직일로부터 3년이 지나 퇴직금을 청구할 권리가 소멸했을 수 있습니다(근로자퇴직급여 보장법 제10조).';
}

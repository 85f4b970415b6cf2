// Date defaults and picker ranges of the calculator tabs, read afresh at each redraw.

export function defaultJoinDate(): Date {
  return new Date(new Date().getFullYear() - 1, 0, 1);
}

export function joinDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(1900, 0, 1), lastDate: now };
}

export function exitDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const year = now.getFullYear();
  return { firstDate: new Date(year, 0, 1), lastDate: new Date(year + 10, 11, 31) };
}

// A count in at least `width` digits, zeros in front: "07", "0325".
export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Local wall-clock time, so a diagnostic line reads the way the user picked the date.
export function formatDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

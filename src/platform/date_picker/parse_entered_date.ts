/** A day typed as ДД.ММ.РРРР, or undefined when the text is no real date. */
export function parseEnteredDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}

/** The day as ДД.ММ.РРРР. */
export function formatEnteredDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Whether the day lies between the two limits, both included. */
export function isWithin(date: Date, first: Date, last: Date): boolean {
  return date.getTime() >= first.getTime() && date.getTime() <= last.getTime();
}

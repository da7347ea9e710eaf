import { JsonFormatError } from './json_reader';

// Date: "2024-01-05" or "20240105". Time after "T" or a blank: "09", "09:07", "09:07:30" with an
// optional fraction after "." or ",", or the same without colons. Zone after an optional blank:
// "Z", "+02", "+0200" or "+02:00". A text without a zone is local time.
const DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Milliseconds since the epoch of an ISO-8601 date-time text; digits below a millisecond are
 * dropped. Throws JsonFormatError, labelled with `label`, when the text does not parse.
 */
export function parseDateTime(text: string, label = 'date'): number {
  const match = DATE_TIME.exec(text);
  const fail = () => new JsonFormatError(label, 'ISO-8601 date-time', text);
  if (!match) throw fail();
  const [year, month, day, hour, minute, second] = [1, 3, 4, 5, 7, 8].map((i) =>
    Number(match[i] ?? 0),
  );
  const millis = Number((match[9] ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(match[12] ?? 0);
  const offsetMinutes = Number(match[13] ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw fail();
  }
  const date = new Date(0);
  if (match[10] || match[11]) {
    // setUTCFullYear keeps years below 100 as they are, unlike Date.UTC.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    const sign = match[11] === '-' ? -1 : 1;
    return date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date.getTime();
}

import { JsonFormatError } from './json_reader';

// Date: "2024-01-05" or "20240105". Time after "T" or a blank: "09", "09:07", "09:07:30" with an
// optional fraction after "." or ",", or the same without colons. Zone after an optional blank:
// "Z", "+02", "+0200" or "+02:00". A text without a zone is local time.
const DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return MONTH_DAYS[month - 1] + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Milliseconds since the epoch of an ISO-8601 date-time text; digits below a millisecond are
 * dropped. Throws JsonFormatError, labelled with `label`, when the text does not parse.
 */
export function parseDateTime(text: string, label = 'date'): number {
  const utc = parseZonedUtcSeconds(text);
  return Number.isNaN(utc) ? parseGeneral(text, label) : utc;
}

/** `parseDateTime` of the text with " Z" after it: a text without a zone read as UTC. */
export function parseDateTimeAsUtc(text: string, label = 'date'): number {
  const utc = text.length === 19 ? parseUtcSeconds(text) : NaN;
  return Number.isNaN(utc) ? parseDateTime(`${text} Z`, label) : utc;
}

const DIGIT_0 = 48;
const DASH = 45;
const COLON = 58;
const BLANK = 32;
const LETTER_T = 84;
const LETTER_Z = 90;
const LETTER_SMALL_Z = 122;

/** The number written by `count` digits from `start`; -1 when one of them is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The server's usual form, "2024-01-05 09:07:30" or with "T" between date and time, in the
 * first 19 characters, read as UTC without the pattern; NaN for any other text, a year below 100
 * or a field out of range, which the general reader then takes or refuses.
 */
function parseUtcSeconds(text: string): number {
  const between = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    (between !== LETTER_T && between !== BLANK) ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return NaN;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return NaN;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** `parseUtcSeconds` of the form with "Z" or " Z" after it; NaN for any other text. */
function parseZonedUtcSeconds(text: string): number {
  const length = text.length;
  if (length !== 20 && length !== 21) return NaN;
  const zone = text.charCodeAt(length - 1);
  if (zone !== LETTER_Z && zone !== LETTER_SMALL_Z) return NaN;
  if (length === 21 && text.charCodeAt(19) !== BLANK) return NaN;
  return parseUtcSeconds(text);
}

function parseGeneral(text: string, label: string): number {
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

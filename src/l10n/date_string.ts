/**
 * Turns a timestamp into a short Ukrainian date text, picking the month's name from one of two
 * tables. Both are indexed by getMonth, which counts from 0, so January must stay first in each.
 */
const SHORT_MONTHS = [
  'січ.',
  'лют.',
  'берез.',
  'квіт.',
  'трав.',
  'черв.',
  'лип.',
  'серп.',
  'верес.',
  'жовт.',
  'листоп.',
  'груд.',
];

/**
 * Genitive forms, as Ukrainian needs after a day number: "5 січня".
 */
const FULL_MONTHS = [
  'січня',
  'лютого',
  'березня',
  'квітня',
  'травня',
  'червня',
  'липня',
  'серпня',
  'вересня',
  'жовтня',
  'листопада',
  'грудня',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment in the device's local time: "5 січ. 2024", or "5 січ. 09:07" without the year. */
export function getDateString(
  millis: number,
  { addYear = true, fullMonth = false }: { addYear?: boolean; fullMonth?: boolean } = {},
): string {
  const date = new Date(millis);
  const month = (fullMonth ? FULL_MONTHS : SHORT_MONTHS)[date.getMonth()];
  // The year and the time exclude each other.
  const tail = addYear
    ? String(date.getFullYear())
    : `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${date.getDate()} ${month} ${tail}`;
}

/*
 * Checks the Ukrainian date text for each mix of options, then for a year's end, midnight and a
 * two-digit day.
 */
import { getDateString } from '@/l10n/date_string';

describe('getDateString', () => {
  // Built from local parts, as the formatter reads local parts, so the expected text does not hang
  // on the machine's time zone.
  const morning = new Date(2024, 0, 5, 9, 7).getTime();

  it.each([
    { options: undefined, expected: '5 січ. 2024' },
    { options: { addYear: false }, expected: '5 січ. 09:07' },
    { options: { addYear: false, fullMonth: true }, expected: '5 січня 09:07' },
    { options: { fullMonth: true }, expected: '5 січня 2024' },
  ])('formats 5 January 2024, 09:07 with $options as "$expected"', ({ options, expected }) => {
    expect(getDateString(morning, options)).toBe(expected);
  });

  it.each([
    [new Date(2023, 11, 31, 23, 59), '31 груд. 23:59'],
    [new Date(2024, 4, 10, 0, 0), '10 трав. 00:00'],
    [new Date(2024, 10, 1, 12, 30), '1 листоп. 12:30'],
  ])('writes day, month, hours and minutes of %s as "%s"', (date, expected) => {
    expect(getDateString(date.getTime(), { addYear: false })).toBe(expected);
  });
});

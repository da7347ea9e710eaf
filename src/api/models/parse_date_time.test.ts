/*
 * Checks the date reader against independent references and pins down which zone applies when a
 * text names none. Fixed examples are compared with the built-in `Date.parse`, and generated texts
 * with a second reader built on one regular expression, which must agree on both the value and the
 * refusal. The last part runs the real models in child processes under two time zones, since push
 * dates are read as UTC and order dates as device time.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import * as fc from 'fast-check';

import { FUZZ_SEED } from '@/test_support/json_fuzz';

import { JsonFormatError } from './json_reader';
import { parseDateTime, parseDateTimeAsUtc } from './parse_date_time';

describe('parseDateTime', () => {
  // The built-in reader of the canonical form is the reference.
  it.each([
    ['2024-01-05T09:07:30Z', '2024-01-05T09:07:30.000Z'],
    ['2024-01-05 09:07:30 Z', '2024-01-05T09:07:30.000Z'],
    ['2024-01-05 09:07:30.123456 Z', '2024-01-05T09:07:30.123Z'],
    ['2024-01-05T09:07:30,5z', '2024-01-05T09:07:30.500Z'],
    ['2024-01-05T11:07:30+02:00', '2024-01-05T09:07:30.000Z'],
    ['2024-01-05T04:37:30-0430', '2024-01-05T09:07:30.000Z'],
    ['2024-01-05 11:07 +02', '2024-01-05T09:07:00.000Z'],
    ['20240105T090730Z', '2024-01-05T09:07:30.000Z'],
    ['2024-01-05T09Z', '2024-01-05T09:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59.000Z'],
  ])('reads %s with its zone', (text, canonical) => {
    // An offset is subtracted to reach UTC: 11:07:30 at +02:00 and 04:37:30 at -04:30 are both
    // 09:07:30Z. Digits after the third of a fraction are cut off, and ",5" means 500
    // milliseconds.
    expect(parseDateTime(text)).toBe(Date.parse(canonical));
  });

  it.each([
    ['2024-01-05 09:07:30', '2024-01-05T09:07:30.000'],
    ['2024-01-05T09:07', '2024-01-05T09:07:00.000'],
    ['2024-01-05', '2024-01-05T00:00:00.000'],
  ])('reads %s without a zone as local time', (text, canonical) => {
    // `Date.parse` takes a bare date as UTC but a date with a time and no zone as local, so the
    // reference for the date-only row spells out midnight.
    expect(parseDateTime(text)).toBe(Date.parse(canonical));
  });

  it.each([
    '',
    'yesterday',
    '2024-1-5',
    '2024-0105',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-01-00',
    '2024-01-05T24:00',
    '2024-01-05T09:60',
    '2024-01-05T09:07:60',
    '2024-01-05T09:0730',
    '2024-01-05Z',
    '2024-01-05T09:07:30Z Z',
    '2024-01-05T09:07:30+24:00',
    '2024-01-05T09:07:30  Z',
    ' 2024-01-05T09:07:30Z',
  ])('refuses %p', (text) => {
    // The second argument is the label that the error message must quote, hence two checks: one
    // for the error's class and one for its text.
    expect(() => parseDateTime(text, 'pushDate')).toThrow(JsonFormatError);
    expect(() => parseDateTime(text, 'pushDate')).toThrow('"pushDate"');
  });
});

// The reader as it was written first, by the pattern alone; the reader must give what it gives.
const PATTERN =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

/**
 * The back-references in the pattern make both date separators alike and both time separators
 * alike, so "2024-0105" does not match while "20240105" does.
 */
function patternReader(text: string): number | 'refused' {
  const match = PATTERN.exec(text);
  if (!match) return 'refused';
  // Groups 2 and 6 are the separators and are skipped. A part that is absent counts as 0, so a
  // date alone means midnight.
  const [year, month, day, hour, minute, second] = [1, 3, 4, 5, 7, 8].map((i) =>
    Number(match[i] ?? 0),
  );
  // Padding on the right keeps the decimal value: "5" becomes 500, "123456" becomes 123, and no
  // fraction becomes 0.
  const millis = Number((match[9] ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(match[12] ?? 0);
  const offsetMinutes = Number(match[13] ?? 0);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // `Date.UTC` counts months from 0, so day 0 of the 1-based `month` is the last day of the month
  // wanted. The year 2001 is not a leap year, so February gives 28 and the leap day is added
  // separately.
  const monthDays = new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && leap ? 1 : 0);
  // Needed before any Date is filled, because its setters roll over instead of failing: 2023-02-29
  // would turn into 1 March.
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > monthDays ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return 'refused';
  }
  // Filled through the setters because `Date.UTC` and the constructor map years 0 to 99 to 1900 to
  // 1999, which would misread "0099".
  const date = new Date(0);
  if (match[10] || match[11]) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    // For "Z" the sign and offset groups are absent, so the sign is 1 and the offset 0.
    const sign = match[11] === '-' ? -1 : 1;
    return date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  // The local date is set before the time, so that the clock rules of that day apply to the hours.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date.getTime();
}

/**
 * Turns a refusal into a value that can be compared. An error of another class fails the test
 * instead of counting as a refusal.
 */
function readOrRefuse(read: () => number): number | 'refused' {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonFormatError);
    return 'refused';
  }
}

// Texts in and around the server's usual form: fields in and out of range, other separators,
// zones and lengths.
const twoDigits = (max: number) =>
  fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
/**
 * Repeated choices weight the draw towards well-formed texts, while the maxima reach just past the
 * valid range, such as month 13 and hour 25.
 */
const dateTimeText = fc
  .tuple(
    fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      fc.constantFrom('0099', '0100', '1900', '2000', '2024', '2023', '20x4'),
    ),
    fc.constantFrom('-', '-', '-', '', '/'),
    twoDigits(13),
    twoDigits(32),
    fc.constantFrom('T', ' ', ' ', 't', '_'),
    twoDigits(25),
    fc.constantFrom(':', ':', ':', '', '.'),
    twoDigits(61),
    twoDigits(61),
    fc.constantFrom('', '', 'Z', ' Z', 'z', '  Z', ' +02:00', '.5Z', 'ZZ', ' '),
  )
  .map(([y, dash, mo, d, t, h, colon, mi, s, zone]) => {
    // The second separator normally repeats the first. A "/" or "." is paired with "-" or ":"
    // instead, giving mixed texts such as "2024/01-05".
    const [dash2, colon2] = [dash === '/' ? '-' : dash, colon === '.' ? ':' : colon];
    return `${y}${dash}${mo}${dash2}${d}${t}${h}${colon}${mi}${colon2}${s}${zone}`;
  });

describe('parseDateTime on generated texts', () => {
  it('gives what the pattern gives', () => {
    fc.assert(
      fc.property(dateTimeText, (text) => {
        // The fixed seed below makes a failing text come up again on the next run.
        expect(readOrRefuse(() => parseDateTime(text))).toBe(patternReader(text));
      }),
      { seed: FUZZ_SEED, numRuns: 10_000 },
    );
  });

  it('reads a text without a zone as UTC as it reads the text with " Z"', () => {
    fc.assert(
      fc.property(dateTimeText, (text) => {
        // A text that already has a zone ends up with two after " Z" is added, and the pattern
        // refuses it, so the UTC reader has to refuse it too.
        expect(readOrRefuse(() => parseDateTimeAsUtc(text))).toBe(patternReader(`${text} Z`));
      }),
      { seed: FUZZ_SEED, numRuns: 10_000 },
    );
  });
});

describe('reading dates in the device time zone', () => {
  // Jest's process keeps the zone it started with, so the records are read in child processes.
  const models = path.resolve(__dirname);
  // Reads one text in three ways and prints a single JSON object. Nothing else may go to standard
  // output, because the parent parses the whole of it.
  const script = `
    const load = async (name) => { const m = await import(${JSON.stringify(models)} + '/' + name + '.ts'); return m.default ?? m; };
    const { parseDateTime } = await load('parse_date_time');
    const { MessageDataList } = await load('message_data');
    const { PushMessageData } = await load('push_message_data');
    const text = '2024-01-05 09:07:30';
    const push = { id: '1', pushDate: text, pushIid: 'p', isPushRead: false,
      pushData: { messageId: 1, broadcastId: 2, data: { title: 't', text: 'x' } } };
    console.log(JSON.stringify({
      local: parseDateTime(text),
      order: MessageDataList.fromJSON({ orders: [{ date: { create: text } }] }).messages[0].date,
      push: PushMessageData.fromJSON(push).timestamp,
    }));`;

  function readIn(zone: string): { local: number; order: number; push: number } {
    // The zone is set in the child's environment alone. The working directory is three levels
    // above the models, from where Node resolves `tsx`. A child that exits with an error makes
    // this call throw.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        cwd: path.resolve(models, '../../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
    return JSON.parse(out);
  }

  it('reads a push date as UTC everywhere and an order date as the device time', () => {
    const utc = Date.parse('2024-01-05T09:07:30Z');
    const kyiv = readIn('Europe/Kyiv'); // UTC+2 in January
    const newYork = readIn('America/New_York'); // UTC-5 in January
    expect([kyiv.push, newYork.push]).toEqual([utc, utc]);
    // 09:07:30 on a Kyiv clock is 07:07:30 UTC, two hours earlier than `utc`; on a New York clock
    // it is 14:07:30 UTC, five hours later.
    expect(kyiv.local).toBe(utc - 2 * 3_600_000);
    expect(newYork.local).toBe(utc + 5 * 3_600_000);
    expect([kyiv.order, newYork.order]).toEqual([kyiv.local, newYork.local]);
  });
});

// Field checks of the profile editor, with the error codes the app knows.

const NAME_PATTERN = /^[\p{L}][\p{L}'’ʼ -]*$/u;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function nameError(value: string, prefix: 'FIRSTNAME' | 'LASTNAME'): string | null {
  if (value === '') return `${prefix}_REQUIRED`;
  if (!NAME_PATTERN.test(value)) return `${prefix}_WRONG_FORMAT`;
  if ([...value].length < 2) return `${prefix}_TOO_SHORT`;
  return null;
}

export function isValidEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

/** "YYYY-MM-DD" that names a real day no later than today. */
export function birthdayError(value: string, now: number): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return 'WRONG_DATE_FORMAT';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return 'WRONG_DATE_FORMAT';
  }
  if (value > new Date(now).toISOString().slice(0, 10)) return 'BIRTHDATE_FROM_FUTURE';
  return null;
}

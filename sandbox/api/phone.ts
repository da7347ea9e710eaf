/**
 * The digits of a phone number as the shop keeps it ("380501234567"), or null when the
 * text is not a number the shop can send an SMS to.
 */
export function normalizePhone(text: string): string | null {
  const match = /^\+?(\d+)$/.exec(text.trim());
  if (!match) return null;
  const digits = match[1];
  if (digits.startsWith('380')) return digits.length === 12 && digits[3] !== '0' ? digits : null;
  return digits.length >= 10 && digits.length <= 15 && digits[0] !== '0' ? digits : null;
}

/** Every digit but the last two replaced by "*". */
export function maskPhone(digits: string): string {
  return digits.replace(/\d(?=\d{2})/g, '*');
}

/** A callback phone as the form sends it: ten local digits, or twelve with the country code. */
export function normalizeCallbackPhone(text: string): string | null {
  if (/^0\d{9}$/.test(text)) return `38${text}`;
  return normalizePhone(text);
}

/**
 * Reads a colour text from server content: every "#" is dropped, six digits get an opaque
 * alpha in front, and the digits are read as a 32-bit ARGB value. Returns a "#RRGGBBAA" text,
 * or undefined when the text is not hexadecimal.
 */
export function parseHexColor(text: string): string | undefined {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) return undefined;
  // The low 32 bits of a hexadecimal number are its last eight digits.
  const argb = digits.slice(-8).padStart(8, '0').toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

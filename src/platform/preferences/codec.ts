// Integers and lists are kept as text, the only value type the backing stores hold.

export function decodeInt(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function decodeStringList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError('Not an integer');
  return String(value);
}

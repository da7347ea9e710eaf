import { parseHexColor } from '@/constants/hex_color';

import { type JsonMap, JsonFormatError } from './json_reader';

/**
 * Reads a colour from the text form of `map[key]` (a string, or a number written in
 * digits) and returns it as a "#RRGGBBAA" text.
 */
export function requireHexColor(map: JsonMap, key: string): string {
  const value = ownValue(map, key);
  const text =
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  const color = text === undefined ? undefined : parseHexColor(text);
  if (color === undefined) throw new JsonFormatError(key, 'hexadecimal colour', value);
  return color;
}

/** Like requireHexColor, but returns undefined for an undefined or null value. */
export function optionalHexColor(map: JsonMap, key: string): string | undefined {
  const value = ownValue(map, key);
  return value === undefined || value === null ? undefined : requireHexColor(map, key);
}

function ownValue(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

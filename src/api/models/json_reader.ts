// Type checks for decoded JSON. Every check throws JsonFormatError on a mismatch; the
// message names the key and the expected type, never the value itself.

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Carries the key and the expected type as fields for callers to inspect. The found value goes
 * only through kindOf and is not stored, so data such as a token stays out of the error and out of
 * logs that print it.
 */
export class JsonFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`JSON "${key}": expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonFormatError';
  }
}

/**
 * Null and arrays are tested before typeof, which would call both 'object'. Numbers are not told
 * apart: requireInt on 1.5 reports "expected integer, got number".
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Reads own keys only, so a key such as 'toString' counts as missing unless the JSON holds it.
 * Calling hasOwnProperty through Object.prototype keeps this working when the map has a key of
 * that name.
 */
function field(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * Only undefined and null count as absent; 0, false and '' are values and go on to the type check.
 */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requireObject(value: unknown, label = 'value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(label, 'object', value);
  }
  return value as JsonMap;
}

export function requireList(value: unknown, label = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(label, 'list', value);
  return value;
}

export function requireStringList(value: unknown, label = 'value'): string[] {
  return requireList(value, label).map((item, i) => {
    // The first bad element stops the walk, and its index goes into the key: ['a', 2] under
    // 'links' fails as "links[1]".
    if (typeof item !== 'string') throw new JsonFormatError(`${label}[${i}]`, 'string', item);
    return item;
  });
}

export function requireListAt(map: JsonMap, key: string): readonly unknown[] {
  return requireList(field(map, key), key);
}

export function optionalObjectAt(map: JsonMap, key: string): JsonMap | undefined {
  const value = field(map, key);
  return isAbsent(value) ? undefined : requireObject(value, key);
}

export function requireString(map: JsonMap, key: string): string {
  const value = field(map, key);
  if (typeof value !== 'string') throw new JsonFormatError(key, 'string', value);
  return value;
}

export function optionalString(map: JsonMap, key: string): string | undefined {
  // Optional covers absence only: a present value of the wrong type still throws, through
  // requireString.
  return isAbsent(field(map, key)) ? undefined : requireString(map, key);
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = field(map, key);
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'boolean', value);
  return value;
}

/** Any finite number; JSON does not tell 5 from 5.0. */
export function requireNumber(map: JsonMap, key: string): number {
  const value = field(map, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(key, 'number', value);
  }
  return value;
}

export function requireNumberInRange(map: JsonMap, key: string, min: number, max: number): number {
  const value = field(map, key);
  // Both bounds are included. The comparison is negated as a whole so that NaN, for which both
  // halves are false, is refused.
  if (typeof value !== 'number' || !(value >= min && value <= max)) {
    throw new JsonFormatError(key, `number in ${min}..${max}`, value);
  }
  return value;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = field(map, key);
  // Number.isInteger is also false for NaN and the infinities, so no separate finite test is
  // needed.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(key, 'integer', value);
  }
  return value;
}

/**
 * The two overloads let a caller that passes a default get a plain number, with no undefined to
 * handle.
 */
export function optionalInt(map: JsonMap, key: string): number | undefined;
export function optionalInt(map: JsonMap, key: string, dflt: number): number;
export function optionalInt(map: JsonMap, key: string, dflt?: number): number | undefined {
  return isAbsent(field(map, key)) ? dflt : requireInt(map, key);
}

import * as fc from 'fast-check';

// Generated JSON for fuzz tests: a valid body with wrong types, missing and extra keys, and
// huge or deeply nested values put in at any depth.

/** One seed for every fuzz property, so that a failure can be replayed. */
export const FUZZ_SEED = 20_240_214;
/** Generated inputs per kind. */
export const FUZZ_RUNS = 10_000;
/**
 * Inputs per kind for properties that go through the asynchronous call frame and the stored
 * copies; each such run costs about as much as five parser runs.
 */
export const FUZZ_FRAME_RUNS = 2_000;

function nested(depth: number, leaf: unknown, wrap: (inner: unknown) => unknown): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = wrap(value);
  return value;
}

const hugeValues: unknown[] = [
  'ї'.repeat(100_000),
  Array.from({ length: 2_000 }, (_, i) => i),
  Object.fromEntries(Array.from({ length: 1_000 }, (_, i) => [`k${i}`, i])),
  nested(1_000, 'dno', (inner) => [inner]),
  nested(1_000, 'dno', (inner) => ({ a: inner })),
];

const hugeSet = new WeakSet(hugeValues.filter((v): v is object => typeof v === 'object'));

const oddConstants: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  '0',
  'null',
  '{}',
  '[]',
  '#GGGGGG',
  '2024-13-45 25:61:61',
  '__proto__',
  [],
  {},
  [null],
];

/** A value of any JSON type, sometimes a huge or very deep one. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 6 },
  { arbitrary: fc.constantFrom(...oddConstants), weight: 4 },
  { arbitrary: fc.constantFrom(...hugeValues), weight: 1 },
);

/** Keys that are easy to get wrong when a decoded object is read as a plain map. */
const extraKey = fc.oneof(
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'then'),
  fc.string({ maxLength: 8 }),
);

interface Edit {
  /** Which value of the body, counted depth first; wraps around. */
  at: number;
  kind: 'replace' | 'drop' | 'add';
  key: string;
  value: unknown;
}

const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<Edit['kind']>('replace', 'replace', 'drop', 'add'),
  key: extraKey,
  value: oddValue,
});

type Slot = { holder: Record<string, unknown> | unknown[]; key: string | number };

/** Every place that holds a value, the root first; huge values are not walked into. */
function slotsOf(root: { value: unknown }): Slot[] {
  const slots: Slot[] = [];
  const visit = (holder: Slot['holder'], key: string | number) => {
    slots.push({ holder, key });
    const value = (holder as Record<string | number, unknown>)[key];
    if (typeof value !== 'object' || value === null || hugeSet.has(value)) return;
    if (Array.isArray(value)) value.forEach((_, index) => visit(value, index));
    else for (const k of Object.keys(value)) visit(value as Record<string, unknown>, k);
  };
  visit(root as unknown as Record<string, unknown>, 'value');
  return slots;
}

/** Shared constants are copied, so that a later edit cannot change them for the next run. */
const fresh = (value: unknown) =>
  typeof value === 'object' && value !== null && !hugeSet.has(value)
    ? (JSON.parse(JSON.stringify(value)) as unknown)
    : value;

function apply(root: { value: unknown }, { at, kind, key, value }: Edit): void {
  const slots = slotsOf(root);
  const { holder, key: slotKey } = slots[at % slots.length];
  const record = holder as Record<string | number, unknown>;
  const target = record[slotKey];
  const isShared = typeof target === 'object' && target !== null && hugeSet.has(target);
  if (isShared && kind === 'add') {
    record[slotKey] = fresh(value);
  } else if (kind === 'drop' && holder !== (root as unknown)) {
    if (Array.isArray(holder)) holder.splice(slotKey as number, 1);
    else delete record[slotKey];
  } else if (kind === 'add' && Array.isArray(target)) {
    target.push(fresh(value));
  } else if (kind === 'add' && typeof target === 'object' && target !== null) {
    Object.defineProperty(target, key, { value: fresh(value), enumerable: true, writable: true });
  } else {
    record[slotKey] = fresh(value);
  }
}

/**
 * Variations of a valid body as a server or a stored copy could hand them over: up to four
 * edits (a value of another type, a missing key or item, an extra one), sometimes none.
 */
export function jsonVariants(template: unknown): fc.Arbitrary<unknown> {
  const text = JSON.stringify(template);
  return fc.array(edit, { maxLength: 4 }).map((edits) => {
    const root = { value: JSON.parse(text) as unknown };
    for (const e of edits) apply(root, e);
    return root.value;
  });
}

/** Fails the property with `message` unless `condition` holds; cheaper than expect per run. */
export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

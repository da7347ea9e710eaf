/*
 * Checks that list keys come from a record's content and not its position, with a count added from
 * the second occurrence on.
 */
import { recordKeys } from './record_keys';

const byName = (record: { name: string }) => record.name;

describe('recordKeys', () => {
  it.each([
    ['unique records', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a repeated record', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['no records', [], []],
  ])('keys %s', (_case, names, expected) => {
    // The third and fourth names are the second and third "a", hence "a#2" and "a#3"; the first
    // keeps the bare key.
    expect(
      recordKeys(
        names.map((name) => ({ name })),
        byName,
      ),
    ).toEqual(expected);
  });

  it('keeps the key of a record when a record is put before it', () => {
    const before = recordKeys([{ name: 'b' }], byName);
    const after = recordKeys([{ name: 'a' }, { name: 'b' }], byName);
    expect(after[1]).toBe(before[0]);
  });
});

/**
 * List keys made from each record's own content, so that a refresh with the same records keeps
 * their rows wherever they move; a record repeated in the list gets its occurrence after it.
 */
export function recordKeys<T>(records: readonly T[], contentKey: (record: T) => string): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const key = contentKey(record);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

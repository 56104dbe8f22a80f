/**
 * Three-way merge of a stored list, so a save never writes a list held in memory over one that
 * another tab, or another start of the app, changed meanwhile.
 *
 * - `base`: the records this run last read from or wrote to the store;
 * - `mine`: the list in memory, that is `base` with this run's changes since;
 * - `stored`: what the store holds now.
 *
 * A record in `base` that `mine` no longer holds was deleted here, and goes; a record in `stored`
 * that `base` never held was added elsewhere, and stays; a record in `mine` that `base` never held
 * was added here, and joins; a record of `base` that `stored` no longer holds was deleted elsewhere,
 * and stays deleted. An edit is a delete and an addition. The stored format stays a plain array.
 *
 * Records are told apart by `identity` (their stored JSON, say) and by which occurrence of an equal
 * record they are: equal records are interchangeable, so it does not matter which of two is the one
 * deleted. A record added here stands after the record it followed in `mine`, behind any records
 * another tab added after that one in the meantime (they were stored before this change).
 *
 * Returns `mine` itself when the merge changes nothing, so an unchanged list redraws nothing.
 */
export const mergeRecords = <T>(
  base: readonly T[],
  mine: readonly T[],
  stored: readonly T[],
  identity: (record: T) => string,
): readonly T[] => {
  const baseKeys = new Set(occurrenceKeys(base, identity));
  const mineKeyList = occurrenceKeys(mine, identity);
  const mineByKey = new Map(mineKeyList.map((key, i) => [key, mine[i]]));
  const storedKeyList = occurrenceKeys(stored, identity);
  const storedKeys = new Set(storedKeyList);

  // This run's additions, grouped behind the nearest earlier record that both sides still hold.
  const added = new Map<string | null, T[]>();
  let anchor: string | null = null;
  mine.forEach((record, i) => {
    const key = mineKeyList[i];
    if (!baseKeys.has(key)) {
      const group = added.get(anchor);
      if (group) group.push(record);
      else added.set(anchor, [record]);
    } else if (storedKeys.has(key)) {
      anchor = key;
    }
  });

  const merged: T[] = [];
  let next = 0;
  // Copies the records another tab added, skipping those deleted here, up to the next record
  // that both sides hold.
  const copyOthers = () => {
    while (next < stored.length) {
      const key = storedKeyList[next];
      if (baseKeys.has(key)) {
        if (mineByKey.has(key)) return;
        next += 1;
        continue;
      }
      merged.push(stored[next]);
      next += 1;
    }
  };
  copyOthers();
  merged.push(...(added.get(null) ?? []));
  while (next < stored.length) {
    const key = storedKeyList[next];
    next += 1;
    merged.push(mineByKey.get(key) as T);
    copyOthers();
    merged.push(...(added.get(key) ?? []));
  }

  const unchanged = merged.length === mine.length && merged.every((record, i) => record === mine[i]);
  return unchanged ? mine : merged;
};

// "The n-th record equal to this one": equal records in one list get distinct keys, in order.
const occurrenceKeys = <T>(records: readonly T[], identity: (record: T) => string): string[] => {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = identity(record);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // JSON escapes control characters, so a NUL never occurs inside an identity.
    return `${id}\u0000${count}`;
  });
};

// Loads of long lists read these once per field: keep the lookups out of the loop.
const { isArray } = Array;

/** The decoded JSON object a record is made from, or a TypeError. */
export const requireObject = (map: unknown): Record<string, unknown> => {
  if (typeof map !== 'object' || map === null || isArray(map)) throw new TypeError('expected a JSON object');
  return map as Record<string, unknown>;
};

/** Reads one required text member of a decoded JSON object, or throws a TypeError naming it. */
export const requireText = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
};

const { getPrototypeOf } = Object;
const plainObject = Object.prototype;

/**
 * Whether a plain object holds exactly these members, in this order: then it already is in its
 * stored form, and a long list is read and written without a copy per record. Anything else (a
 * member more, another order, a prototype that could serialise differently) is copied.
 */
export const hasExactly = (map: object, keys: readonly string[]): boolean => {
  if (getPrototypeOf(map) !== plainObject) return false;
  let i = 0;
  for (const key in map) {
    if (key !== keys[i]) return false;
    i += 1;
  }
  return i === keys.length;
};

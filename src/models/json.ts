/** Reads one required text member of a decoded JSON object, or throws a TypeError naming it. */
export const requireText = (map: unknown, key: string): string => {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError(`expected an object with "${key}"`);
  }
  const value = (map as Record<string, unknown>)[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
};

import type { Recent } from '@/models/recent';

import { asciiDigits } from './decimalDigits';
import { recentDateLine } from './recentDateLine';
import { fullNumberOf, type RecentNames } from './recentNames';

type SearchIndex = {
  readonly fullNumbers: readonly string[];
  /** The digits of each full number, dial code first: "442079460958". */
  readonly digits: readonly string[];
  /** Each date line as shown, in lower case: "05-03-2024 at 02:07 pm". */
  readonly dates: readonly string[];
};

// Made on the first search of a list and kept while the list is the same object: a keystroke
// then only compares texts, ten thousand recents or not.
const indexes = new WeakMap<readonly Recent[], SearchIndex>();

const indexOf = (recents: readonly Recent[]): SearchIndex => {
  let index = indexes.get(recents);
  if (index === undefined) {
    const fullNumbers = recents.map(fullNumberOf);
    index = {
      fullNumbers,
      digits: fullNumbers.map((fullNumber) => asciiDigits(fullNumber).replace(/\D/g, '')),
      dates: recents.map((recent) => recentDateLine(recent.date).toLowerCase()),
    };
    indexes.set(recents, index);
  }
  return index;
};

// What a person types for a number: digits of any script with the usual separators.
const WRITTEN_NUMBER = /^[\d\s+().\-/]+$/;

/** A query as it is compared: digits of any script as ASCII digits, lower case, one space between words. */
export const searchQuery = (text: string): string =>
  asciiDigits(text).toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The positions in `recents`, in their order, whose name, number or date line holds the query:
 * "anna", "7946" (or "٧٩٤٦", or "+44 20 7946") and "05-03-2024" all find their recents. A query
 * of nothing but spaces finds every position.
 */
export const matchingRecents = (
  recents: readonly Recent[],
  names: RecentNames,
  text: string,
): readonly number[] => {
  const query = searchQuery(text);
  if (query === '') return recents.map((_, position) => position);
  const index = indexOf(recents);
  const digits = WRITTEN_NUMBER.test(query) ? query.replace(/\D/g, '') : '';
  const named = new Set(
    Object.entries(names)
      .filter(([, name]) => searchQuery(name).includes(query))
      .map(([fullNumber]) => fullNumber),
  );
  const found: number[] = [];
  for (let position = 0; position < recents.length; position++) {
    if (
      (digits !== '' && index.digits[position].includes(digits)) ||
      index.dates[position].includes(query) ||
      (named.size > 0 && named.has(index.fullNumbers[position]))
    ) {
      found.push(position);
    }
  }
  return found;
};

import type { Recent } from '@/models/recent';

import { asciiDigits } from './decimalDigits';
import { recentDateLine } from './recentDateLine';
import { fullNumberOf, type RecentNames } from './recentNames';

type SearchIndex = {
  readonly fullNumbers: readonly string[];
  /** Answers already found, by query, for the names they were found with. */
  readonly answers: Map<string, readonly number[]>;
  answersFor: RecentNames | null;
  /** Every position, made once: the answer of the empty query and of one that every row holds. */
  readonly everyPosition: readonly number[];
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
      answers: new Map(),
      answersFor: null,
      everyPosition: recents.map((_, position) => position),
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
  const index = indexOf(recents);
  if (index.answersFor !== names) {
    index.answers.clear();
    index.answersFor = names;
  }
  const query = searchQuery(text);
  // The same query again (a key taken back with Backspace, say) has its answer already.
  const known = index.answers.get(query);
  if (known !== undefined) return known;
  const found = query === '' ? index.everyPosition : search(index, recents.length, names, query);
  if (index.answers.size >= MAX_ANSWERS) index.answers.delete(index.answers.keys().next().value as string);
  index.answers.set(query, found);
  return found;
};

/** How many answers a list keeps: enough for a query typed and taken back again. */
const MAX_ANSWERS = 64;

const search = (index: SearchIndex, count: number, names: RecentNames, query: string): readonly number[] => {
  const digits = WRITTEN_NUMBER.test(query) ? query.replace(/\D/g, '') : '';
  // A longer query only narrows a shorter one it begins with, so only that one's rows are looked
  // at; but a beginning without digits ("+", "(") compared no number, and narrows nothing.
  let candidates: readonly number[] | undefined;
  for (let length = query.length - 1; length > 0 && candidates === undefined; length--) {
    const shorter = query.slice(0, length);
    if (digits !== '' && !/\d/.test(shorter)) break;
    candidates = index.answers.get(shorter);
  }
  const named = new Set(
    Object.entries(names)
      .filter(([, name]) => searchQuery(name).includes(query))
      .map(([fullNumber]) => fullNumber),
  );
  const matches = (position: number) =>
    (digits !== '' && index.digits[position].includes(digits)) ||
    index.dates[position].includes(query) ||
    (named.size > 0 && named.has(index.fullNumbers[position]));
  const found: number[] = [];
  if (candidates !== undefined) {
    for (const position of candidates) if (matches(position)) found.push(position);
    // A query that drops none of its candidates answers with the same array: the list, which
    // compares answers, then sees at once that nothing changed, ten thousand rows or not.
    return found.length === candidates.length ? candidates : found;
  }
  for (let position = 0; position < count; position++) if (matches(position)) found.push(position);
  return found.length === count ? index.everyPosition : found;
};

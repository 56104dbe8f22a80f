import { getItem, onChangedElsewhere, setItem } from '@/platform/keyValueStore';
import { getAppState, useAppState, type StoredCopy } from '@/shared/appState';
import { debugLog, errorText } from '@/shared/debugLog';
import { nextTask } from '@/shared/nextTask';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { mergeRecords } from './mergeRecords';
import { inTurn, storeTurnsSettled, type StoreTurns } from './storeTurns';

/**
 * How one app-wide list is kept under one preferences key, as a JSON array of records. Loads and
 * saves never write the list in memory over the store: both read what is stored and merge this
 * run's changes into it (see `mergeRecords`), so what another tab or start stored stays.
 */
export type StoredList<T> = {
  readonly key: string;
  /**
   * May return the decoded value itself, but only when `toJson` would encode it just as it is:
   * a long list then loads and saves without a copy per record.
   */
  fromJson(map: unknown): T;
  toJson(record: T): unknown;
  /**
   * Keeps only this many records, the newest (the last ones), on every load as on every save: a
   * list stored longer by another version or by hand is never drawn or kept whole. None: no limit.
   */
  readonly limit?: number;
  /** The keys it takes turns with (see `StoreTurns`); its own key alone unless told. */
  readonly turns?: StoreTurns;
  /**
   * Which records the list may hold, given what else is stored: asked once per load or save, under
   * the lock, after the merge. A record it refuses goes from memory and from the store.
   */
  admits?(): Promise<(record: T) => boolean>;
  current(): readonly T[];
  /** Puts the merged list in memory (the list there until now is `current()`). */
  replace(records: readonly T[]): void;
};

const turnsOf = <T>(list: StoredList<T>): StoreTurns => list.turns ?? [list.key];

type Decoded<T> = {
  readonly records: T[];
  readonly unreadable: number[];
  /** Every record is the decoded value itself (see `StoredList.fromJson`). */
  readonly asStored: boolean;
};

const decodeArray = (text: string): unknown[] => {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('stored list is not a JSON array');
  return decoded;
};

type Decoding<T> = {
  readonly elements: unknown[];
  /** The records so far; null while each is its own decoded element, so no second list is built. */
  records: T[] | null;
  readonly unreadable: number[];
  asStored: boolean;
};

const startDecoding = <T>(text: string): Decoding<T> => ({
  elements: decodeArray(text),
  records: null,
  unreadable: [],
  asStored: true,
});

const decodeInto = <T>(into: Decoding<T>, start: number, end: number, fromJson: (map: unknown) => T) => {
  const { elements } = into;
  for (let i = start; i < end; i += 1) {
    const element = elements[i];
    let record: T;
    try {
      record = fromJson(element);
    } catch {
      into.unreadable.push(i);
      into.records ??= elements.slice(0, i) as T[];
      continue;
    }
    if (record !== element) {
      into.asStored = false;
      into.records ??= elements.slice(0, i) as T[];
    }
    into.records?.push(record);
  }
};

const decodingDone = <T>({ elements, records, unreadable, asStored }: Decoding<T>): Decoded<T> => ({
  records: records ?? (elements as T[]),
  unreadable,
  asStored,
});

/**
 * Decodes a stored text into the records that can be read: one unreadable record costs only
 * itself. A text that is not a JSON array throws.
 */
export const decodeStoredList = <T>(text: string, fromJson: (map: unknown) => T): Decoded<T> => {
  const decoding = startDecoding<T>(text);
  decodeInto(decoding, 0, decoding.elements.length, fromJson);
  return decodingDone(decoding);
};

// Records decoded between two yields to the event loop: a long list never holds a frame up.
const DECODE_SLICE = 2000;

/** `decodeStoredList` for the load and save paths: a long list is converted in slices, between frames. */
const decodeInSlices = async <T>(text: string, fromJson: (map: unknown) => T): Promise<Decoded<T>> => {
  const decoding = startDecoding<T>(text);
  const { length } = decoding.elements;
  for (let start = 0; start < length; start += DECODE_SLICE) {
    if (start > 0) await nextTask();
    decodeInto(decoding, start, Math.min(start + DECODE_SLICE, length), fromJson);
  }
  return decodingDone(decoding);
};

export const encodeStoredList = <T>(records: readonly T[], toJson: (record: T) => unknown): string =>
  JSON.stringify(records.map((record) => toJson(record)));

const lastCopy = (key: string): StoredCopy | undefined => getAppState().storedCopies[key];

const keepCopy = (key: string, copy: StoredCopy) => {
  if (lastCopy(key) === copy) return;
  useAppState.setState((state) => ({ storedCopies: { ...state.storedCopies, [key]: copy } }));
};

/**
 * What the store holds under the list's key. A text already read or written is not decoded again.
 * What cannot be read is logged and left out: the next save writes the list without it.
 */
const readStored = async <T>(list: StoredList<T>): Promise<StoredCopy> => {
  const text = (await getItem(list.key)) ?? '';
  const last = lastCopy(list.key);
  if (last?.text === text) return last;
  if (text === '') return { text, records: [] };
  try {
    const { records, unreadable, asStored } = await decodeInSlices(text, list.fromJson);
    if (unreadable.length > 0) {
      debugLog(`stored "${list.key}": left out unreadable record(s) at ${unreadable.join(', ')}`);
    }
    // A record left out means the text holds more than these records: a save writes it anew.
    return { text, records, asStored: asStored && unreadable.length === 0 };
  } catch (error) {
    // Nothing in it can be told apart, so nothing counts as changed there: the list in memory
    // stays as it is, and the next save writes it over the text.
    debugLog(`stored "${list.key}" is not a list of records: ${errorText(error)}`);
    return { text, records: last?.records ?? [] };
  }
};

/** Merges this run's changes into what is stored and puts the result in memory. */
const mergeIntoMemory = async <T>(list: StoredList<T>, stored: StoredCopy): Promise<readonly T[]> => {
  const admitted = await list.admits?.();
  const mine = list.current();
  const last = lastCopy(list.key);
  const base = (last?.records ?? []) as readonly T[];
  const storedRecords = stored.records as readonly T[];
  const identity = (record: T) => JSON.stringify(list.toJson(record));
  let merged =
    stored === last
      ? mine
      : base.length === 0 && mine.length === 0
        ? storedRecords
        : mergeRecords(base, mine, storedRecords, identity);
  if (admitted !== undefined && !merged.every(admitted)) merged = merged.filter(admitted);
  if (list.limit !== undefined && merged.length > list.limit) {
    merged = merged.slice(merged.length - list.limit);
  }
  if (merged !== mine) list.replace(merged);
  return merged;
};

// Keys whose list follows what other tabs store: once one of them stores, this tab shows it too.
const followed = new Set<string>();

const followOtherTabs = <T>(list: StoredList<T>) => {
  if (followed.has(list.key)) return;
  followed.add(list.key);
  onChangedElsewhere((key) => {
    if (key === null || key === list.key) void loadStoredList(list);
  });
};

export const loadStoredList = <T>(list: StoredList<T>): Promise<void> => {
  followOtherTabs(list);
  return inTurn(turnsOf(list), async () => {
    const stored = await readStored(list);
    await mergeIntoMemory(list, stored);
    keepCopy(list.key, stored);
  });
};

export const saveStoredList = <T>(list: StoredList<T>): Promise<void> => {
  followOtherTabs(list);
  return inTurn(turnsOf(list), async () => {
    // A store that cannot be read is never written over: the read's error ends the save.
    const stored = await readStored(list);
    const merged = await mergeIntoMemory(list, stored);
    const unchanged = merged === stored.records;
    // Nothing changed here since this text was written, or since it was read and found to hold these
    // very records, every one readable: there is nothing to write. A text laid out otherwise (spaces,
    // escapes) reads the same, and takes the app's own form with the next change.
    if (unchanged && (stored.encoded || stored.asStored)) {
      keepCopy(list.key, stored);
      return;
    }
    const text = encodeStoredList(merged, list.toJson);
    if (text === stored.text) {
      keepCopy(list.key, unchanged ? { ...stored, encoded: true } : stored);
      return;
    }
    try {
      await setItem(list.key, text);
    } catch (error) {
      // What was stored stays as it was (a write is whole or not at all), and memory keeps the
      // change: the next save tries it again.
      keepCopy(list.key, stored);
      await tellNotSaved();
      throw error;
    }
    keepCopy(list.key, { text, records: merged, encoded: true });
  });
};

// Its texts in every language are needed only on a failure: the web loads them then.
const tellNotSaved = () =>
  import('@/localization/storageTexts').then(
    ({ storageTexts }) => scaffoldMessenger(storageTexts().notSaved, { replaceKey: 'storage-full' }),
    (error: unknown) => debugLog(`storage texts failed to load: ${errorText(error)}`),
  );

/** For tests: waits until every load and save started so far has finished. */
export const storedListsSettled = storeTurnsSettled;

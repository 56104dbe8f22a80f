import { getItem, setItem } from '@/platform/keyValueStore';
import { logUnhandled } from '@/shared/debugLog';

/** How one app-wide list is kept under one preferences key. */
export type StoredList<T> = {
  readonly key: string;
  fromJson(map: unknown): T;
  toJson(record: T): unknown;
  current(): readonly T[];
  /** Bumped by every change made in memory; see `loadStoredList`. */
  revision(): number;
  replace(records: T[]): void;
  /** Whether the stored text has been read in this run (`mergeStored` sets it). */
  loaded(): boolean;
  /** Puts the stored records in front of what this run added before the store was read. */
  mergeStored(records: T[]): void;
};

// Loads and saves of one key run one after another, in the order they were started, so a
// save never lands after a newer one and a load never reads past a save that is still pending.
const queues = new Map<string, Promise<unknown>>();

const enqueue = (key: string, task: () => Promise<void>): Promise<void> => {
  const run = (queues.get(key) ?? Promise.resolve()).then(task).catch(logUnhandled);
  queues.set(key, run);
  return run;
};

/** Decodes a stored text completely, or throws: a list is replaced whole or not at all. */
export const decodeStoredList = <T>(text: string, fromJson: (map: unknown) => T): T[] => {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('stored list is not a JSON array');
  return decoded.map((element) => fromJson(element));
};

export const encodeStoredList = <T>(records: readonly T[], toJson: (record: T) => unknown): string =>
  JSON.stringify(records.map((record) => toJson(record)));

// The first read of a run may be slow (a cold start, a long list) while the user already opens a
// chat: what the run added meanwhile goes behind the stored records, so no change ever makes a
// stored record disappear. A store that could not be read stays unread, and is never written over.
const readFirst = async <T>(list: StoredList<T>): Promise<void> => {
  const text = (await getItem(list.key)) ?? '';
  let records: T[] = [];
  try {
    if (text !== '') records = decodeStoredList(text, list.fromJson);
  } finally {
    // A text that is not a stored list counts as read: the next save replaces it.
    list.mergeStored(records);
  }
};

export const loadStoredList = <T>(list: StoredList<T>): Promise<void> => {
  // A change made after this load was asked for is newer than anything it can read.
  const revisionAtRequest = list.revision();
  return enqueue(list.key, async () => {
    if (!list.loaded()) return readFirst(list);
    const text = (await getItem(list.key)) ?? '';
    if (text === '') return;
    const records = decodeStoredList(text, list.fromJson);
    if (list.revision() !== revisionAtRequest) return;
    list.replace(records);
  });
};

export const saveStoredList = <T>(list: StoredList<T>): Promise<void> =>
  enqueue(list.key, async () => {
    if (!list.loaded()) {
      try {
        await readFirst(list);
      } catch (error) {
        if (!list.loaded()) throw error;
        logUnhandled(error);
      }
    }
    // The list is encoded when the save's turn comes, so it always holds the latest change.
    await setItem(list.key, encodeStoredList(list.current(), list.toJson));
  });

/** For tests: waits until every load and save started so far has finished. */
export const storedListsSettled = (): Promise<unknown> => Promise.all([...queues.values()]);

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

// Records decoded between two yields to the event loop: a long list never holds a frame up.
const DECODE_SLICE = 2000;

// A message is the quickest way back to the event loop where there is one (browsers clamp nested
// time-outs to 4 ms); Hermes has none, and takes the time-out.
const nextTask = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** `decodeStoredList` for the load path: a long list is converted in slices, between frames. */
const decodeInSlices = async <T>(text: string, fromJson: (map: unknown) => T): Promise<T[]> => {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('stored list is not a JSON array');
  const records: T[] = [];
  for (let start = 0; start < decoded.length; start += DECODE_SLICE) {
    if (start > 0) await nextTask();
    for (const element of decoded.slice(start, start + DECODE_SLICE)) records.push(fromJson(element));
  }
  return records;
};

// The stored text each list was last read from or written as, with the records in memory then: a
// load that finds the same text, and the very same records in memory, has nothing to decode.
const inStep = new Map<
  string,
  { readonly text: string; readonly records: unknown; readonly revision: number }
>();

const markInStep = <T>(
  list: StoredList<T>,
  text: string,
  records = list.current(),
  revision = list.revision(),
) => inStep.set(list.key, { text, records, revision });

const isInStep = <T>(list: StoredList<T>, text: string) => {
  const last = inStep.get(list.key);
  return last?.text === text && last.records === list.current() && last.revision === list.revision();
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
    if (text !== '') records = await decodeInSlices(text, list.fromJson);
  } finally {
    // A text that is not a stored list counts as read: the next save replaces it.
    list.mergeStored(records);
  }
  // Memory holds the stored records and, behind them, what this run added before the read.
  if (records.length === list.current().length) markInStep(list, text);
};

export const loadStoredList = <T>(list: StoredList<T>): Promise<void> => {
  // A change made after this load was asked for is newer than anything it can read.
  const revisionAtRequest = list.revision();
  return enqueue(list.key, async () => {
    if (!list.loaded()) return readFirst(list);
    const text = (await getItem(list.key)) ?? '';
    if (text === '') return;
    if (isInStep(list, text)) return;
    const records = await decodeInSlices(text, list.fromJson);
    if (list.revision() !== revisionAtRequest) return;
    list.replace(records);
    markInStep(list, text);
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
    const [records, revision] = [list.current(), list.revision()];
    const text = encodeStoredList(records, list.toJson);
    await setItem(list.key, text);
    markInStep(list, text, records, revision);
  });

/** For tests: waits until every load and save started so far has finished. */
export const storedListsSettled = (): Promise<unknown> => Promise.all([...queues.values()]);

import { whileLocked } from '@/platform/keyValueStore';
import { logUnhandled } from '@/shared/debugLog';

/**
 * The keys whose loads and saves take turns: one lock, named after the first key. Keys whose
 * records depend on each other (a pin needs its number's name) share one, so a merge of one reads
 * the other as it is, never halfway through another tab's change.
 */
export type StoreTurns = readonly [string, ...string[]];

// Within the tab, the tasks of one lock run one after another, in the order they were started, so
// a save never lands after a newer one and a load never reads past a save that is still pending.
// Across tabs, the store's lock does the same.
const queues = new Map<string, Promise<unknown>>();

export const inTurn = (keys: StoreTurns, task: () => Promise<void>): Promise<void> => {
  const [name] = keys;
  const run = (queues.get(name) ?? Promise.resolve())
    .then(() => whileLocked(name, keys, task))
    .catch(logUnhandled);
  queues.set(name, run);
  return run;
};

/** For tests: waits until every load and save started so far has finished. */
export const storeTurnsSettled = (): Promise<unknown> => Promise.all([...queues.values()]);

import { getItem, onChangedElsewhere, setItem } from '@/platform/keyValueStore';

import { inTurn, storeTurnsSettled, type StoreTurns } from './storeTurns';

/**
 * A value kept under one preferences key whose changes are merged into what is stored at the time
 * of the write, so another tab's or run's change since this one read it is kept.
 */
export type StoredValue<T> = {
  readonly key: string;
  /** The stored text as a value; never throws (what cannot be read is left out and logged). */
  decode(text: string | null): T;
  encode(value: T): string;
  /** Puts what is now stored into memory. */
  show(value: T): void;
  /** The keys it takes turns with (see `StoreTurns`); its own key alone unless told. */
  readonly turns?: StoreTurns;
};

// Changes asked for and not yet written, per key: memory already shows them.
const pendingChanges = new Map<string, number>();

const inTurnOf = <T>(value: StoredValue<T>, task: () => Promise<void>) =>
  inTurn(value.turns ?? [value.key], task);

const pending = (key: string) => pendingChanges.get(key) ?? 0;

// Keys that follow what other tabs store: once one of them stores, this tab shows it too.
const followed = new Set<string>();

const followOtherTabs = <T>(value: StoredValue<T>) => {
  if (followed.has(value.key)) return;
  followed.add(value.key);
  onChangedElsewhere((key) => {
    if (key === null || key === value.key) void loadStoredValue(value);
  });
};

/** Reads the stored value into memory, unless a change of this run is still on its way to the store. */
export const loadStoredValue = <T>(value: StoredValue<T>): Promise<void> => {
  followOtherTabs(value);
  return inTurnOf(value, async () => {
    const stored = value.decode(await getItem(value.key));
    if (pending(value.key) === 0) value.show(stored);
  });
};

/**
 * Reads what is stored, applies `change` to it and writes the result. The caller has already shown
 * the change in memory; once the last pending change is written, memory shows the merged value.
 * A store that cannot be read is never written over.
 */
export const changeStoredValue = <T>(value: StoredValue<T>, change: (stored: T) => T): Promise<void> => {
  followOtherTabs(value);
  pendingChanges.set(value.key, pending(value.key) + 1);
  return inTurnOf(value, async () => {
    try {
      const text = await getItem(value.key);
      const merged = change(value.decode(text));
      const encoded = value.encode(merged);
      if (encoded !== text) await setItem(value.key, encoded);
      if (pending(value.key) === 1) value.show(merged);
    } finally {
      pendingChanges.set(value.key, pending(value.key) - 1);
    }
  });
};

/** For tests: waits until every read and write started so far has finished. */
export const storedValuesSettled = storeTurnsSettled;

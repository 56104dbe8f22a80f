import { localIsoDate, Recent } from '@/models/recent';
import { getAppState, useAppState } from '@/shared/appState';

import { isPinnedIn, MAX_PINNED, withoutPin, withPin, withPinRestored } from '../pinnedNumbers';
import {
  cleanRecentName,
  decodeRecentNames,
  fullNumberOf,
  recentNameIn,
  withRecentName,
  type RecentNames,
} from '../recentNames';
import { getItem } from '@/platform/keyValueStore';

import { loadStoredList, saveStoredList, type StoredList } from './storedList';
import { changeStoredValue, loadStoredValue, type StoredValue } from './storedValue';
import type { StoreTurns } from './storeTurns';

/** Preferences key of the names: one JSON object from full number to name. */
export const RECENT_NAMES_KEY = 'recentNames';
/** Preferences key of the pinned numbers: a JSON array of recents, oldest pin first. */
export const PINNED_NUMBERS_KEY = 'pinnedNumbers';

// Only a named number is pinned: names and pins take turns, so a pin is merged against the names
// as they are stored, never against another tab's change halfway through.
const NAMES_AND_PINS: StoreTurns = [RECENT_NAMES_KEY, PINNED_NUMBERS_KEY];

const names: StoredValue<RecentNames> = {
  key: RECENT_NAMES_KEY,
  turns: NAMES_AND_PINS,
  decode: decodeRecentNames,
  encode: (value) => JSON.stringify(value),
  show: (recentNames) => useAppState.setState({ recentNames }),
};

// Numbers this run has named and whose names are still on their way to the store, with how many
// such changes each: a pin made with its name is in memory before the name is stored.
const namesOnTheirWay = new Map<string, number>();

const onItsWay = (fullNumber: string, change: 1 | -1) => {
  const count = (namesOnTheirWay.get(fullNumber) ?? 0) + change;
  if (count === 0) namesOnTheirWay.delete(fullNumber);
  else namesOnTheirWay.set(fullNumber, count);
};

// The pins are a list of records like the recents, and are kept the same way.
const pins: StoredList<Recent> = {
  key: PINNED_NUMBERS_KEY,
  fromJson: Recent.fromJson,
  toJson: Recent.toJson,
  limit: MAX_PINNED,
  turns: NAMES_AND_PINS,
  // A pin whose name another tab removed meanwhile goes with the name.
  admits: async () => {
    const text = await getItem(RECENT_NAMES_KEY);
    const stored = decodeRecentNames(text);
    // Names that cannot be read at all tell nothing of which were removed: the pins stay.
    const none = text === null || text.trim() === '' || text.trim() === '{}';
    if (Object.keys(stored).length === 0 && !none) return () => true;
    return (pin) => {
      const fullNumber = fullNumberOf(pin);
      return recentNameIn(stored, fullNumber) !== undefined || namesOnTheirWay.has(fullNumber);
    };
  },
  current: () => getAppState().pinnedNumbers,
  replace: (pinnedNumbers) => useAppState.setState({ pinnedNumbers }),
};

/** Reads the names and the pins again, as the lists are read. */
export const getRecentNames = (): Promise<void> =>
  Promise.all([loadStoredValue(names), loadStoredList(pins)]).then(() => undefined);

/** The name of a full number ("+442079460958"), or undefined: for every place that shows a number. */
export const recentNameOf = (fullNumber: string): string | undefined =>
  recentNameIn(getAppState().recentNames, fullNumber);

const setName = (fullNumber: string, name: string) => {
  useAppState.setState((state) => ({ recentNames: withRecentName(state.recentNames, fullNumber, name) }));
  if (name !== '') onItsWay(fullNumber, 1);
  void changeStoredValue(names, (stored) => withRecentName(stored, fullNumber, name)).finally(() => {
    if (name !== '') onItsWay(fullNumber, -1);
  });
  // Another tab may have pinned the number meanwhile: its pin goes with the name.
  if (name === '') void saveStoredList(pins);
};

const changePins = (change: (list: readonly Recent[]) => readonly Recent[]) => {
  useAppState.setState((state) => ({ pinnedNumbers: change(state.pinnedNumbers) }));
  void saveStoredList(pins);
};

export type NameChange = {
  /** The name as given; it is cleaned to one line of 40 characters, and "" removes it. */
  readonly name: string;
  /** Only a named number can be pinned: without a name the number is unpinned. */
  readonly pinned: boolean;
};

export type NameResult = 'changed' | 'unchanged' | 'tooManyPins';

/** What a change did, for the bar that offers to undo it. */
export type NameChangeKind = 'nameSaved' | 'nameRemoved' | 'pinnedDone' | 'unpinnedDone';

/**
 * Names (or renames, or un-names) the number of `recent` and pins or unpins it. Answers what
 * happened, and hands the way back to the previous name and pin to `onUndo` when anything changed.
 */
export const nameNumber = (
  recent: Recent,
  { name, pinned }: NameChange,
  onUndo?: (undo: () => void, kind: NameChangeKind) => void,
): NameResult => {
  const fullNumber = fullNumberOf(recent);
  const { recentNames, pinnedNumbers } = getAppState();
  const before = recentNameIn(recentNames, fullNumber) ?? '';
  const pinBefore = pinnedNumbers.find((pin) => fullNumberOf(pin) === fullNumber);
  const after = cleanRecentName(name);
  const pinAfter = pinned && after !== '';
  if (pinAfter && pinBefore === undefined && pinnedNumbers.length >= MAX_PINNED) return 'tooManyPins';
  if (after === before && pinAfter === (pinBefore !== undefined)) return 'unchanged';

  if (after !== before) setName(fullNumber, after);
  if (pinAfter && pinBefore === undefined) {
    const pin = {
      number: recent.number,
      code: recent.code,
      flag: recent.flag,
      date: localIsoDate(new Date()),
    };
    changePins((list) => withPin(list, pin));
  } else if (!pinAfter && pinBefore !== undefined) {
    changePins((list) => withoutPin(list, fullNumber));
  }

  const kind: NameChangeKind =
    after !== before
      ? after === ''
        ? 'nameRemoved'
        : 'nameSaved'
      : pinAfter
        ? 'pinnedDone'
        : 'unpinnedDone';
  onUndo?.(() => {
    if (recentNameIn(getAppState().recentNames, fullNumber) !== (before || undefined))
      setName(fullNumber, before);
    const pinnedNow = isPinnedIn(getAppState().pinnedNumbers, fullNumber);
    if (pinBefore !== undefined && !pinnedNow) changePins((list) => withPinRestored(list, pinBefore));
    if (pinBefore === undefined && pinnedNow) changePins((list) => withoutPin(list, fullNumber));
  }, kind);
  return 'changed';
};

/** Unpins a number and keeps its name. */
export const unpinNumber = (fullNumber: string): void => {
  if (isPinnedIn(getAppState().pinnedNumbers, fullNumber)) changePins((list) => withoutPin(list, fullNumber));
};

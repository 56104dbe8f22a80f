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
import { loadStoredList, saveStoredList, type StoredList } from './storedList';
import { changeStoredValue, loadStoredValue, type StoredValue } from './storedValue';

/** Preferences key of the names: one JSON object from full number to name. */
export const RECENT_NAMES_KEY = 'recentNames';
/** Preferences key of the pinned numbers: a JSON array of recents, oldest pin first. */
export const PINNED_NUMBERS_KEY = 'pinnedNumbers';

const names: StoredValue<RecentNames> = {
  key: RECENT_NAMES_KEY,
  decode: decodeRecentNames,
  encode: (value) => JSON.stringify(value),
  show: (recentNames) => useAppState.setState({ recentNames }),
};

// The pins are a list of records like the recents, and are kept the same way.
const pins: StoredList<Recent> = {
  key: PINNED_NUMBERS_KEY,
  fromJson: Recent.fromJson,
  toJson: Recent.toJson,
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
  void changeStoredValue(names, (stored) => withRecentName(stored, fullNumber, name));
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

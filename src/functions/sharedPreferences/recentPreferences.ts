import { Recent } from '@/models/recent';
import { getAppState, useAppState } from '@/shared/appState';

import { loadStoredList, saveStoredList, type StoredList } from './storedList';

/**
 * The most recents kept; the oldest beyond it go. Every chat adds one, so without a limit the list
 * would in time fill the storage by itself: the browser's (about 5 million characters a site), or
 * AsyncStorage's on Android (6 MB, and a value over about 2 MB cannot be read back). 10,000 recents
 * are under a million characters, and load and draw without a wait.
 */
export const RECENTS_LIMIT = 10_000;

const recents: StoredList<Recent> = {
  key: 'recents',
  fromJson: Recent.fromJson,
  toJson: Recent.toJson,
  limit: RECENTS_LIMIT,
  current: () => getAppState().recentList,
  replace: (records) => useAppState.setState({ recentList: records }),
};

export const getRecentsList = (): Promise<void> => loadStoredList(recents);
export const setRecentsList = (): Promise<void> => saveStoredList(recents);

const changeRecents = (change: (list: readonly Recent[]) => readonly Recent[]): Promise<void> => {
  useAppState.setState((state) => ({ recentList: change(state.recentList) }));
  return setRecentsList();
};

export const appendRecent = (recent: Recent) => void changeRecents((list) => [...list, recent]);

/** `appendRecent` that resolves once the recent is stored (or its save has failed and said so). */
export const appendRecentStored = (recent: Recent): Promise<void> =>
  changeRecents((list) => [...list, recent]);
export const removeRecent = (index: number) =>
  void changeRecents((list) => list.filter((_, i) => i !== index));
export const clearRecents = () => void changeRecents(() => []);

/** Puts records back at a position; records added after that position since then stay after them. */
export const insertRecents = (index: number, records: readonly Recent[]) =>
  void changeRecents((list) => [...list.slice(0, index), ...records, ...list.slice(index)]);

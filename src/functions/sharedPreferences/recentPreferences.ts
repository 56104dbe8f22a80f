import { Recent } from '@/models/recent';
import { getAppState, useAppState } from '@/shared/appState';

import { loadStoredList, saveStoredList, type StoredList } from './storedList';

const recents: StoredList<Recent> = {
  key: 'recents',
  fromJson: Recent.fromJson,
  toJson: Recent.toJson,
  current: () => getAppState().recentList,
  revision: () => getAppState().recentsRevision,
  replace: (records) => useAppState.setState({ recentList: records }),
  loaded: () => getAppState().recentsLoaded,
  mergeStored: (records) =>
    useAppState.setState((state) =>
      records.length === 0
        ? { recentsLoaded: true }
        : { recentList: [...records, ...state.recentList], recentsLoaded: true },
    ),
};

export const getRecentsList = (): Promise<void> => loadStoredList(recents);
export const setRecentsList = (): Promise<void> => saveStoredList(recents);

const changeRecents = (change: (list: readonly Recent[]) => readonly Recent[]) => {
  useAppState.setState((state) => ({
    recentList: change(state.recentList),
    recentsRevision: state.recentsRevision + 1,
  }));
  void setRecentsList();
};

export const appendRecent = (recent: Recent) => changeRecents((list) => [...list, recent]);
export const removeRecent = (index: number) => changeRecents((list) => list.filter((_, i) => i !== index));
export const clearRecents = () => changeRecents(() => []);

/** Puts records back at a position; records added after that position since then stay after them. */
export const insertRecents = (index: number, records: readonly Recent[]) =>
  changeRecents((list) => [...list.slice(0, index), ...records, ...list.slice(index)]);

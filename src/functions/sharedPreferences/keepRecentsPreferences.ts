import { getAppState, useAppState } from '@/shared/appState';

import { changeStoredValue, loadStoredValue, type StoredValue } from './storedValue';

/** Preferences key of "Keep recent conversations": "false" when off; anything else, or nothing, is on. */
export const KEEP_RECENTS_KEY = 'keepRecents';

const keepRecents: StoredValue<boolean> = {
  key: KEEP_RECENTS_KEY,
  decode: (text) => text !== 'false',
  encode: (keep) => String(keep),
  show: (keep) => useAppState.setState({ keepRecents: keep }),
};

let loaded: Promise<void> | undefined;

/** Reads the stored choice once per run; a choice made before the read finishes wins (it is written after it). */
export const loadKeepRecents = (): Promise<void> => (loaded ??= loadStoredValue(keepRecents));

/** For tests: the next `loadKeepRecents` reads the store again. */
export const forgetLoadedKeepRecents = () => {
  loaded = undefined;
};

/** Whether a chat opened now is recorded, once the stored choice is known. */
export const keepsRecents = async (): Promise<boolean> => {
  await loadKeepRecents();
  return getAppState().keepRecents;
};

export const setKeepRecents = (keep: boolean): void => {
  useAppState.setState({ keepRecents: keep });
  void changeStoredValue(keepRecents, () => keep);
};

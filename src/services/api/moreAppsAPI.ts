import { App } from '@/models/app';
import { useAppState } from '@/shared/appState';
import { debugLog } from '@/shared/debugLog';

import { readBodyText, remoteFileAddress } from './remoteText';

/** The catalogue file's address on this platform; '' when the build has no remote host. */
export const moreAppsApi = (): string =>
  remoteFileAddress({ android: 'moreAndroidAppsAPI', ios: 'moreIosAppsAPI' });

/**
 * Loads the catalogue of the maker's other apps into `appsList`. The list changes only when the
 * whole file is good: a bad status, a body that is not a JSON array or one bad entry reject and
 * leave the catalogue the sheet shows as it was.
 */
export const fetchMoreApps = async (api: string = moreAppsApi()): Promise<void> => {
  if (api === '') {
    debugLog('more apps skipped: no remote host is configured');
    return;
  }
  const response = await fetch(api);
  if (response.status !== 200) throw new Error('Failed to load Apps');
  const catalogue: unknown = JSON.parse(await readBodyText(response));
  if (!Array.isArray(catalogue)) throw new TypeError('the apps catalogue is not a JSON array');
  const apps = catalogue.map((entry) => App.fromJson(entry));
  useAppState.setState({ appsList: apps });
  debugLog(`more apps: ${apps.length} in the catalogue`);
};

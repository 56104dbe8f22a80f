import { App } from '@/models/app';
import { useAppState } from '@/shared/appState';
import { debugLog } from '@/shared/debugLog';

import { readBodyText, remoteFileAddress } from './remoteText';

/** The catalogue file's address on this platform; '' when the build has no remote host. */
export const moreAppsApi = (): string =>
  remoteFileAddress({ android: 'moreAndroidAppsAPI', ios: 'moreIosAppsAPI' });

/** The catalogue is a few apps: a file longer than this is refused unread. */
export const CATALOGUE_LIMIT_BYTES = 256 * 1024;
/** More rows than a sheet can ever show; entries past them are not read. */
export const CATALOGUE_MAX_ENTRIES = 100;

/**
 * Loads the catalogue of the maker's other apps into `appsList`. The list changes only when the
 * whole file is good: a bad status, a body over its limit, a body that is not a JSON array or one
 * bad entry among those read reject and leave the catalogue the sheet shows as it was.
 */
export const fetchMoreApps = async (api: string = moreAppsApi()): Promise<void> => {
  if (api === '') {
    debugLog('more apps skipped: no remote host is configured');
    return;
  }
  const response = await fetch(api);
  if (response.status !== 200) throw new Error('Failed to load Apps');
  const catalogue: unknown = JSON.parse(
    await readBodyText(response, CATALOGUE_LIMIT_BYTES, 'the apps catalogue'),
  );
  if (!Array.isArray(catalogue)) throw new TypeError('the apps catalogue is not a JSON array');
  if (catalogue.length > CATALOGUE_MAX_ENTRIES) {
    debugLog(`more apps: the first ${CATALOGUE_MAX_ENTRIES} of ${catalogue.length} entries are read`);
  }
  const apps = catalogue.slice(0, CATALOGUE_MAX_ENTRIES).map((entry: unknown) => App.fromJson(entry));
  useAppState.setState({ appsList: apps });
  debugLog(`more apps: ${apps.length} in the catalogue`);
};

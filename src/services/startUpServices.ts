import { knownOffline } from '@/platform/connectivity';
import { registerOfflineCache } from '@/platform/offlineCache';
import { fetchMoreApps } from '@/services/api/moreAppsAPI';
import { forceUpdate } from '@/services/api/forceUpdate';
import { RecieveIntent } from '@/services/recieveIntent';
import { rate } from '@/services/store/appRating';
import { debugLog, logUnhandled } from '@/shared/debugLog';

/**
 * The background services, a second after the first frame, in this order, none waiting for another.
 * The SIM's country is not among them: Android and iOS ask for it before the first screen
 * (src/startApp.ts), and the web knows it at once (src/shared/startCountry.ts).
 * With no network at all, the two remote files are not asked for: one line says so, where each
 * request would have left the browser's failure and a warning of its own.
 */
export const startUpServices = () => {
  const offline = knownOffline();
  if (!offline) forceUpdate().catch(logUnhandled);
  RecieveIntent.init().catch(logUnhandled);
  if (offline) debugLog('remote files skipped: offline');
  else fetchMoreApps().catch(logUnhandled);
  rate().catch(logUnhandled);
  registerOfflineCache().catch(logUnhandled);
};

import { getSimCountryCode } from '@/functions/getSimCountryCode';
import { registerOfflineCache } from '@/platform/offlineCache';
import { fetchMoreApps } from '@/services/api/moreAppsAPI';
import { forceUpdate } from '@/services/api/forceUpdate';
import { RecieveIntent } from '@/services/recieveIntent';
import { rate } from '@/services/store/appRating';
import { logUnhandled } from '@/shared/debugLog';

/** The background services, a second after the first frame, in this order, none waiting for another. */
export const startUpServices = () => {
  getSimCountryCode().catch(logUnhandled);
  forceUpdate().catch(logUnhandled);
  RecieveIntent.init().catch(logUnhandled);
  fetchMoreApps().catch(logUnhandled);
  rate().catch(logUnhandled);
  registerOfflineCache().catch(logUnhandled);
};

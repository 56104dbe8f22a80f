import { initializeAnalytics } from '@/platform/analytics';
import { hasFirebaseOptions } from '@/configurations/settings';
import { debugLog, logUnhandled } from '@/shared/debugLog';

import { DefaultFirebaseOptions } from './firebase_options';

export const FirebaseService = {
  /**
   * Starts analytics. A backend that cannot start is written to the debug log and the app goes on:
   * an app that stays blank because analytics is down would be a crash in all but name.
   */
  async initialize(): Promise<void> {
    // A build without options (every development build of the web) simply runs without analytics.
    const options = DefaultFirebaseOptions.forCurrentPlatform;
    if (options === undefined || !hasFirebaseOptions(options)) {
      debugLog('analytics off: no Firebase options for this platform');
      return;
    }
    try {
      await initializeAnalytics(DefaultFirebaseOptions.currentPlatform);
    } catch (error) {
      logUnhandled(error);
    }
  },
};

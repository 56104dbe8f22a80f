import { hasFirebaseOptions } from '@/configurations/settings';
import type { AnalyticsConsent } from '@/functions/analyticsConsent';
import { initializeAnalytics, setAnalyticsConsent } from '@/platform/analytics';
import { debugLog, logUnhandled } from '@/shared/debugLog';

import { DefaultFirebaseOptions } from './firebase_options';

// Whether analytics started; the consent signals wait for it.
let markStarted: (started: boolean) => void = () => undefined;
const started = new Promise<boolean>((resolve) => (markStarted = resolve));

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
      markStarted(false);
      return;
    }
    try {
      await initializeAnalytics(DefaultFirebaseOptions.currentPlatform);
      markStarted(true);
    } catch (error) {
      markStarted(false);
      logUnhandled(error);
    }
  },

  /**
   * The user's consent signals from the consent form: analytics started with all of them denied
   * (firebase.json) and follows each answer, in the order they come, once it has started.
   */
  setConsent(consent: AnalyticsConsent): void {
    started.then((running) => (running ? setAnalyticsConsent(consent) : undefined)).catch(logUnhandled);
  },
};

import { initializeAnalytics } from '@/platform/analytics';
import { logUnhandled } from '@/shared/debugLog';

import { DefaultFirebaseOptions } from './firebase_options';

export const FirebaseService = {
  /**
   * Starts analytics. A backend that cannot start is written to the debug log and the app goes on:
   * an app that stays blank because analytics is down would be a crash in all but name.
   */
  async initialize(): Promise<void> {
    try {
      await initializeAnalytics(DefaultFirebaseOptions.currentPlatform);
    } catch (error) {
      logUnhandled(error);
    }
  },
};

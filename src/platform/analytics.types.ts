import type { FirebaseNativeOptions } from '@/configurations/settings';
import type { AnalyticsConsent } from '@/functions/analyticsConsent';

export type Analytics = {
  /** Starts the analytics backend with the options of this platform and waits until it is ready. */
  initializeAnalytics(options: FirebaseNativeOptions): Promise<void>;
  /** Gives analytics the user's consent signals; only after `initializeAnalytics` has succeeded. */
  setAnalyticsConsent(consent: AnalyticsConsent): Promise<void>;
};

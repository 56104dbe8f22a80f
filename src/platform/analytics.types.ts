import type { FirebaseNativeOptions } from '@/configurations/settings';

export type Analytics = {
  /** Starts the analytics backend with the options of this platform and waits until it is ready. */
  initializeAnalytics(options: FirebaseNativeOptions): Promise<void>;
};

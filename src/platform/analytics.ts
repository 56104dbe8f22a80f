import { getAnalytics, setConsent } from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { Analytics } from './analytics.types';

// The native SDK normally starts the default app from the generated google-services.json /
// GoogleService-Info.plist; the options are only used when it has not.
export const initializeAnalytics = (async (options) => {
  const app = getApps().length > 0 ? getApp() : await initializeApp({ ...options, databaseURL: '' });
  getAnalytics(app);
}) satisfies Analytics['initializeAnalytics'];

export const setAnalyticsConsent = (async (consent) => {
  await setConsent(getAnalytics(getApp()), consent);
}) satisfies Analytics['setAnalyticsConsent'];

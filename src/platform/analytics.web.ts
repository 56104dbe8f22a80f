import type { Analytics } from './analytics.types';

import type { AnalyticsConsent } from '@/functions/analyticsConsent';
import { storedWebAnalyticsChoice, webAnalyticsConsent } from '@/functions/webAnalyticsConsent';

const consentMode = (consent: AnalyticsConsent) => {
  const state = (flag: boolean) => (flag ? 'granted' : 'denied');
  return {
    analytics_storage: state(consent.analytics_storage),
    ad_storage: state(consent.ad_storage),
    ad_user_data: state(consent.ad_user_data),
    ad_personalization: state(consent.ad_personalization),
  } as const;
};

// The Firebase web SDK is large: it is loaded on demand, after the first screen is shown.
export const initializeAnalytics = (async (options) => {
  const { initializeApp, getAnalytics, isSupported, setConsent } = await import('./firebaseWeb');
  const app = initializeApp(options);
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
  // Consent mode's defaults, set before analytics starts: denied unless the user allowed it here.
  setConsent(consentMode(webAnalyticsConsent(await storedWebAnalyticsChoice())));
  getAnalytics(app);
}) satisfies Analytics['initializeAnalytics'];

export const setAnalyticsConsent = (async (consent) => {
  const { setConsent } = await import('./firebaseWeb');
  setConsent(consentMode(consent));
}) satisfies Analytics['setAnalyticsConsent'];

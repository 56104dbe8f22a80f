import type { Analytics } from './analytics.types';

// The Firebase web SDK is large: it is loaded on demand, after the first screen is shown.
export const initializeAnalytics = (async (options) => {
  const { initializeApp, getAnalytics, isSupported } = await import('./firebaseWeb');
  const app = initializeApp(options);
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
  getAnalytics(app);
}) satisfies Analytics['initializeAnalytics'];

export const setAnalyticsConsent = (async (consent) => {
  const { setConsent } = await import('./firebaseWeb');
  const state = (flag: boolean) => (flag ? 'granted' : 'denied');
  setConsent({
    analytics_storage: state(consent.analytics_storage),
    ad_storage: state(consent.ad_storage),
    ad_user_data: state(consent.ad_user_data),
    ad_personalization: state(consent.ad_personalization),
  });
}) satisfies Analytics['setAnalyticsConsent'];

import type { Analytics } from './analytics.types';

// The Firebase web SDK is large: it is loaded on demand, after the first screen is shown.
export const initializeAnalytics = (async (options) => {
  const { initializeApp, getAnalytics, isSupported } = await import('./firebaseWeb');
  const app = initializeApp(options);
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
  getAnalytics(app);
}) satisfies Analytics['initializeAnalytics'];

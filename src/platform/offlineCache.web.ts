import { offerWaitingVersion } from './waitingVersion.web';
import type { OfflineCache } from './offlineCache.types';

/**
 * The service worker that the web export writes (scripts/web-export.mjs). It is registered only
 * after the first screen, so nothing of it stands before that screen; a development server has
 * none, and a page that is not a secure context may not have one.
 */
export const registerOfflineCache = (async () => {
  if (__DEV__ || !window.isSecureContext || !('serviceWorker' in navigator)) return;
  offerWaitingVersion(await navigator.serviceWorker.register('/sw.js'));
}) satisfies OfflineCache['registerOfflineCache'];

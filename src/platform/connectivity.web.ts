import type { Connectivity } from './connectivity.types';

// A browser knows when it has no network at all (an installed web app started offline). "Online"
// proves nothing, so only the offline answer is trusted.
export const knownOffline = (() =>
  typeof navigator !== 'undefined' && navigator.onLine === false) satisfies Connectivity['knownOffline'];

import type { OfflineCache } from './offlineCache.types';

// A phone app carries all its files already.
export const registerOfflineCache = (async () => undefined) satisfies OfflineCache['registerOfflineCache'];

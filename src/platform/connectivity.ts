import type { Connectivity } from './connectivity.types';

// The apps ask the network itself: a request that fails says so in one line of its own.
export const knownOffline = (() => false) satisfies Connectivity['knownOffline'];

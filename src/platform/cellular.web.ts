import type { Cellular } from './cellular.types';
import { deviceRegion } from './locale';

// Browsers tell nothing about a SIM card: the region of the browser's language stands in for it.
export const simCountryCode = (async () => deviceRegion()) satisfies Cellular['simCountryCode'];

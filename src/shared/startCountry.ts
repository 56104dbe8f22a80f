// The country the picker shows when a run starts. Android and iOS start in the default and take
// the SIM's country once it answers, before the first screen (src/startApp.ts). The web's "SIM" is
// the browser's region, known at once: the store starts in its country, so the page drawn before
// the script (whose first script picks by the same rule, scripts/pageCountry.js) is taken over as
// it stands, and no later read changes it.
import { Platform } from 'react-native';

import { findOfferedCountry, type CountryRow } from '@/models/countryTable';
import { deviceRegion } from '@/platform/locale';

/**
 * The offered country of a SIM's (or a region's) ISO code: the first row with that code. Anything
 * else (an empty answer, Israel, a code of no country, a region of digits) is none.
 */
export const offeredSimCountry = (code: string | null): CountryRow | undefined => {
  if (code === null) return undefined;
  const row = findOfferedCountry(code);
  return row !== undefined && row.code === code.toUpperCase() ? row : undefined;
};

const DEFAULT_COUNTRY = { code: 'US', dialCode: '+1' } as const;

const { code, dialCode } =
  (Platform.OS === 'web' ? offeredSimCountry(deviceRegion()) : undefined) ?? DEFAULT_COUNTRY;

/** ISO code (upper case) and dial code of the country a run starts in. */
export const startCountry: Readonly<{ code: string; dialCode: string }> = { code, dialCode };

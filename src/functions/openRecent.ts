import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { findOfferedCountry } from '@/models/countryTable';
import { flagCountryCode, type Recent } from '@/models/recent';
import { selectCountry, useAppState } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';

import { openWhatsApp } from './openWhatsapp';

/**
 * Opens a recent's chat again, skipping the go sequence: no new record, no interstitial. The
 * record's country (its flag names it) and dial code both become the ones in use, so the home
 * screen's flag and dial code agree; a record whose flag names no country the picker offers moves
 * the dial code only, and one under a code of no country selects that code alone.
 */
export const openRecent = (recent: Recent): void => {
  const country = findOfferedCountry(flagCountryCode(recent.flag) ?? '');
  if (isCodeOnlyDialCode(recent.code)) selectCountry('', recent.code, true);
  else if (country === undefined) useAppState.setState({ selectedCountryDialCode: recent.code });
  else selectCountry(country.code, recent.code, true);
  openWhatsApp(recent.code, recent.number, ' ').catch(logUnhandled);
};

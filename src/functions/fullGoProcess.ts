import { appLocalizations } from '@/localization/localizations';
import { localIsoDate } from '@/models/recent';
import { AdmobService } from '@/services/google/AdmobService';
import { getAppState, updateGoButtonLoading } from '@/shared/appState';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

import { appendRecent } from './sharedPreferences/recentPreferences';

export const MAX_NUMBER_LENGTH = 14;

/**
 * The open sequence: one run at a time, a number of 1 to 14 characters, a recent recorded, then
 * after `interstitialDelay` seconds the ad (if one is held) and the chat.
 */
export const fullGoProcess = async (
  numberText: string,
  { interstitialDelay = 0 }: { interstitialDelay?: number } = {},
): Promise<void> => {
  const texts = appLocalizations();
  if (getAppState().goButtonLoading) return;
  updateGoButtonLoading(true);

  if (numberText.length < 1 || numberText.length > MAX_NUMBER_LENGTH) {
    scaffoldMessenger(texts.validNumber);
    updateGoButtonLoading(false);
    return;
  }

  const { selectedCountryDialCode, selectedCountryFlag } = getAppState();
  appendRecent({
    number: numberText.replaceAll('+', ''),
    code: selectedCountryDialCode,
    flag: selectedCountryFlag,
    date: localIsoDate(new Date()),
  });
  // Even with no delay the ad step runs after the current work, never inside this call.
  setTimeout(() => {
    AdmobService.showInterstitialAd().catch(logUnhandled);
  }, interstitialDelay * 1000);
};

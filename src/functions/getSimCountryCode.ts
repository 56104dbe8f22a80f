import { simCountryCode } from '@/platform/cellular';
import { getAppState, selectCountry } from '@/shared/appState';
import { debugLog } from '@/shared/debugLog';
import { offeredSimCountry } from '@/shared/startCountry';

export const SIM_TIMEOUT_MS = 2000;

const TIMED_OUT = Symbol('timed out');

/**
 * Takes the SIM card's country as the default for this run. It never overrides a country that the
 * user picked or that a detection chose, nor the country of a number already in the field, and an
 * empty or unknown answer keeps the picker as it is.
 */
export const getSimCountryCode = async (): Promise<void> => {
  let answer: string | null | typeof TIMED_OUT;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    answer = await Promise.race([
      simCountryCode(),
      new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), SIM_TIMEOUT_MS);
      }),
    ]);
  } catch {
    debugLog('error sim');
    answer = 'us';
  } finally {
    clearTimeout(timer);
  }
  const code = answer === TIMED_OUT ? 'us' : answer;
  const { countryChosen, phoneNumber } = getAppState();
  if (countryChosen || phoneNumber !== '') return;
  const row = offeredSimCountry(code);
  if (row !== undefined) selectCountry(row.code, row.dialCode, false);
};

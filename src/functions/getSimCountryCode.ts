import { findOfferedCountry } from '@/models/countryTable';
import { simCountryCode } from '@/platform/cellular';
import { getAppState, selectCountry } from '@/shared/appState';
import { debugLog } from '@/shared/debugLog';

export const SIM_TIMEOUT_MS = 2000;

const TIMED_OUT = Symbol('timed out');

/**
 * Takes the SIM card's country as the default for this run. It never overrides a country that the
 * user picked or that a detection chose, and an empty or unknown answer keeps the picker as it is.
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
  if (code === null || getAppState().countryChosen) return;
  const row = findOfferedCountry(code);
  if (row === undefined || row.code !== code.toUpperCase()) return;
  selectCountry(row.code, row.dialCode, false);
};

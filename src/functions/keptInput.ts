import { takeKeptInput } from '@/platform/newVersion';
import { getAppState, selectCountry } from '@/shared/appState';

import { enterNumberText } from './numberInput';

/**
 * Once the app owns the field after the page loaded a new version: what the user had typed before
 * comes back, with its country. Whatever was typed into the new page meanwhile is newer and stays,
 * and the kept text is dropped either way, so no later visit of the page brings it back.
 */
export const restoreKeptInput = (): void => {
  const kept = takeKeptInput();
  if (kept === null || getAppState().phoneNumber !== '') return;
  if (kept.country !== null) selectCountry(kept.country.code, kept.country.dialCode, true);
  if (kept.number !== '') enterNumberText(kept.number);
};

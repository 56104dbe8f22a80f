import { asciiDigits } from '@/functions/decimalDigits';
import { detectCountryCode } from '@/functions/detectCountryCodeTextField';
import { fullGoProcess } from '@/functions/fullGoProcess';
import { readInternationalPrefix } from '@/functions/numberInput';
import { chatFromAddress, isOpenAddress } from '@/functions/phoneAddress';
import { appLocalizations } from '@/localization/localizations';
import { watchPhoneTexts } from '@/platform/phoneTexts';
import { watchSharedTexts } from '@/platform/shareIntent';
import { AdmobService } from '@/services/google/AdmobService';
import { startIconShortcuts } from '@/services/iconShortcuts';
import { getAppState, setPhoneNumber } from '@/shared/appState';
import { debugLog, logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

/** Gives the interstitial that a share starts loading this long before the chat opens. */
export const SHARED_INTERSTITIAL_DELAY_S = 4;

/**
 * The number field's text for a shared text: its digits in order, of any script, as ASCII. A
 * number written with its "+" (spaces or an opening bracket may stand between them) or with an
 * international prefix ("0044 …") gets a "+" in front, so that the country detection can find the
 * dial code.
 */
export const sharedNumberText = (text: string): string => {
  const ascii = asciiDigits(text);
  const digits = ascii.replace(/[^0-9]/g, '');
  const firstDigit = ascii.search(/[0-9]/);
  if (firstDigit < 0) return '';
  return /\+[ (]*$/.test(ascii.slice(0, firstDigit)) ? `+${digits}` : readInternationalPrefix(digits);
};

/**
 * Puts the number of a shared text (or of a link that carries one) into the number field and
 * selects the country of its dial code; the go sequence is left to the caller.
 */
export const enterSharedText = (text: string): void => {
  const fieldText = sharedNumberText(text);
  setPhoneNumber(fieldText);
  if (fieldText.startsWith('+')) {
    detectCountryCode(fieldText);
    // No known dial code after the "+": the digits go out with the country in use, as any others.
    if (getAppState().phoneNumber.startsWith('+')) setPhoneNumber(fieldText.slice(1));
  }
};

/**
 * One text handed to the app (a share, a phone link, the text-selection menu): its number goes into
 * the field and its chat opens. `message`, when an address carried one, is that chat's message.
 */
export const handleSharedText = (text: string, message?: string): void => {
  enterSharedText(text);
  const { interstitialLoading, interstitialAd } = getAppState();
  if (interstitialLoading || interstitialAd !== null) {
    fullGoProcess(getAppState().phoneNumber, { message }).catch(logUnhandled);
  } else {
    AdmobService.interstitialLoadGuard();
    fullGoProcess(getAppState().phoneNumber, {
      interstitialDelay: SHARED_INTERSTITIAL_DELAY_S,
      message,
    }).catch(logUnhandled);
  }
};

/**
 * A phone link or the app's own open address: its number is handled like a shared text. An open
 * address without a number is a chat that cannot open, and says so as the open button would.
 */
const handleAddress = (address: string): void => {
  const chat = chatFromAddress(address);
  if (chat !== null) handleSharedText(chat.numberText, chat.message);
  else if (isOpenAddress(address)) scaffoldMessenger(appLocalizations().validNumber);
};

let started = false;

/** Text shared into the app: the number goes into the field and its chat opens at once. */
export const RecieveIntent = {
  /** Starts the intake once per run; texts are handled as they arrive. */
  async init(): Promise<void> {
    if (started) return;
    started = true;
    // Each way in starts on its own: a build without one of the native modules keeps the others.
    const ways = [
      () => watchSharedTexts(handleSharedText, (message) => debugLog(`shared text not received: ${message}`)),
      () => watchPhoneTexts(handleAddress, handleSharedText),
      () => startIconShortcuts(handleSharedText),
    ];
    for (const start of ways) {
      try {
        start();
      } catch (error) {
        logUnhandled(error);
      }
    }
  },
};

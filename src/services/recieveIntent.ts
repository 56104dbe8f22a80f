import { addressPhoneText } from '@/functions/addressPhone';
import { asciiDigits } from '@/functions/decimalDigits';
import { detectCountryCode } from '@/functions/detectCountryCodeTextField';
import { takeChatRequest, type ChatRequestSource } from '@/functions/chatRequest';
import { fullGoProcess } from '@/functions/fullGoProcess';
import { readInternationalPrefix } from '@/functions/numberInput';
import { offerNumberChoice } from '@/functions/numberChoice';
import { chatFromAddress, isOpenAddress } from '@/functions/phoneAddress';
import { loadPhoneRules } from '@/functions/phoneRules';
import { recipientNumbers, sharedTextNumbers, type OfferedNumber } from '@/functions/sharedNumbers';
import { getChatRequestTexts } from '@/localization/chatRequestTexts';
import { appLocalizations } from '@/localization/localizations';
import type { PictureSource } from '@/platform/pictureReader.types';
import { watchPhoneTexts } from '@/platform/phoneTexts';
import { watchSharedTexts } from '@/platform/shareIntent';
import { AdmobService } from '@/services/google/AdmobService';
import { chatFromClipboard } from '@/services/clipboardTile';
import { startIconShortcuts } from '@/services/iconShortcuts';
import { getAppState, setPhoneNumber } from '@/shared/appState';
import { debugLog, logUnhandled } from '@/shared/debugLog';
import { nextTask } from '@/shared/nextTask';
import { cutAddressToLimit, cutToLimit, OUTSIDE_TEXT_LIMIT } from '@/shared/inputLimits';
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

const refuseWhileBusy = (text: string): void => {
  const number = sharedNumberText(text);
  const texts = getChatRequestTexts();
  scaffoldMessenger(number === '' ? texts.notOpenedWhileBusyNoNumber : texts.notOpenedWhileBusy(number));
};

/**
 * Opens the chat of one shared text, once the country rules are in. While another run is busy the
 * text is refused and the user told so: it neither joins that run nor waits to open later, when
 * the user may be in WhatsApp or typing another number. Only after that check does it take the
 * field and the country, so the field shows the number the chat goes to.
 */
const openSharedText = (text: string, message: string | undefined, from: ChatRequestSource): void => {
  if (getAppState().goButtonLoading) {
    refuseWhileBusy(text);
    return;
  }
  enterSharedText(text);
  const request = takeChatRequest(from, message);
  const { interstitialLoading, interstitialAd } = getAppState();
  // Where no ad can show, there is nothing to wait for: the chat opens as soon as the app has it.
  if (interstitialLoading || interstitialAd !== null || !AdmobService.interstitialMayShow()) {
    fullGoProcess(request).catch(logUnhandled);
  } else {
    AdmobService.interstitialLoadGuard();
    fullGoProcess(request, { interstitialDelay: SHARED_INTERSTITIAL_DELAY_S }).catch(logUnhandled);
  }
};

/**
 * Opens one of several numbers: the sheet lists them, and the chosen one goes through the usual
 * sequence (busy check, field, interstitial) at the moment of the choice, not when they came.
 */
const offerNumbers = (
  numbers: readonly OfferedNumber[],
  message: string | undefined,
  from: ChatRequestSource,
): void => offerNumberChoice({ numbers, open: (number) => openSharedText(number.fullNumber, message, from) });

/** A text that holds several numbers offers them; one that holds one, or none the rules read, opens as ever. */
const openOrOfferText = (text: string, message: string | undefined, from: ChatRequestSource): void => {
  const numbers = sharedTextNumbers(text);
  if (numbers.length > 1) offerNumbers(numbers, message, from);
  else openSharedText(text, message, from);
};

/** A text from outside as far as it is read: its first 64 KB (see `OUTSIDE_TEXT_LIMIT`). */
const withinLimit = (text: string, what: 'a shared text' | 'an address'): string => {
  if (text.length <= OUTSIDE_TEXT_LIMIT) return text;
  debugLog(`${what} of ${text.length} characters: only its first ${OUTSIDE_TEXT_LIMIT} are read`);
  return what === 'an address'
    ? cutAddressToLimit(text, OUTSIDE_TEXT_LIMIT)
    : cutToLimit(text, OUTSIDE_TEXT_LIMIT);
};

// A text longer than this is read in a task of its own, apart from the one that handed it over
// (on the web, the page's start): neither holds the page up for the other's time.
const LONG_TEXT = 4096;

// Texts are handled one after the other, in the order they came, each after the country rules.
let intake: Promise<void> = Promise.resolve();

// A number is read by its country's rules ("011 44 …" from the United States is +44 …), which load
// after the first frame: a text that comes earlier (the one that launched the app) waits for
// them. If they cannot load, the plain rules read it.
const phoneRulesReady = () => loadPhoneRules().catch(logUnhandled);

/** As `handleSharedText`, for a text whose reading needs the country rules (`read` runs once they are in). */
const handleTextOnceRulesReady = (
  read: () => string,
  message: string | undefined,
  from: ChatRequestSource,
  long = false,
): Promise<void> => {
  intake = intake
    .then(long ? () => phoneRulesReady().then(nextTask) : phoneRulesReady)
    .then(() => openOrOfferText(read(), message, from))
    .catch(logUnhandled);
  return intake;
};

/**
 * The intake's one way in: a text handed to the app (a share, a phone link's number, the
 * text-selection menu, a pasted text) opens its chat. `message`, when an address carried one, is
 * that chat's message. Resolves once the text has been handled.
 */
export const handleSharedText = (
  text: string,
  message?: string,
  from: ChatRequestSource = 'share',
): Promise<void> => {
  const read = withinLimit(text, 'a shared text');
  return handleTextOnceRulesReady(() => read, message, from, read.length > LONG_TEXT);
};

/**
 * Numbers handed over as a list (an address's recipients, a contact card's numbers): several are
 * offered to choose from, a single one opens like a shared text. Resolves once they are handled.
 */
export const handleSharedNumbers = (
  numbers: readonly string[],
  message?: string,
  from: ChatRequestSource = 'share',
): Promise<void> => {
  intake = intake
    .then(phoneRulesReady)
    .then(() => {
      const offered = recipientNumbers(numbers);
      if (offered.length > 1) offerNumbers(offered, message, from);
      else openSharedText(numbers.find((number) => /[0-9]/.test(number)) ?? numbers[0] ?? '', message, from);
    })
    .catch(logUnhandled);
  return intake;
};

/**
 * A phone link or the app's own open address: its number is handled like a shared text. An open
 * address without a number is a chat that cannot open, and says so as the open button would.
 */
const handleAddress = (address: string): void => {
  const chat = chatFromAddress(withinLimit(address, 'an address'));
  if (chat === null) {
    if (isOpenAddress(address)) scaffoldMessenger(appLocalizations().validNumber);
    return;
  }
  if (chat.recipients !== undefined) void handleSharedNumbers(chat.recipients, chat.message, 'address');
  else if (chat.internationalFirst === true)
    void handleTextOnceRulesReady(() => addressPhoneText(chat.numberText), chat.message, 'address');
  else void handleSharedText(chat.numberText, chat.message, 'address');
};

let started = false;

// The tile's number goes through the intake as a pasted one does.
const onClipboardTile = () =>
  void chatFromClipboard((fullNumber) => handleSharedText(fullNumber)).catch(logUnhandled);

const onText = (text: string) => void handleSharedText(text);
// A card's numbers are a list already: searching them as one text would drop those the rules
// cannot read for the country in use, and run the digits of the rest together.
const onCardNumbers = (numbers: readonly string[]) => void handleSharedNumbers(numbers);
// The picture reader is evaluated with the first picture, and on the web its recogniser loads only
// then. Not a chunk of its own on the web: it would share this module with the chunk that holds it.
const onPicture = (picture: PictureSource) =>
  void Promise.resolve()
    .then(() =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first asked for
      (require('./pictureIntake') as typeof import('./pictureIntake')).handlePicture(picture),
    )
    .catch(logUnhandled);

/** Text shared into the app: the number goes into the field and its chat opens at once. */
export const RecieveIntent = {
  /** Starts the intake once per run; texts are handled as they arrive. */
  async init(): Promise<void> {
    if (started) return;
    started = true;
    // Each way in starts on its own: a build without one of the native modules keeps the others.
    const ways = [
      () =>
        watchSharedTexts(
          onText,
          (message) => debugLog(`shared text not received: ${message}`),
          onCardNumbers,
          onPicture,
        ),
      () => watchPhoneTexts(handleAddress, onText, onCardNumbers, onClipboardTile, onPicture),
      () => startIconShortcuts(onText),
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

import { create } from 'zustand';

import { logUnhandled } from '@/shared/debugLog';
import { whenStartedUp } from '@/shared/startUpWork';

type PhoneNumberLibrary = typeof import('./phoneNumberLibrary');

/** Why a number cannot be one of its country's: too few digits, too many, or a length none has. */
export type NumberProblem = 'tooShort' | 'tooLong' | 'notPossible';

export type NumberPreview = {
  /** The full number as its country writes it abroad: "+44 20 7946 0958". */
  readonly formatted: string;
  readonly problem?: NumberProblem;
};

// Until the library has loaded, numbers follow the plain rules: the dial code followed by the
// field's text, nothing removed, no preview.
let library: PhoneNumberLibrary | undefined;
let loading: Promise<void> | undefined;
const useLoaded = create<{ loaded: boolean }>()(() => ({ loaded: false }));

/** Loads the country rules once; later calls share the first load. A failed load is tried again next time. */
export const loadPhoneRules = (): Promise<void> =>
  (loading ??= import('./phoneNumberLibrary').then(
    (loaded) => {
      library = loaded;
      useLoaded.setState({ loaded: true });
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

/** Starts the load without waiting for it: the first frame is drawn first. */
export const loadPhoneRulesAfterFirstFrame = (): void => {
  whenStartedUp(() => void loadPhoneRules().catch(logUnhandled));
};

/** True once the country rules are in; components use it to draw again when they arrive. */
export const usePhoneRulesLoaded = (): boolean => useLoaded((state) => state.loaded);

const DIAL_CODE = /^\+\d{1,4}$/;
const DIGITS = /^\d+$/;

/**
 * The full number a chat goes to: the dial code and the number, with what the country's rules say
 * is not dialled from abroad taken out ("+44" and "020 7946 0958" → +442079460958). A number
 * that holds anything but digits goes as it was written.
 */
export const chatFullNumber = (dialCode: string, number: string): string => {
  const plain = `${dialCode}${number}`;
  if (library === undefined || !DIAL_CODE.test(dialCode) || !DIGITS.test(number)) return plain;
  const read = library.internationalNumber(dialCode, number);
  return read !== undefined && read.startsWith(dialCode) && DIGITS.test(read.slice(1)) ? read : plain;
};

/** The number as the chat gets it after the dial code: what a recent records. */
export const chatNationalNumber = (dialCode: string, number: string): string =>
  chatFullNumber(dialCode, number).slice(dialCode.length);

// No number of any country has more digits than this after its dial code (E.164 allows 15 in all).
const LONGEST_NATIONAL_NUMBER = 17;

const previewOf = (dialCode: string, number: string): NumberPreview | undefined => {
  if (library === undefined || !DIAL_CODE.test(dialCode) || !DIGITS.test(number)) return undefined;
  if (number.length > LONGEST_NATIONAL_NUMBER)
    return { formatted: `${dialCode} ${number}`, problem: 'tooLong' };
  const full = chatFullNumber(dialCode, number);
  return { formatted: library.formatInternational(full), problem: library.numberProblem(full) };
};

// The paste offer asks on every change of the store and the preview once the frame is painted, both
// for the same number: the last answer is kept, so a number is parsed once.
let lastPreview:
  | {
      library: PhoneNumberLibrary | undefined;
      dialCode: string;
      number: string;
      preview: NumberPreview | undefined;
    }
  | undefined;

/** What the field's number will open, formatted, and why it cannot exist if it cannot; none before the rules load. */
export const numberPreview = (dialCode: string, number: string): NumberPreview | undefined => {
  if (
    lastPreview === undefined ||
    lastPreview.library !== library ||
    lastPreview.dialCode !== dialCode ||
    lastPreview.number !== number
  )
    lastPreview = { library, dialCode, number, preview: previewOf(dialCode, number) };
  return lastPreview.preview;
};

const prefixPatterns = new Map<string, RegExp | undefined>();

/** The country's own international prefix ("011" for the United States) as a whole-text pattern, once known. */
export const internationalPrefix = (isoCode: string): RegExp | undefined => {
  if (library === undefined) return undefined;
  if (!prefixPatterns.has(isoCode)) {
    const pattern = library.internationalPrefixPattern(isoCode);
    prefixPatterns.set(isoCode, pattern === undefined ? undefined : new RegExp(`^(?:${pattern})$`));
  }
  return prefixPatterns.get(isoCode);
};

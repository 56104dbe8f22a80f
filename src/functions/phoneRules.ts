import { create } from 'zustand';

import { isCodeOnlyDialCode } from '@/models/codeOnlyDialCodes';
import { countryTable } from '@/models/countryTable';
import { logUnhandled } from '@/shared/debugLog';
import { whenStartedUp } from '@/shared/startUpWork';

import { isRefusedDialCode } from './refusedDialCode';

type PhoneNumberLibrary = typeof import('./phoneNumberLibrary');

/**
 * Why a number cannot be one of its country's: too few digits, too many, or a length none has; or
 * why the open button will refuse it (its dial code, or a code of no country it is no number of).
 */
export type NumberProblem = 'tooShort' | 'tooLong' | 'notPossible' | 'refused';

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

export const phoneRulesLoaded = (): boolean => library !== undefined;

const DIAL_CODE = /^\+\d{1,4}$/;
const DIGITS = /^\d+$/;

/**
 * The full number a chat goes to: the dial code and the number, with what the country's rules say
 * is not dialled from abroad taken out ("+44" and "020 7946 0958" → +442079460958). A number
 * that holds anything but digits goes as it was written.
 */
export const chatFullNumber = (dialCode: string, number: string): string => {
  // No address may carry a "+" after its first character, whatever slipped into the number.
  const plain = `${dialCode}${number.replaceAll('+', '')}`;
  if (library === undefined || !DIAL_CODE.test(dialCode) || !DIGITS.test(number)) return plain;
  const read = library.internationalNumber(dialCode, number, homeRegions(dialCode));
  if (read === undefined || !DIGITS.test(read.slice(1))) return plain;
  // A reading under another code is only ever a valid number written as its home writes it.
  return read.startsWith(dialCode) || library.isValidFullNumber(read) ? read : plain;
};

const regionsByDialCode = new Map<string, string[]>();

/** The countries of the table that have the dial code, for reading a number written at home. */
const homeRegions = (dialCode: string): readonly string[] => {
  if (regionsByDialCode.size === 0)
    for (const row of countryTable)
      regionsByDialCode.set(row.dialCode, [...(regionsByDialCode.get(row.dialCode) ?? []), row.code]);
  return regionsByDialCode.get(dialCode) ?? [];
};

/**
 * The number as the chat gets it after the dial code: what a recent records. A number that goes
 * under another code than the one in use (the Vatican's, under Italy's) is recorded as written,
 * and is read the same way again when the recent opens.
 */
export const chatNationalNumber = (dialCode: string, number: string): string => {
  const full = chatFullNumber(dialCode, number);
  return full.startsWith(dialCode) ? full.slice(dialCode.length) : number.replaceAll('+', '');
};

// No number of any country has more digits than this after its dial code (E.164 allows 15 in all).
const LONGEST_NATIONAL_NUMBER = 17;

const previewOf = (dialCode: string, number: string): NumberPreview | undefined => {
  if (library === undefined || !DIAL_CODE.test(dialCode) || !DIGITS.test(number)) return undefined;
  if (number.length > LONGEST_NATIONAL_NUMBER)
    return { formatted: `${dialCode} ${number}`, problem: 'tooLong' };
  const full = chatFullNumber(dialCode, number);
  const formatted = library.formatInternational(full);
  if (isRefusedDialCode(dialCode) || (isCodeOnlyDialCode(dialCode) && !library.isValidFullNumber(full)))
    return { formatted, problem: 'refused' };
  return { formatted, problem: library.numberProblem(full) };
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

/**
 * Whether the open button takes the number: none in which digits follow a "+" (the number began
 * with a code that no table knows, and would open a wrong chat) or under the refused dial code,
 * and under a code of no country only a number its rules call valid. A stray "+" after the digits
 * is only dropped. A code-only number waits for the rules: the caller loads them first.
 */
export const opensChat = (dialCode: string, number: string): boolean => {
  if (/\+\d/.test(number) || isRefusedDialCode(dialCode)) return false;
  if (!isCodeOnlyDialCode(dialCode)) return true;
  return library !== undefined && library.isValidFullNumber(chatFullNumber(dialCode, number));
};

/** Whether a full number exists in its numbering plan; undefined before the rules load. */
export const isValidNumber = (fullNumber: string): boolean | undefined =>
  library?.isValidFullNumber(fullNumber);

/** Whether a full number is valid and may be a mobile one; undefined before the rules load. */
export const isMobileNumber = (fullNumber: string): boolean | undefined =>
  library?.isMobileFullNumber(fullNumber);

/**
 * A dial code and number written as the country writes them abroad ("+44 20 7946 0958"), once the
 * rules are loaded and can read it; undefined otherwise.
 */
export const formattedNumber = (dialCode: string, number: string): string | undefined =>
  library === undefined || !DIAL_CODE.test(dialCode) || !DIGITS.test(number)
    ? undefined
    : library.formatFullNumber(chatFullNumber(dialCode, number));

/** A full number written as its country writes it abroad, once the rules can read it; undefined otherwise. */
export const formattedFullNumber = (fullNumber: string): string | undefined =>
  library?.formatFullNumber(fullNumber);

/**
 * The valid numbers a text holds, national ones read as the country's, the first `limit` of them;
 * undefined before the rules load.
 */
export const phoneNumbersIn = (
  text: string,
  isoCode: string,
  limit?: number,
): readonly { readonly fullNumber: string; readonly region: string | undefined }[] | undefined =>
  library?.findPhoneNumbers(text, isoCode, limit);

import { getAppState, setPhoneNumber } from '@/shared/appState';

import { asciiDigits } from './decimalDigits';
import { detectCountryCode, matchDialCode } from './detectCountryCodeTextField';
import { internationalPrefix, numberPreview, type NumberPreview } from './phoneRules';
import { validReading } from './validReading';

/** Only digits and "+" get into the number field, typed or pasted, in their order; any script's digits as ASCII. */
export const filterNumberInput = (text: string): string => asciiDigits(text).replace(/[^1234567890+]/g, '');

// Longer international prefixes ("00700" from Korea) are at most five digits long.
const PREFIX_STILL_TYPED = 5;

const digitStrings = (length: number): string[] =>
  length === 0 ? [''] : digitStrings(length - 1).flatMap((head) => [...'0123456789'].map((d) => head + d));
const CONTINUATIONS = [0, 1, 2, 3].flatMap(digitStrings);

/** The longest leading run of the text that is the country's own prefix with a dial code's first digit after it. */
const ownPrefixLength = (text: string, own: RegExp): number => {
  for (let end = Math.min(text.length - 1, 12); end > 0; end -= 1) {
    if (/[1-9]/.test(text[end]) && /^\d+$/.test(text.slice(0, end)) && own.test(text.slice(0, end)))
      return end;
  }
  return 0;
};

/** While "001" is typed in Australia it may still become the country's "0011". */
const ownPrefixStillTyped = (text: string, own: RegExp): boolean =>
  text.length <= PREFIX_STILL_TYPED &&
  /^\d+$/.test(text) &&
  CONTINUATIONS.some((more) => own.test(text + more));

/**
 * How many leading digits are an international prefix: the selected country's own (once the
 * country rules have loaded, "011" from +1 countries, "0011" from Australia), or else "00". A
 * prefix counts only when a dial code's first digit follows it, as dial codes never begin with 0.
 */
const internationalPrefixLength = (text: string, own: RegExp | undefined): number => {
  if (own !== undefined) {
    const length = ownPrefixLength(text, own);
    if (length > 0) return length;
    if (ownPrefixStillTyped(text, own)) return 0;
  }
  return /^00[1-9]/.test(text) ? 2 : 0;
};

/**
 * A text that begins with "00" and also with a longer prefix of the selected country's own ("009"
 * and "0025" from Hong Kong, "0041" from Brazil, "0011" from Australia): it reads two ways, and
 * only the whole number tells which was meant.
 */
const readsTwoWays = (text: string, own: RegExp | undefined): own is RegExp =>
  own !== undefined &&
  /^00[1-9]\d*$/.test(text) &&
  (ownPrefixLength(text, own) > 2 || ownPrefixStillTyped(text, own));

/**
 * The reading of a two-way text: the one that gives a number its numbering plan has assigned;
 * where both do, a mobile one (WhatsApp lives on mobiles); where both still do, "00" as "+", the
 * international writing people share; where neither does, the country's own prefix, as before.
 */
const twoWayReading = (text: string, own: RegExp): string => {
  const ownLength = ownPrefixLength(text, own);
  const asPlus = `+${text.slice(2)}`;
  if (ownLength <= 2) return asPlus;
  const asOwn = `+${text.slice(ownLength)}`;
  return validReading(asPlus, asOwn) ?? asOwn;
};

/**
 * The whole text with a leading international prefix written as "+" ("0044 20…" → "+44 20…"); a
 * text that reads two ways is read the way that gives a valid number.
 */
export const readInternationalPrefix = (
  text: string,
  isoCode = getAppState().selectedCountryCode,
): string => {
  const own = internationalPrefix(isoCode);
  if (readsTwoWays(text, own)) return twoWayReading(text, own);
  const length = internationalPrefixLength(text, own);
  return length === 0 ? text : `+${text.slice(length)}`;
};

/**
 * The field's text while it is typed or pasted: a leading prefix becomes "+" at once, except in a
 * text that reads two ways, which keeps its digits until the number is complete (the preview shows
 * the reading it will get, and the open button and the link take it).
 */
const typedInternationalPrefix = (text: string, isoCode: string): string => {
  const own = internationalPrefix(isoCode);
  if (readsTwoWays(text, own)) return text;
  const length = internationalPrefixLength(text, own);
  return length === 0 ? text : `+${text.slice(length)}`;
};

/** What the number field holds for a text typed or pasted into it. */
export const numberFieldText = (text: string, isoCode = getAppState().selectedCountryCode): string =>
  typedInternationalPrefix(filterNumberInput(text), isoCode);

/**
 * Puts a written number into the number field as the user's own typing or pasting would, and lets
 * country detection take a dial code out of it.
 */
export const enterNumberText = (text: string): void => {
  const fieldText = numberFieldText(text);
  setPhoneNumber(fieldText);
  detectCountryCode(fieldText);
};

/**
 * The field as the number it opens: a text that reads two ways is read as a whole, its country
 * selected and its dial code taken out, as if it had been typed with its "+". The open button and
 * the link settle the field before they take it.
 */
export const settleNumberField = (): void => {
  const { phoneNumber, selectedCountryCode } = getAppState();
  const read = readInternationalPrefix(phoneNumber, selectedCountryCode);
  if (read === phoneNumber) return;
  setPhoneNumber(read);
  detectCountryCode(read);
};

/**
 * The dial code and number the field opens now, for the preview: a two-way text as it will be
 * read, with the dial code it names (the country in use where it names none the table has).
 */
export const fieldChat = (
  isoCode: string,
  dialCode: string,
  phoneNumber: string,
): { readonly dialCode: string; readonly number: string } => {
  const read = readInternationalPrefix(phoneNumber, isoCode);
  if (read === phoneNumber) return { dialCode, number: phoneNumber };
  const row = matchDialCode(read);
  return row === undefined
    ? { dialCode, number: read.slice(1) }
    : { dialCode: row.dialCode, number: read.replaceAll(row.dialCode, '') };
};

/** The preview of what the field opens now: the reading a two-way text will get, formatted. */
export const fieldPreview = (
  isoCode: string,
  dialCode: string,
  phoneNumber: string,
): NumberPreview | undefined => {
  const chat = fieldChat(isoCode, dialCode, phoneNumber);
  return numberPreview(chat.dialCode, chat.number);
};

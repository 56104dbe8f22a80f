import { getAppState, setPhoneNumber } from '@/shared/appState';

import { asciiDigits } from './decimalDigits';
import { detectCountryCode } from './detectCountryCodeTextField';
import { internationalPrefix } from './phoneRules';

/** Only digits and "+" get into the number field, typed or pasted, in their order; any script's digits as ASCII. */
export const filterNumberInput = (text: string): string => asciiDigits(text).replace(/[^1234567890+]/g, '');

// Longer international prefixes ("00700" from Korea) are at most five digits long.
const PREFIX_STILL_TYPED = 5;

const digitStrings = (length: number): string[] =>
  length === 0 ? [''] : digitStrings(length - 1).flatMap((head) => [...'0123456789'].map((d) => head + d));
const CONTINUATIONS = [0, 1, 2, 3].flatMap(digitStrings);

/**
 * How many leading digits are an international prefix: the selected country's own (once the
 * country rules have loaded, "011" from +1 countries, "0011" from Australia), or else "00". A
 * prefix counts only when a dial code's first digit follows it, as dial codes never begin with 0.
 */
const internationalPrefixLength = (text: string, isoCode: string): number => {
  const own = internationalPrefix(isoCode);
  if (own !== undefined) {
    for (let end = Math.min(text.length - 1, 12); end > 0; end -= 1) {
      if (/[1-9]/.test(text[end]) && /^\d+$/.test(text.slice(0, end)) && own.test(text.slice(0, end)))
        return end;
    }
    // While "001" is typed in Australia it may still become the country's "0011", so "00" waits.
    if (
      text.length <= PREFIX_STILL_TYPED &&
      /^\d+$/.test(text) &&
      CONTINUATIONS.some((more) => own.test(text + more))
    ) {
      return 0;
    }
  }
  return /^00[1-9]/.test(text) ? 2 : 0;
};

/** The text with a leading international prefix written as "+" ("0044 20…" → "+44 20…"). */
export const readInternationalPrefix = (
  text: string,
  isoCode = getAppState().selectedCountryCode,
): string => {
  const length = internationalPrefixLength(text, isoCode);
  return length === 0 ? text : `+${text.slice(length)}`;
};

/** What the number field holds for a text typed or pasted into it. */
export const numberFieldText = (text: string, isoCode = getAppState().selectedCountryCode): string =>
  readInternationalPrefix(filterNumberInput(text), isoCode);

/**
 * Puts a written number into the number field as the user's own typing or pasting would, and lets
 * country detection take a dial code out of it.
 */
export const enterNumberText = (text: string): void => {
  const fieldText = numberFieldText(text);
  setPhoneNumber(fieldText);
  detectCountryCode(fieldText);
};

// Everything that needs libphonenumber's metadata. This module is loaded after the first frame
// (phoneRules.ts), so the first screen never waits for the library and its metadata.
//
// The "min" metadata set is enough here: it carries each country's possible lengths (what the
// length hint needs), its trunk prefix rules, its international prefix and its formats. "max" and
// "mobile" add the patterns of each number type, which would only tell a mobile number from a
// landline: a chat can go to either, so the hint never needs them.
import {
  AsYouType,
  formatIncompletePhoneNumber,
  isSupportedCountry,
  Metadata,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
} from 'libphonenumber-js/min';

import type { NumberProblem } from './phoneRules';

/** The country's international prefix (exit code), a pattern such as "011" or "001[14-689]|…". */
export const internationalPrefixPattern = (isoCode: string): string | undefined => {
  const code = isoCode.toUpperCase();
  if (!isSupportedCountry(code)) return undefined;
  const metadata = new Metadata();
  metadata.selectNumberingPlan(code);
  return metadata.numberingPlan?.IDDPrefix();
};

/**
 * The full number as WhatsApp expects it, "+" and digits, for a dial code and the digits written
 * after it: a trunk prefix that is not dialled from abroad goes ("+44 020…" → +4420…), Argentina's
 * mobile "15" becomes the "9" after the country code. The parser takes a prefix out only where
 * what is left can be a number of the country, so a number it cannot read keeps every digit.
 * Undefined where the library cannot read it at all.
 */
export const internationalNumber = (dialCode: string, digits: string): string | undefined => {
  const parsed = parsePhoneNumberFromString(`${dialCode}${digits}`);
  return parsed === undefined ? undefined : `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
};

/**
 * A full number written as its country writes it abroad: "+44 20 7946 0958". A number still being
 * typed is read as it goes, trunk prefix left out ("+44 020 79" → "+44 20 79").
 */
export const formatInternational = (fullNumber: string): string => {
  if (validatePhoneNumberLength(fullNumber) === undefined) return formatIncompletePhoneNumber(fullNumber);
  try {
    const reader = new AsYouType();
    reader.input(fullNumber);
    return formatIncompletePhoneNumber(reader.getNumberValue() ?? fullNumber);
  } catch {
    return fullNumber;
  }
};

/** Why no number of its country can be this one, or undefined when it can. */
export const numberProblem = (fullNumber: string): NumberProblem | undefined => {
  switch (validatePhoneNumberLength(fullNumber)) {
    case undefined:
      return undefined;
    case 'TOO_SHORT':
      return 'tooShort';
    case 'TOO_LONG':
      return 'tooLong';
    default:
      return 'notPossible';
  }
};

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
 * mobile "15" becomes the "9" after the country code. Undefined where the library cannot read it.
 * The as-you-type reader, given the country's calling code, rather than the parser, so that a number
 * still being typed reads the same way as the whole number will ("+44 020 79" → +442079).
 */
export const internationalNumber = (dialCode: string, digits: string): string | undefined => {
  // The four-digit dial codes of the table are +1 and an area code.
  const callingCode = dialCode.length === 5 && dialCode.startsWith('+1') ? '1' : dialCode.slice(1);
  const national = `${dialCode.slice(1 + callingCode.length)}${digits}`;
  try {
    const reader = new AsYouType({ defaultCallingCode: callingCode });
    reader.input(national);
    return reader.getNumberValue();
  } catch {
    // A dial code no numbering plan has (Heard Island's "+0"): the number goes as written.
    return undefined;
  }
};

/** The full number written as its country writes it abroad, as far as it goes: "+44 20 7946 0958". */
export const formatInternational = (fullNumber: string): string => formatIncompletePhoneNumber(fullNumber);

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

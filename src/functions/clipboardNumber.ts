import { getAppState } from '@/shared/appState';

import { asciiDigits } from './decimalDigits';
import { matchDialCode } from './detectCountryCodeTextField';
import { filterNumberInput, readInternationalPrefix } from './numberInput';
import { chatNationalNumber, numberPreview } from './phoneRules';

// Only a clipboard that holds one number and its separators is offered, as copied from a message,
// a web page or a contact card ("tel:" links too); a longer text may hold digits of anything.
const WRITTEN_NUMBER = /^(?:tel:)?[+\d\s().\-/]+$/i;
// E.164 numbers have at most 15 digits, and "00" or "011" may stand before them.
const MIN_DIGITS = 6;
const MAX_DIGITS = 18;

/** What pasting a clipboard text would open: the full number, and how the paste offer writes it. */
export type ClipboardChat = { readonly fullNumber: string; readonly label: string };

/**
 * The chat that pasting a clipboard text would open, its number written for the paste offer
 * ("+44 20 7946 0958"), or undefined when the text does not read as a phone number.
 */
export const clipboardChat = (text: string): ClipboardChat | undefined => {
  const written = asciiDigits(text).trim();
  if (!WRITTEN_NUMBER.test(written)) return undefined;
  const digits = written.replace(/\D/g, '').length;
  if (digits < MIN_DIGITS || digits > MAX_DIGITS) return undefined;
  // The clipboard holds the whole number: a text that reads two ways is read as a whole.
  const fieldText = readInternationalPrefix(filterNumberInput(written.replace(/^tel:/i, '')));
  const row = matchDialCode(fieldText);
  const dialCode = row?.dialCode ?? getAppState().selectedCountryDialCode;
  const number = row === undefined ? fieldText : fieldText.replaceAll(row.dialCode, '');
  if (!/^\d+$/.test(number)) return undefined;
  return {
    // As a recent records it, so a name given to the number is found under it.
    fullNumber: `${dialCode}${chatNationalNumber(dialCode, number)}`,
    label: numberPreview(dialCode, number)?.formatted ?? `${dialCode} ${number}`,
  };
};

/** The number of `clipboardChat`, as the paste offer writes it. */
export const clipboardNumber = (text: string): string | undefined => clipboardChat(text)?.label;

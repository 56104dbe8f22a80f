import { getAppState } from '@/shared/appState';

import { asciiDigits } from './decimalDigits';
import { chatFullNumber } from './phoneRules';
import { validReading } from './validReading';

/**
 * The number text of an open address's `phone`. Click-to-chat links write the full international
 * number without its "+" ("447911123456"), while people also write the number as they dial it at
 * home ("07911123456"). Of the two readings the valid one is taken, as for a "00" text that reads
 * two ways: international where that is a valid number, national (in the country in use) only
 * where that alone is ("07911123456" under the United Kingdom, whose trunk "0" no dial code
 * begins with). Where neither reading is valid, or the country rules have not loaded, the text goes
 * on as written, read as any shared text. A phone written with its "+" is international already.
 */
export const addressPhoneText = (phone: string, dialCode = getAppState().selectedCountryDialCode): string => {
  const written = asciiDigits(phone);
  const digits = written.replace(/[^0-9]/g, '');
  if (digits === '' || !/^[0-9 ().-]+$/.test(written)) return phone;
  const international = `+${digits}`;
  return validReading(international, chatFullNumber(dialCode, digits)) === international
    ? international
    : phone;
};

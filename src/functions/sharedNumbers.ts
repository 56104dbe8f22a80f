import { countryTable } from '@/models/countryTable';
import { getAppState } from '@/shared/appState';

import { asciiDigits } from './decimalDigits';
import { matchDialCode } from './detectCountryCodeTextField';
import { formattedFullNumber, phoneNumbersIn } from './phoneRules';

/** One number of several that a shared text or address holds, as the choice lists it. */
export type OfferedNumber = Readonly<{
  /** "+" and digits: what opens when it is chosen. */
  fullNumber: string;
  /** As its country writes it abroad: "+44 20 7946 0958". */
  formatted: string;
  /** The flag's country; empty for a dial code of no country. */
  isoCode: string;
  /** Whose number it is, where something tells (a contact card's name, a recent's). */
  name?: string;
}>;

const tableCodes = new Set(countryTable.map((row) => row.code));

const offeredNumber = (fullNumber: string, region: string | undefined): OfferedNumber => ({
  fullNumber,
  formatted: formattedFullNumber(fullNumber) ?? fullNumber,
  // The region the rules name where the table has it (Canada, not the United States, for a +1 of
  // Canada); otherwise the row its dial code selects (Tristan da Cunha's +290 is Saint Helena's).
  isoCode: region !== undefined && tableCodes.has(region) ? region : (matchDialCode(fullNumber)?.code ?? ''),
});

/**
 * The most numbers a text offers to choose from: a list longer than that is not one to pick from
 * by scrolling, and the search stops there (a text of 64 KB can hold a few thousand).
 */
export const MAX_OFFERED_NUMBERS = 100;

/**
 * The phone numbers a shared text holds, each once, in their order, the first 100: every writing
 * the country rules read as a valid number, national ones as numbers of the country in use. Empty
 * before the rules have loaded, and for a text of digits that no rule reads.
 */
export const sharedTextNumbers = (
  text: string,
  isoCode = getAppState().selectedCountryCode,
): readonly OfferedNumber[] =>
  (phoneNumbersIn(asciiDigits(text), isoCode, MAX_OFFERED_NUMBERS) ?? []).map(({ fullNumber, region }) =>
    offeredNumber(fullNumber, region),
  );

/**
 * The numbers of an address's recipients ("sms:+44…,+44…"), each once: a recipient the rules
 * read gives its number; one they cannot read is listed as written and opens as a shared text would.
 */
export const recipientNumbers = (
  recipients: readonly string[],
  isoCode = getAppState().selectedCountryCode,
): readonly OfferedNumber[] => {
  const numbers: OfferedNumber[] = [];
  for (const recipient of recipients) {
    const found = sharedTextNumbers(recipient, isoCode)[0];
    const offered = found ?? { fullNumber: recipient, formatted: recipient.trim(), isoCode: '' };
    if (offered.formatted !== '' && !numbers.some((n) => n.fullNumber === offered.fullNumber))
      numbers.push(offered);
  }
  return numbers;
};

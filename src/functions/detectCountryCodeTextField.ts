import { codeOnlyRows } from '@/models/codeOnlyDialCodes';
import { countryTable, type CountryRow } from '@/models/countryTable';
import { selectCountry, setPhoneNumber } from '@/shared/appState';

// The codes no country has come after the table: none of them is shared with a row of it.
const detectableRows: readonly CountryRow[] = [...countryTable, ...codeOnlyRows];

/**
 * The row a text's dial codes point at. Among all dial codes the text contains, the longest wins
 * ("+1684" over the "+1" inside it); among rows that share it, the last in table order (GB for +44).
 * A code that no country has ("+247", "+800") gives a row of its own without an ISO code.
 */
export const matchDialCode = (text: string): CountryRow | undefined => {
  let best: CountryRow | undefined;
  for (const row of detectableRows) {
    if (!text.includes(row.dialCode)) continue;
    if (best === undefined || row.dialCode.length >= best.dialCode.length) best = row;
  }
  return best;
};

/**
 * Finds a dial code written with its "+" in the field, takes it out of the text and selects its
 * country. The field keeps the focus: the rest of a number typed with its "+" follows at once.
 */
export const detectCountryCode = (text: string): void => {
  const row = matchDialCode(text);
  if (row === undefined) return;
  setPhoneNumber(text.replaceAll(row.dialCode, ''));
  selectCountry(row.code, row.dialCode, true);
};

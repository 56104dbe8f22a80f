import type { CountryRow } from './countryTable';

/**
 * Dial codes that numbers are written with but no row of the country table has: Ascension's, and
 * the codes of no country at all (international freephone and shared-cost numbers, satellite and
 * global services). A number under one of them is picked by its code alone: no country, a neutral
 * flag, the code as its name.
 */
export const codeOnlyDialCodes: readonly string[] = [
  '+247',
  '+800',
  '+808',
  '+870',
  '+878',
  '+881',
  '+882',
  '+883',
  '+888',
  '+979',
];

/** A code-only selection has no ISO code: its name is its dial code. */
export const codeOnlyRows: readonly CountryRow[] = codeOnlyDialCodes.map((dialCode) => ({
  name: dialCode,
  code: '',
  dialCode,
}));

export const isCodeOnlyDialCode = (dialCode: string): boolean => codeOnlyDialCodes.includes(dialCode);

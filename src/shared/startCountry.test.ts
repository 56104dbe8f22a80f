// The page's own first script picks the country before the app's code has arrived; it must pick
// what the app then starts in, or the app would take over a page showing another country.
import { countryTable, offeredCountries } from '@/models/countryTable';
import { localeFromTag } from '@/platform/locale.web';

import { offeredSimCountry } from './startCountry';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const script = require('../../scripts/pageCountry.js') as {
  pageCountry: (tag: string, table: string) => [string, string] | null;
  countryTableText: (rows: readonly { code: string; dialCode: string }[]) => string;
  offeredCountries: (projectRoot: string) => readonly { code: string; dialCode: string }[];
};

const table = script.countryTableText(offeredCountries);

const appCountry = (tag: string) => {
  const row = offeredSimCountry(localeFromTag(tag).region);
  return row === undefined ? null : [row.code, row.dialCode];
};

describe('the page script picks the country the app starts in', () => {
  it.each([
    'en-GB',
    'de-DE',
    'hi-IN',
    'pt-BR',
    'en-US',
    'en',
    '',
    'es-419',
    'zh-Hant-TW',
    'de-CH-u-co-phonebk',
    'en-u-ca-gb',
    'SR-Latn-RS',
    'en_gb',
    // Israel is known but not offered; Puerto Rico stands twice; ZZ is no country.
    'he-IL',
    'es-PR',
    'en-ZZ',
    'en-001',
  ])('%p', (tag) => {
    expect(script.pageCountry(tag, table)).toEqual(appCountry(tag));
  });

  it('for the region of every country the table knows', () => {
    for (const { code } of countryTable)
      expect([code, script.pageCountry(`xx-${code}`, table)]).toEqual([code, appCountry(`xx-${code}`)]);
  });

  it("reads the app's own table at export", () => {
    expect(script.offeredCountries(process.cwd())).toEqual(offeredCountries);
  });
});

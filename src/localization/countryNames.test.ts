import { findOfferedCountry } from '@/models/countryTable';

import { countryName, countryNamesLoaded, loadCountryNames } from './countryNames';

const row = (code: string) => {
  const found = findOfferedCountry(code);
  if (found === undefined) throw new Error(`no offered country ${code}`);
  return found;
};

describe('countryName', () => {
  it('uses the own name until the language has loaded', async () => {
    expect(countryNamesLoaded('tr')).toBe(false);
    expect(countryName(row('DE'), 'tr')).toBe('Deutschland');
    await loadCountryNames('tr');
    expect(countryName(row('DE'), 'tr')).toBe('Almanya');
  });

  it.each([
    ['FR', 'fr', 'France'],
    ['DE', 'de', 'Deutschland'],
    ['EG', 'ar', 'مصر'],
    ['GB', 'en', 'United Kingdom'],
    ['RU', 'zh', '俄罗斯'],
    ['AN', 'en', 'Nederlandse Antillen'],
    ['AN', 'ru', 'Nederlandse Antillen'],
  ] as const)('names %s in %s "%s"', async (code, lang, name) => {
    await loadCountryNames(lang);
    expect(countryName(row(code), lang)).toBe(name);
  });
});

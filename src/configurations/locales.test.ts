import { fontFamilyFor, getDeviceLocale } from './locales';

describe('getDeviceLocale', () => {
  it.each([
    ['ar_EG', 'ar'],
    ['es_US', 'es'],
    ['gsw_CH', 'sw'],
    ['nl_NL', 'en'],
    ['pt_BR', 'pt'],
    ['zh_TW', 'zh'],
    // Case-sensitive: older Android's "in" for Indonesian holds no "id", so it falls back to English.
    ['in_ID', 'en'],
    ['EN_US', 'en'],
    ['kde_TZ', 'de'],
    ['', 'en'],
  ])('%j gives %s', (localeName, language) => {
    expect(getDeviceLocale(localeName)).toBe(language);
  });

  it("reads the platform's locale name when none is given", () => {
    // jest-expo's expo-localization mock reports en-US.
    expect(getDeviceLocale()).toBe('en');
  });
});

it.each([
  ['ar_EG', 'Cairo'],
  ['nl_NL', 'BalooBhaijaan2'],
  ['ur_PK', 'BalooBhaijaan2'],
  ['zh_CN', 'BalooBhaijaan2'],
  ['hi_IN', 'Baloo2'],
  ['ru_RU', 'Nunito'],
  ['ru-KZ', 'Nunito'],
  // The language decides, as for the texts: "de" comes before "ru" in the search.
  ['de_RU', 'BalooBhaijaan2'],
])('%s is set in %s', (localeName, family) => {
  expect(fontFamilyFor(localeName)).toBe(family);
});

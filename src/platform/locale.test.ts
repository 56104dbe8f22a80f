import { getLocales } from 'expo-localization';

import { getDeviceLocale } from '@/configurations/locales';

import { deviceLocaleName, deviceRegion } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The platform's first locale is the user's preferred one; the later ones never count.
it.each([
  [{ languageCode: 'pt', regionCode: 'BR' }, 'pt_BR', 'BR', 'pt'],
  [{ languageCode: 'ar', regionCode: 'EG' }, 'ar_EG', 'EG', 'ar'],
  [{ languageCode: 'zh', regionCode: null, languageScriptCode: 'Hant' }, 'zh', null, 'zh'],
  [{ languageCode: 'fr', regionCode: 'ca' }, 'fr_ca', 'CA', 'fr'],
  [{ languageCode: 'nl', regionCode: 'NL' }, 'nl_NL', 'NL', 'en'],
  [{ languageCode: null, regionCode: null }, '', null, 'en'],
])('%j is named %j, in region %j, and shown in %j', (first, name, region, language) => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      first as ReturnType<typeof getLocales>[number],
      { languageCode: 'de', regionCode: 'DE' } as ReturnType<typeof getLocales>[number],
    ]);
  expect(deviceLocaleName()).toBe(name);
  expect(deviceRegion()).toBe(region);
  expect(getDeviceLocale()).toBe(language);
});

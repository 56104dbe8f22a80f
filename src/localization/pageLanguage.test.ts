// The page's own first script picks the language before the app's code has arrived; it must pick
// what the app then picks, or the app would take over a page in another language.
import { getDeviceLocale } from '@/configurations/locales';
import { localeFromTag } from '@/platform/locale.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pageLanguage } = require('../../scripts/pageLanguage.js') as {
  pageLanguage: (tag: string) => string;
};

describe('the page script picks the language the app picks', () => {
  it.each([
    'en-US',
    'de-DE',
    'ar-EG',
    'es-US',
    'pt-BR',
    'zh-Hant-TW',
    'zh-CN',
    'gsw-CH',
    'nl-NL',
    'fr',
    'hi-IN',
    'ur-PK',
    'sw-KE',
    'tr-TR',
    'ru-RU',
    'id-ID',
    'es-419',
    'en-AR',
    'en-ID',
    'de-CH-u-co-phonebk',
    'en-u-ca-sw',
    'SR-Latn-RS',
    '',
  ])('%p', (tag) => {
    expect(pageLanguage(tag)).toBe(getDeviceLocale(localeFromTag(tag).name));
  });
});

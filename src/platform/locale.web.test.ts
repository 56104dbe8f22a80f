import { localeFromTag } from './locale.web';

it.each([
  ['pt-BR', 'pt_BR', 'BR'],
  ['zh-Hant-TW', 'zh_TW', 'TW'],
  ['zh-Hant', 'zh', null],
  ['en', 'en', null],
  ['es-419', 'es_419', '419'],
  ['EN-us', 'en_US', 'US'],
  ['de-DE-u-co-phonebk', 'de_DE', 'DE'],
  ['en-u-ca-gregory', 'en', null],
  ['', '', null],
])('%j is %j in region %j', (tag, name, region) => {
  expect(localeFromTag(tag)).toEqual({ name, region });
});

import { expectedTexts } from './__fixtures__/expectedTexts';
import { isSupported, type Locale, lookupAppLocalizations, supportedLocales } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsId } from './app_localizations_id';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsZh } from './app_localizations_zh';

describe('lookupAppLocalizations', () => {
  it.each<[Locale, object]>([
    [{ languageCode: 'pt', countryCode: 'BR' }, appLocalizationsPt],
    [{ languageCode: 'pt', countryCode: 'PT' }, appLocalizationsPt],
    [{ languageCode: 'zh', countryCode: 'TW' }, appLocalizationsZh],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, appLocalizationsZh],
    [{ languageCode: 'in', countryCode: 'ID' }, appLocalizationsId],
    [{ languageCode: 'ar', countryCode: 'EG' }, appLocalizationsAr],
  ])('%j gives its language', (locale, texts) => {
    expect(isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBe(texts);
  });

  it('serves every supported language with texts of its own', () => {
    const sets = supportedLocales.map((languageCode) => lookupAppLocalizations({ languageCode }));
    expect(new Set(sets.map((t) => t.phone)).size).toBe(supportedLocales.length);
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'EN' }, 'EN'],
    [{ languageCode: 'nl', countryCode: 'NL' }, 'nl_NL'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('%j is unsupported and named %s in the error', (locale, identifier) => {
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${identifier}". This is likely an issue ` +
          'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample ' +
          'app and the gen-l10n configuration that was used.',
      ),
    );
  });
});

describe('texts', () => {
  it('keep the Arabic details', () => {
    expect(appLocalizationsAr.noTemplates.endsWith('زر الـ ')).toBe(true);
    expect([...appLocalizationsAr.phone].at(-1)?.codePointAt(0)).toBe(0x1f933);
    expect(appLocalizationsAr.withoutContact).not.toContain('\n');
  });

  it('break the English two-line texts once', () => {
    expect(appLocalizationsEn.withoutContact).toBe(
      'And Start a WhatsApp conversation without\ncreating a new contact',
    );
    expect(appLocalizationsEn.noTemplates).toBe(
      'There is no message templates yet\ncreate one by clicking the + icon',
    );
  });

  it('never hold more than one line break or stray spaces (Arabic noTemplates aside)', () => {
    for (const languageCode of supportedLocales) {
      for (const [key, text] of Object.entries(lookupAppLocalizations({ languageCode }))) {
        expect(text.split('\n').length).toBeLessThanOrEqual(2);
        if (!(languageCode === 'ar' && key === 'noTemplates')) expect(text).toBe(text.trim());
      }
    }
  });

  it.each(supportedLocales)('of %s are all 17 as written out, character for character', (languageCode) => {
    expect(lookupAppLocalizations({ languageCode })).toStrictEqual(expectedTexts[languageCode]);
  });

  it('are shared between Spanish and Portuguese for cancel', () => {
    expect(appLocalizationsEs.cancel).toBe(appLocalizationsPt.cancel);
  });
});

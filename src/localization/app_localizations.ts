import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsHi } from './app_localizations_hi';
import { appLocalizationsId } from './app_localizations_id';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsSw } from './app_localizations_sw';
import { appLocalizationsTr } from './app_localizations_tr';
import { appLocalizationsUr } from './app_localizations_ur';
import { appLocalizationsZh } from './app_localizations_zh';

/** The app's own texts; every language must supply all of them. */
export interface AppLocalizations {
  readonly phone: string;
  readonly withoutContact: string;
  readonly orLink: string;
  readonly recent: string;
  readonly templates: string;
  readonly validNumber: string;
  readonly rConversations: string;
  readonly noRConversations: string;
  readonly mTemplates: string;
  readonly noTemplates: string;
  readonly newTemplate: string;
  readonly createTemplate: string;
  readonly editTemplate: string;
  readonly save: string;
  readonly cancel: string;
  readonly delete: string;
  readonly sendWithoutTemplate: string;
}

export const supportedLocales = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'pt',
  'ru',
  'sw',
  'tr',
  'ur',
  'zh',
] as const;
export type SupportedLanguage = (typeof supportedLocales)[number];

export type Locale = { languageCode: string; scriptCode?: string; countryCode?: string };

const textsByLanguage: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  ar: appLocalizationsAr,
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  hi: appLocalizationsHi,
  id: appLocalizationsId,
  pt: appLocalizationsPt,
  ru: appLocalizationsRu,
  sw: appLocalizationsSw,
  tr: appLocalizationsTr,
  ur: appLocalizationsUr,
  zh: appLocalizationsZh,
};

// Older systems still report a few withdrawn ISO 639 codes; of our languages only Indonesian ("in") is
// affected, the rest are kept so an error names the language the way current systems do.
const replacedLanguageCodes = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const languageOf = (locale: Locale): string =>
  replacedLanguageCodes.get(locale.languageCode) ?? locale.languageCode;

const isSupportedLanguage = (code: string): code is SupportedLanguage =>
  (supportedLocales as readonly string[]).includes(code);

/** Country and script never matter: one text set per language, compared exactly (case-sensitive). */
export const isSupported = (locale: Locale): boolean => isSupportedLanguage(languageOf(locale));

export const lookupAppLocalizations = (locale: Locale): AppLocalizations => {
  const language = languageOf(locale);
  if (isSupportedLanguage(language)) return textsByLanguage[language];
  const identifier = [language, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${identifier}". This is likely an issue ` +
      'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app ' +
      'and the gen-l10n configuration that was used.',
  );
};

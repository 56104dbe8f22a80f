import { textsOf } from './appTexts';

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
  if (isSupportedLanguage(language)) return textsOf(language);
  const identifier = [language, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${identifier}". This is likely an issue ` +
      'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app ' +
      'and the gen-l10n configuration that was used.',
  );
};

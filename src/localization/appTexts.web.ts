// The web: English is in the first page's script, as the fallback and the usual case; each other
// language's texts are a chunk of their own, loaded before the root is shown in that language.
import type { AppLocalizations, SupportedLanguage } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import type { AppTexts } from './appTexts.types';

// Each import() names its file literally, so the bundler gives every language a chunk.
const loaders: Readonly<Record<Exclude<SupportedLanguage, 'en'>, () => Promise<AppLocalizations>>> = {
  ar: () => import('./app_localizations_ar').then((texts) => texts.appLocalizationsAr),
  de: () => import('./app_localizations_de').then((texts) => texts.appLocalizationsDe),
  es: () => import('./app_localizations_es').then((texts) => texts.appLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((texts) => texts.appLocalizationsFr),
  hi: () => import('./app_localizations_hi').then((texts) => texts.appLocalizationsHi),
  id: () => import('./app_localizations_id').then((texts) => texts.appLocalizationsId),
  pt: () => import('./app_localizations_pt').then((texts) => texts.appLocalizationsPt),
  ru: () => import('./app_localizations_ru').then((texts) => texts.appLocalizationsRu),
  sw: () => import('./app_localizations_sw').then((texts) => texts.appLocalizationsSw),
  tr: () => import('./app_localizations_tr').then((texts) => texts.appLocalizationsTr),
  ur: () => import('./app_localizations_ur').then((texts) => texts.appLocalizationsUr),
  zh: () => import('./app_localizations_zh').then((texts) => texts.appLocalizationsZh),
};

const loaded = new Map<SupportedLanguage, AppLocalizations>([['en', appLocalizationsEn]]);

/** A language not loaded yet reads English; the root waits for its language before it shows. */
export const textsOf = ((language: SupportedLanguage) =>
  loaded.get(language) ?? appLocalizationsEn) satisfies AppTexts['textsOf'];

export const textsLoaded = ((language: SupportedLanguage) =>
  loaded.has(language)) satisfies AppTexts['textsLoaded'];

// One fetch per language however many ask at once: a second import() of a chunk still on its way
// can run before the chunk has defined its module.
const pending = new Map<SupportedLanguage, Promise<void>>();

export const loadTexts = ((language: SupportedLanguage) => {
  if (language === 'en' || loaded.has(language)) return Promise.resolve();
  const waiting = pending.get(language);
  if (waiting !== undefined) return waiting;
  const loading = loaders[language]().then(
    (texts) => {
      loaded.set(language, texts);
      pending.delete(language);
    },
    (error: unknown) => {
      pending.delete(language);
      throw error;
    },
  );
  pending.set(language, loading);
  return loading;
}) satisfies AppTexts['loadTexts'];

import type { SupportedLanguage } from '@/localization/app_localizations';
import type { CountryRow } from '@/models/countryTable';

// Only the names files of i18n-iso-countries are used: its lookup functions would add the codes of
// every ISO country and a diacritics table to the first bundle, and a name is one property read.
type CountryNamesFile = {
  readonly countries: Readonly<Record<string, string | readonly string[]>>;
};

// One import() per language, each naming its file literally, so the bundler gives every language a
// chunk of its own and a run fetches only the one it shows.
const namesFiles: Readonly<Record<SupportedLanguage, () => Promise<{ default: CountryNamesFile }>>> = {
  ar: () => import('i18n-iso-countries/langs/ar.json'),
  de: () => import('i18n-iso-countries/langs/de.json'),
  en: () => import('i18n-iso-countries/langs/en.json'),
  es: () => import('i18n-iso-countries/langs/es.json'),
  fr: () => import('i18n-iso-countries/langs/fr.json'),
  hi: () => import('i18n-iso-countries/langs/hi.json'),
  id: () => import('i18n-iso-countries/langs/id.json'),
  pt: () => import('i18n-iso-countries/langs/pt.json'),
  ru: () => import('i18n-iso-countries/langs/ru.json'),
  sw: () => import('i18n-iso-countries/langs/sw.json'),
  tr: () => import('i18n-iso-countries/langs/tr.json'),
  ur: () => import('i18n-iso-countries/langs/ur.json'),
  zh: () => import('i18n-iso-countries/langs/zh.json'),
};

const loadedNames = new Map<SupportedLanguage, CountryNamesFile['countries']>();
const pendingNames = new Map<SupportedLanguage, Promise<void>>();

/**
 * Fetches the country names of one language; later calls for it resolve at once. Rejects when the
 * file cannot be fetched (a web chunk while offline), and a later call tries again.
 */
export const loadCountryNames = (lang: SupportedLanguage): Promise<void> => {
  if (loadedNames.has(lang)) return Promise.resolve();
  const pending = pendingNames.get(lang);
  if (pending !== undefined) return pending;
  const loading = namesFiles[lang]()
    .then((file) => {
      loadedNames.set(lang, file.default.countries);
    })
    .finally(() => {
      pendingNames.delete(lang);
    });
  pendingNames.set(lang, loading);
  return loading;
};

export const countryNamesLoaded = (lang: SupportedLanguage): boolean => loadedNames.has(lang);

/**
 * The country's name in the language, once that language is loaded. Otherwise, and for a country the
 * names files do not know (the Netherlands Antilles), the row's own name.
 */
export const countryName = (row: CountryRow, lang: SupportedLanguage): string => {
  // Some countries have several names ("United Kingdom", "UK", …); the first is the usual one.
  const names = loadedNames.get(lang)?.[row.code];
  const name = typeof names === 'string' ? names : names?.[0];
  return name ?? row.name;
};

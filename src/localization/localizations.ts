import { Platform } from 'react-native';
import { create } from 'zustand';

import { getDeviceLocale } from '@/configurations/locales';

import { type AppLocalizations, lookupAppLocalizations, type SupportedLanguage } from './app_localizations';

// The root sets the language once per run; a store (rather than a bare variable) lets components follow a
// change anyway, which tests use to switch languages between cases.
// In a browser the store starts in the page's language: the app takes over a page already drawn
// in it, and that first render reads the store's first state.
const useLanguage = create<{ language: SupportedLanguage }>()(() => ({
  language: Platform.OS === 'web' ? getDeviceLocale() : 'en',
}));

export const setAppLanguage = (lang: SupportedLanguage) => {
  useLanguage.setState({ language: lang });
  // A browser reads the page's language from its root element: for the voice of its screen
  // reader, its hyphenation, its offer to translate.
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
};

export const appLanguage = (): SupportedLanguage => useLanguage.getState().language;

/** Texts of the current language, for code that runs outside React. */
export const appLocalizations = (): AppLocalizations =>
  lookupAppLocalizations({ languageCode: appLanguage() });

export const useAppLocalizations = (): AppLocalizations =>
  lookupAppLocalizations({ languageCode: useLanguage((s) => s.language) });

/** The current language, for components whose texts live in a feature's own text module. */
export const useAppLanguage = (): SupportedLanguage => useLanguage((s) => s.language);

import type { AppLocalizations, SupportedLanguage } from './app_localizations';

/** Where the texts of each language come from. */
export type AppTexts = {
  textsOf(language: SupportedLanguage): AppLocalizations;
  /** Whether `textsOf` gives the language's own texts yet. */
  textsLoaded(language: SupportedLanguage): boolean;
  loadTexts(language: SupportedLanguage): Promise<void>;
};

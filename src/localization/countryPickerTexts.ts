import type { SupportedLanguage } from './app_localizations';

/** Texts of the country picker's open list. */
export interface CountryPickerTexts {
  /** The hint in its empty search field. */
  readonly searchHint: string;
}

export const countryPickerTexts: Readonly<Record<SupportedLanguage, CountryPickerTexts>> = {
  en: { searchHint: 'Search' },
  ar: { searchHint: 'بحث' },
  de: { searchHint: 'Suchen' },
  es: { searchHint: 'Buscar' },
  fr: { searchHint: 'Rechercher' },
  hi: { searchHint: 'खोजें' },
  id: { searchHint: 'Cari' },
  pt: { searchHint: 'Pesquisar' },
  ru: { searchHint: 'Поиск' },
  sw: { searchHint: 'Tafuta' },
  tr: { searchHint: 'Ara' },
  ur: { searchHint: 'تلاش کریں' },
  zh: { searchHint: '搜索' },
};

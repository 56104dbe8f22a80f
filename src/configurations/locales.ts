import type { SupportedLanguage } from '@/localization/app_localizations';
import { deviceLocaleName } from '@/platform/locale';

import type { AppFontFamily } from './fonts.types';

// A plain substring test, not a parse of the language part: "gsw_CH" gives Swahili. English is the
// fallback and so is not in the list.
const searchOrder = ['ar', 'de', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'] as const;

/** The interface language for a locale name such as "pt_BR"; the platform's own name when none is given. */
export const getDeviceLocale = (localeName: string = deviceLocaleName()): SupportedLanguage =>
  searchOrder.find((code) => localeName.includes(code)) ?? 'en';

/**
 * The same kind of substring test: any name that contains "ar" is set in Cairo. Baloo Bhaijaan 2
 * has Latin and Arabic letters only, so a language in another script is set whole in a face of the
 * same look that has them (a Russian line would otherwise draw "WhatsApp" in one face and the
 * Cyrillic in the system's). Chinese keeps the system's Han face: a CJK web font weighs megabytes.
 */
export const fontFamilyFor = (localeName: string): AppFontFamily => {
  if (localeName.includes('ar')) return 'Cairo';
  switch (getDeviceLocale(localeName)) {
    case 'hi':
      return 'Baloo2';
    case 'ru':
      return 'Nunito';
    default:
      return 'BalooBhaijaan2';
  }
};

import type { SupportedLanguage } from '@/localization/app_localizations';
import { deviceLocaleName } from '@/platform/locale';

// A plain substring test, not a parse of the language part: "gsw_CH" gives Swahili. English is the
// fallback and so is not in the list.
const searchOrder = ['ar', 'de', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'] as const;

/** The interface language for a locale name such as "pt_BR"; the platform's own name when none is given. */
export const getDeviceLocale = (localeName: string = deviceLocaleName()): SupportedLanguage =>
  searchOrder.find((code) => localeName.includes(code)) ?? 'en';

/** The same kind of substring test: any name that contains "ar" is set in Cairo. */
export const fontFamilyFor = (localeName: string): 'Cairo' | 'BalooBhaijaan2' =>
  localeName.includes('ar') ? 'Cairo' : 'BalooBhaijaan2';

import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** The message bar of the web build when a new version of the app waits to take over. */
export interface NewVersionTexts {
  readonly waiting: string;
  /** The bar's action: the new version takes over and the page loads again. */
  readonly reload: string;
}

const newVersionTextsByLanguage: Readonly<Record<SupportedLanguage, NewVersionTexts>> = {
  ar: { waiting: 'يتوفر إصدار جديد', reload: 'إعادة التحميل' },
  de: { waiting: 'Eine neue Version ist verfügbar', reload: 'Neu laden' },
  en: { waiting: 'A new version is available', reload: 'Reload' },
  es: { waiting: 'Hay una versión nueva disponible', reload: 'Recargar' },
  fr: { waiting: 'Une nouvelle version est disponible', reload: 'Recharger' },
  hi: { waiting: 'नया संस्करण उपलब्ध है', reload: 'फिर से लोड करें' },
  id: { waiting: 'Versi baru tersedia', reload: 'Muat ulang' },
  pt: { waiting: 'Uma nova versão está disponível', reload: 'Recarregar' },
  ru: { waiting: 'Доступна новая версия', reload: 'Перезагрузить' },
  sw: { waiting: 'Toleo jipya linapatikana', reload: 'Pakia upya' },
  tr: { waiting: 'Yeni bir sürüm hazır', reload: 'Yeniden yükle' },
  ur: { waiting: 'نیا ورژن دستیاب ہے', reload: 'دوبارہ لوڈ کریں' },
  zh: { waiting: '新版本已可用', reload: '重新加载' },
};

/** Texts of the current language, for code that runs outside React. */
export const newVersionTexts = (): NewVersionTexts => newVersionTextsByLanguage[appLanguage()];

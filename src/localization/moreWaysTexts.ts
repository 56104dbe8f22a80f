import type { SupportedLanguage } from './app_localizations';
import { appLanguage, useAppLanguage } from './localizations';

/** Texts of the undo bar and the app icon's shortcuts. */
export interface MoreWaysTexts {
  /** The action of the message bar that follows a delete or a clear-all. */
  readonly undo: string;
  /** The app icon's shortcut that opens the chat with the number on the clipboard. */
  readonly pasteAndOpen: string;
}

const moreWaysTextsByLanguage: Readonly<Record<SupportedLanguage, MoreWaysTexts>> = {
  ar: { undo: 'تراجع', pasteAndOpen: 'الصق وافتح' },
  de: { undo: 'Rückgängig', pasteAndOpen: 'Einfügen und öffnen' },
  en: { undo: 'Undo', pasteAndOpen: 'Paste and open' },
  es: { undo: 'Deshacer', pasteAndOpen: 'Pegar y abrir' },
  fr: { undo: 'Annuler', pasteAndOpen: 'Coller et ouvrir' },
  hi: { undo: 'पूर्ववत करें', pasteAndOpen: 'चिपकाएँ और खोलें' },
  id: { undo: 'Urungkan', pasteAndOpen: 'Tempel dan buka' },
  pt: { undo: 'Desfazer', pasteAndOpen: 'Colar e abrir' },
  ru: { undo: 'Отменить', pasteAndOpen: 'Вставить и открыть' },
  sw: { undo: 'Tendua', pasteAndOpen: 'Bandika na ufungue' },
  tr: { undo: 'Geri al', pasteAndOpen: 'Yapıştır ve aç' },
  ur: { undo: 'کالعدم کریں', pasteAndOpen: 'چسپاں کریں اور کھولیں' },
  zh: { undo: '撤销', pasteAndOpen: '粘贴并打开' },
};

/** Texts of the current language, for code that runs outside React. */
export const moreWaysTexts = (): MoreWaysTexts => moreWaysTextsByLanguage[appLanguage()];

export const useMoreWaysTexts = (): MoreWaysTexts => moreWaysTextsByLanguage[useAppLanguage()];

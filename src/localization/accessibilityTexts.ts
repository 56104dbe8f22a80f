import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** What screen readers say for the controls that show only an icon, and the copy confirmation. */
export interface AccessibilityTexts {
  /** The round open button of the home screen. */
  readonly openChatInWhatsApp: string;
  /** The gear, and the sheet it opens. */
  readonly moreApps: string;
  readonly close: string;
  readonly back: string;
  /** Said before the country the picker shows: "Country: United Kingdom +44". */
  readonly country: string;
  readonly send: string;
  readonly copy: string;
  readonly openChat: string;
  readonly clearAll: string;
  /** Follows what was put on the clipboard: "+201012345678 Copied". */
  readonly copied: string;
}

export const accessibilityTextsByLanguage: Record<SupportedLanguage, AccessibilityTexts> = {
  ar: {
    openChatInWhatsApp: 'افتح المحادثة في واتساب',
    moreApps: 'تطبيقات أخرى',
    close: 'إغلاق',
    back: 'رجوع',
    country: 'الدولة',
    send: 'إرسال',
    copy: 'نسخ',
    openChat: 'فتح المحادثة',
    clearAll: 'مسح الكل',
    copied: 'تم النسخ',
  },
  de: {
    openChatInWhatsApp: 'Chat in WhatsApp öffnen',
    moreApps: 'Weitere Apps',
    close: 'Schließen',
    back: 'Zurück',
    country: 'Land',
    send: 'Senden',
    copy: 'Kopieren',
    openChat: 'Chat öffnen',
    clearAll: 'Alle löschen',
    copied: 'Kopiert',
  },
  en: {
    openChatInWhatsApp: 'Open chat in WhatsApp',
    moreApps: 'More apps',
    close: 'Close',
    back: 'Back',
    country: 'Country',
    send: 'Send',
    copy: 'Copy',
    openChat: 'Open chat',
    clearAll: 'Clear all',
    copied: 'Copied',
  },
  es: {
    openChatInWhatsApp: 'Abrir chat en WhatsApp',
    moreApps: 'Más aplicaciones',
    close: 'Cerrar',
    back: 'Atrás',
    country: 'País',
    send: 'Enviar',
    copy: 'Copiar',
    openChat: 'Abrir chat',
    clearAll: 'Borrar todo',
    copied: 'Copiado',
  },
  fr: {
    openChatInWhatsApp: 'Ouvrir la discussion dans WhatsApp',
    moreApps: 'Plus d’applications',
    close: 'Fermer',
    back: 'Retour',
    country: 'Pays',
    send: 'Envoyer',
    copy: 'Copier',
    openChat: 'Ouvrir la discussion',
    clearAll: 'Tout effacer',
    copied: 'Copié',
  },
  hi: {
    openChatInWhatsApp: 'WhatsApp में चैट खोलें',
    moreApps: 'और ऐप्स',
    close: 'बंद करें',
    back: 'वापस',
    country: 'देश',
    send: 'भेजें',
    copy: 'कॉपी करें',
    openChat: 'चैट खोलें',
    clearAll: 'सब हटाएँ',
    copied: 'कॉपी हो गया',
  },
  id: {
    openChatInWhatsApp: 'Buka obrolan di WhatsApp',
    moreApps: 'Aplikasi lainnya',
    close: 'Tutup',
    back: 'Kembali',
    country: 'Negara',
    send: 'Kirim',
    copy: 'Salin',
    openChat: 'Buka obrolan',
    clearAll: 'Hapus semua',
    copied: 'Disalin',
  },
  pt: {
    openChatInWhatsApp: 'Abrir conversa no WhatsApp',
    moreApps: 'Mais apps',
    close: 'Fechar',
    back: 'Voltar',
    country: 'País',
    send: 'Enviar',
    copy: 'Copiar',
    openChat: 'Abrir conversa',
    clearAll: 'Limpar tudo',
    copied: 'Copiado',
  },
  ru: {
    openChatInWhatsApp: 'Открыть чат в WhatsApp',
    moreApps: 'Другие приложения',
    close: 'Закрыть',
    back: 'Назад',
    country: 'Страна',
    send: 'Отправить',
    copy: 'Копировать',
    openChat: 'Открыть чат',
    clearAll: 'Очистить всё',
    copied: 'Скопировано',
  },
  sw: {
    openChatInWhatsApp: 'Fungua gumzo kwenye WhatsApp',
    moreApps: 'Programu zaidi',
    close: 'Funga',
    back: 'Rudi',
    country: 'Nchi',
    send: 'Tuma',
    copy: 'Nakili',
    openChat: 'Fungua gumzo',
    clearAll: 'Futa zote',
    copied: 'Imenakiliwa',
  },
  tr: {
    openChatInWhatsApp: 'Sohbeti WhatsApp’ta aç',
    moreApps: 'Diğer uygulamalar',
    close: 'Kapat',
    back: 'Geri',
    country: 'Ülke',
    send: 'Gönder',
    copy: 'Kopyala',
    openChat: 'Sohbeti aç',
    clearAll: 'Tümünü temizle',
    copied: 'Kopyalandı',
  },
  ur: {
    openChatInWhatsApp: 'واٹس ایپ میں چیٹ کھولیں',
    moreApps: 'مزید ایپس',
    close: 'بند کریں',
    back: 'واپس',
    country: 'ملک',
    send: 'بھیجیں',
    copy: 'کاپی کریں',
    openChat: 'چیٹ کھولیں',
    clearAll: 'سب صاف کریں',
    copied: 'کاپی ہو گیا',
  },
  zh: {
    openChatInWhatsApp: '在 WhatsApp 中打开聊天',
    moreApps: '更多应用',
    close: '关闭',
    back: '返回',
    country: '国家/地区',
    send: '发送',
    copy: '复制',
    openChat: '打开聊天',
    clearAll: '全部清除',
    copied: '已复制',
  },
};

/** The texts in the language the app chose at start-up. */
export const accessibilityTexts = (): AccessibilityTexts => accessibilityTextsByLanguage[appLanguage()];

/** The confirmation shown when a text has been put on the clipboard. */
export const copiedMessage = (text: string): string => `${text} ${accessibilityTexts().copied}`;

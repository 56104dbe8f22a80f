import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** Texts about a chat that was asked for while another was opening. */
export interface ChatRequestTexts {
  /** A shared number, a link or an address came while another chat was opening: it was not opened. */
  readonly notOpenedWhileBusy: (number: string) => string;
  /** The same for a shared text without any digit. */
  readonly notOpenedWhileBusyNoNumber: string;
}

// A left-to-right mark keeps the "+" in front of the number inside right-to-left text.
const ltr = (number: string) => `\u200e${number}`;

const chatRequestTexts: Readonly<Record<SupportedLanguage, ChatRequestTexts>> = {
  en: {
    notOpenedWhileBusy: (number) => `Another chat is still opening, so ${number} was not opened.`,
    notOpenedWhileBusyNoNumber: 'Another chat is still opening, so this one was not opened.',
  },
  ar: {
    notOpenedWhileBusy: (number) => `لا تزال محادثة أخرى قيد الفتح، لذلك لم يُفتح ${ltr(number)}.`,
    notOpenedWhileBusyNoNumber: 'لا تزال محادثة أخرى قيد الفتح، لذلك لم تُفتح هذه المحادثة.',
  },
  de: {
    notOpenedWhileBusy: (number) =>
      `Ein anderer Chat wird noch geöffnet, daher wurde ${number} nicht geöffnet.`,
    notOpenedWhileBusyNoNumber: 'Ein anderer Chat wird noch geöffnet, daher wurde dieser nicht geöffnet.',
  },
  es: {
    notOpenedWhileBusy: (number) => `Todavía se está abriendo otro chat, así que no se abrió ${number}.`,
    notOpenedWhileBusyNoNumber: 'Todavía se está abriendo otro chat, así que este no se abrió.',
  },
  fr: {
    notOpenedWhileBusy: (number) =>
      `Une autre discussion est encore en cours d'ouverture, donc ${number} n'a pas été ouvert.`,
    notOpenedWhileBusyNoNumber:
      "Une autre discussion est encore en cours d'ouverture, donc celle-ci n'a pas été ouverte.",
  },
  hi: {
    notOpenedWhileBusy: (number) => `एक और चैट अभी खुल रही है, इसलिए ${number} नहीं खोला गया।`,
    notOpenedWhileBusyNoNumber: 'एक और चैट अभी खुल रही है, इसलिए यह चैट नहीं खोली गई।',
  },
  id: {
    notOpenedWhileBusy: (number) => `Obrolan lain masih dibuka, jadi ${number} tidak dibuka.`,
    notOpenedWhileBusyNoNumber: 'Obrolan lain masih dibuka, jadi yang ini tidak dibuka.',
  },
  pt: {
    notOpenedWhileBusy: (number) => `Outra conversa ainda está sendo aberta, então ${number} não foi aberto.`,
    notOpenedWhileBusyNoNumber: 'Outra conversa ainda está sendo aberta, então esta não foi aberta.',
  },
  ru: {
    notOpenedWhileBusy: (number) => `Другой чат ещё открывается, поэтому ${number} не открыт.`,
    notOpenedWhileBusyNoNumber: 'Другой чат ещё открывается, поэтому этот не открыт.',
  },
  sw: {
    notOpenedWhileBusy: (number) =>
      `Mazungumzo mengine bado yanafunguliwa, kwa hivyo ${number} haikufunguliwa.`,
    notOpenedWhileBusyNoNumber: 'Mazungumzo mengine bado yanafunguliwa, kwa hivyo haya hayakufunguliwa.',
  },
  tr: {
    notOpenedWhileBusy: (number) => `Başka bir sohbet hâlâ açılıyor, bu yüzden ${number} açılmadı.`,
    notOpenedWhileBusyNoNumber: 'Başka bir sohbet hâlâ açılıyor, bu yüzden bu sohbet açılmadı.',
  },
  ur: {
    notOpenedWhileBusy: (number) => `ایک اور چیٹ ابھی کھل رہی ہے، اس لیے ${ltr(number)} نہیں کھولا گیا۔`,
    notOpenedWhileBusyNoNumber: 'ایک اور چیٹ ابھی کھل رہی ہے، اس لیے یہ چیٹ نہیں کھولی گئی۔',
  },
  zh: {
    notOpenedWhileBusy: (number) => `另一个聊天仍在打开中，因此未打开 ${number}。`,
    notOpenedWhileBusyNoNumber: '另一个聊天仍在打开中，因此未打开此聊天。',
  },
};

/** The texts in the app's language, for code outside React. */
export const getChatRequestTexts = (): ChatRequestTexts => chatRequestTexts[appLanguage()];

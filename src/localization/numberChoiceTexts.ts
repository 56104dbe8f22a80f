import type { SupportedLanguage } from './app_localizations';
import { useAppLanguage } from './localizations';

/** Texts of the sheet that lists the numbers of a shared text that holds several. */
export interface NumberChoiceTexts {
  readonly title: string;
  readonly close: string;
}

const numberChoiceTexts: Readonly<Record<SupportedLanguage, NumberChoiceTexts>> = {
  en: { title: 'Which number do you want to chat with?', close: 'Close' },
  ar: { title: 'مع أي رقم تريد الدردشة؟', close: 'إغلاق' },
  de: { title: 'Mit welcher Nummer möchtest du chatten?', close: 'Schließen' },
  es: { title: '¿Con qué número quieres chatear?', close: 'Cerrar' },
  fr: { title: 'Avec quel numéro voulez-vous discuter ?', close: 'Fermer' },
  hi: { title: 'आप किस नंबर से चैट करना चाहते हैं?', close: 'बंद करें' },
  id: { title: 'Nomor mana yang ingin Anda ajak chat?', close: 'Tutup' },
  pt: { title: 'Com qual número você quer conversar?', close: 'Fechar' },
  ru: { title: 'С каким номером вы хотите начать чат?', close: 'Закрыть' },
  sw: { title: 'Unataka kuzungumza na namba gani?', close: 'Funga' },
  tr: { title: 'Hangi numarayla sohbet etmek istiyorsunuz?', close: 'Kapat' },
  ur: { title: 'آپ کس نمبر سے چیٹ کرنا چاہتے ہیں؟', close: 'بند کریں' },
  zh: { title: '您想与哪个号码聊天？', close: '关闭' },
};

export const useNumberChoiceTexts = (): NumberChoiceTexts => numberChoiceTexts[useAppLanguage()];

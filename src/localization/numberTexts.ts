import type { SupportedLanguage } from './app_localizations';
import { appLanguage, useAppLanguage } from './localizations';

/** Texts of the number preview, its length hint and the clipboard offer. */
export interface NumberTexts {
  /** The clipboard offer when the number is known: "Paste +44 20 7946 0958". */
  readonly pasteNumber: (number: string) => string;
  /** The clipboard offer where the clipboard is read only on the tap. */
  readonly paste: string;
  readonly tooShort: string;
  readonly tooLong: string;
  readonly notPossible: string;
  /** The open button will refuse the number: "please enter a valid number." follows a tap. */
  readonly refused: string;
}

// A left-to-right mark keeps the "+" in front of the number inside right-to-left text.
const ltr = (number: string) => `\u200e${number}`;

const numberTexts: Readonly<Record<SupportedLanguage, NumberTexts>> = {
  en: {
    pasteNumber: (number) => `Paste ${number}`,
    paste: 'Paste',
    tooShort: 'Too short for a number of this country',
    tooLong: 'Too long for a number of this country',
    notPossible: 'Not a possible number for this country',
    refused: 'This number will be refused',
  },
  ar: {
    pasteNumber: (number) => `لصق ${ltr(number)}`,
    paste: 'لصق',
    tooShort: 'الرقم قصير جدًا بالنسبة لهذا البلد',
    tooLong: 'الرقم طويل جدًا بالنسبة لهذا البلد',
    notPossible: 'لا يمكن أن يوجد هذا الرقم في هذا البلد',
    refused: 'سيتم رفض هذا الرقم',
  },
  de: {
    pasteNumber: (number) => `${number} einfügen`,
    paste: 'Einfügen',
    tooShort: 'Zu kurz für eine Nummer dieses Landes',
    tooLong: 'Zu lang für eine Nummer dieses Landes',
    notPossible: 'Keine mögliche Nummer in diesem Land',
    refused: 'Diese Nummer wird abgelehnt',
  },
  es: {
    pasteNumber: (number) => `Pegar ${number}`,
    paste: 'Pegar',
    tooShort: 'Demasiado corto para un número de este país',
    tooLong: 'Demasiado largo para un número de este país',
    notPossible: 'No es un número posible en este país',
    refused: 'Este número será rechazado',
  },
  fr: {
    pasteNumber: (number) => `Coller ${number}`,
    paste: 'Coller',
    tooShort: 'Trop court pour un numéro de ce pays',
    tooLong: 'Trop long pour un numéro de ce pays',
    notPossible: 'Ce numéro ne peut pas exister dans ce pays',
    refused: 'Ce numéro sera refusé',
  },
  hi: {
    pasteNumber: (number) => `${number} पेस्ट करें`,
    paste: 'पेस्ट करें',
    tooShort: 'इस देश के नंबर के लिए बहुत छोटा है',
    tooLong: 'इस देश के नंबर के लिए बहुत लंबा है',
    notPossible: 'इस देश में ऐसा नंबर संभव नहीं है',
    refused: 'यह नंबर अस्वीकार कर दिया जाएगा',
  },
  id: {
    pasteNumber: (number) => `Tempel ${number}`,
    paste: 'Tempel',
    tooShort: 'Terlalu pendek untuk nomor negara ini',
    tooLong: 'Terlalu panjang untuk nomor negara ini',
    notPossible: 'Nomor ini tidak mungkin ada di negara ini',
    refused: 'Nomor ini akan ditolak',
  },
  pt: {
    pasteNumber: (number) => `Colar ${number}`,
    paste: 'Colar',
    tooShort: 'Curto demais para um número deste país',
    tooLong: 'Longo demais para um número deste país',
    notPossible: 'Este número não pode existir neste país',
    refused: 'Este número será recusado',
  },
  ru: {
    pasteNumber: (number) => `Вставить ${number}`,
    paste: 'Вставить',
    tooShort: 'Слишком короткий номер для этой страны',
    tooLong: 'Слишком длинный номер для этой страны',
    notPossible: 'Такого номера в этой стране быть не может',
    refused: 'Этот номер будет отклонён',
  },
  sw: {
    pasteNumber: (number) => `Bandika ${number}`,
    paste: 'Bandika',
    tooShort: 'Ni fupi mno kwa namba ya nchi hii',
    tooLong: 'Ni ndefu mno kwa namba ya nchi hii',
    notPossible: 'Namba hii haiwezekani katika nchi hii',
    refused: 'Namba hii itakataliwa',
  },
  tr: {
    pasteNumber: (number) => `Yapıştır: ${number}`,
    paste: 'Yapıştır',
    tooShort: 'Bu ülkenin bir numarası için çok kısa',
    tooLong: 'Bu ülkenin bir numarası için çok uzun',
    notPossible: 'Bu ülkede böyle bir numara olamaz',
    refused: 'Bu numara reddedilecek',
  },
  ur: {
    pasteNumber: (number) => `${ltr(number)} پیسٹ کریں`,
    paste: 'پیسٹ کریں',
    tooShort: 'اس ملک کے نمبر کے لیے بہت چھوٹا ہے',
    tooLong: 'اس ملک کے نمبر کے لیے بہت لمبا ہے',
    notPossible: 'اس ملک میں ایسا نمبر ممکن نہیں',
    refused: 'یہ نمبر مسترد کر دیا جائے گا',
  },
  zh: {
    pasteNumber: (number) => `粘贴 ${number}`,
    paste: '粘贴',
    tooShort: '对该国家/地区的号码来说太短',
    tooLong: '对该国家/地区的号码来说太长',
    notPossible: '该国家/地区不可能有此号码',
    refused: '此号码将被拒绝',
  },
};

/** The texts in the app's language, for code outside React. */
export const getNumberTexts = (): NumberTexts => numberTexts[appLanguage()];

export const useNumberTexts = (): NumberTexts => numberTexts[useAppLanguage()];

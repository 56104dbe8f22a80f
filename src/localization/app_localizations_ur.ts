import type { AppLocalizations } from './app_localizations';

/** Urdu texts, in logical order (right to left on screen). */
export const appLocalizationsUr = {
  phone: 'فون نمبر درج کریں',
  withoutContact: 'اور\nنیا رابطہ بنائے بغیر WhatsApp پر گفتگو شروع کریں',
  orLink: 'یا لنک حاصل کریں',
  recent: 'حالیہ',
  templates: 'سانچے',
  validNumber: 'براہ مہربانی ایک درست نمبر درج کریں.',
  rConversations: 'حالیہ گفتگو',
  noRConversations: 'کوئی حالیہ بات چیت نہیں ہے',
  mTemplates: 'پیغام کے سانچے',
  noTemplates: 'ابھی تک کوئی میسج ٹیمپلیٹس نہیں ہے\n+ آئیکن پر کلک کرکے ایک بنائیں',
  newTemplate: 'نیا سانچہ',
  createTemplate: 'ان پیغامات کے لیے ایک ٹیمپلیٹ بنائیں جو آپ اکثر بھیجتے ہیں..',
  editTemplate: 'ٹیمپلیٹ میں ترمیم کریں',
  save: 'محفوظ کریں',
  cancel: 'منسوخ کریں',
  delete: 'حذف کریں',
  sendWithoutTemplate: 'ڈائیلاگ بند کریں',
} satisfies AppLocalizations;

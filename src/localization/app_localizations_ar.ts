import type { AppLocalizations } from './app_localizations';

/** Arabic texts, in logical order. The trailing space of noTemplates is deliberate. */
export const appLocalizationsAr = {
  phone: 'أدخل رقم الهاتف 🤳',
  withoutContact: 'وابدأ محادثة واتساب دون انشاء جهة اتصال جديدة',
  orLink: 'أو انسخ الرابط',
  recent: 'مؤخرا',
  templates: 'القوالب',
  validNumber: 'يرجى ادخال رقم صحيح.',
  rConversations: 'المحادثات الأخيرة',
  noRConversations: 'لايوجد محادثات حتى الآن',
  mTemplates: 'قوالب الرسائل',
  noTemplates: 'لا يوجد قوالب حتى الآن\n+ انشئ قالبا من خلال الضغط على زر الـ ',
  newTemplate: 'قالب جديد',
  createTemplate: 'انشئ قالبا للرسائل التي ترسلها بشكل متكرر.',
  editTemplate: 'تعديل القالب',
  save: 'حفظ',
  cancel: 'إلغاء',
  delete: 'حذف',
  sendWithoutTemplate: 'اغلاق',
} satisfies AppLocalizations;

import type { AppLocalizations } from './app_localizations';

/** Hindi texts. */
export const appLocalizationsHi = {
  phone: 'फोन नंबर दर्ज',
  withoutContact: 'और कोई नया संपर्क बनाए बिना\nWhatsApp वार्तालाप प्रारंभ करें',
  orLink: 'या लिंक प्राप्त करें',
  recent: 'हाल ही का',
  templates: 'टेम्पलेट्स',
  validNumber: 'कृपया सही अंक दर्ज करें।',
  rConversations: 'हाल की बातचीत',
  noRConversations: 'हाल की कोई बातचीत नहीं है',
  mTemplates: 'संदेश टेम्पलेट',
  noTemplates: 'अभी तक कोई संदेश टेम्प्लेट नहीं है\n+ आइकन पर क्लिक करके एक बनाएं',
  newTemplate: 'नया टेम्पलेट',
  createTemplate: 'आपके द्वारा बार-बार भेजे जाने वाले संदेशों के लिए एक टेम्प्लेट बनाएं..',
  editTemplate: 'टेम्प्लेट संपादित करें',
  save: 'बचाना',
  cancel: 'रद्द करना',
  delete: 'मिटाना',
  sendWithoutTemplate: 'संवाद बंद करें',
} satisfies AppLocalizations;

import type { AppLocalizations } from './app_localizations';

/** Turkish texts. */
export const appLocalizationsTr = {
  phone: 'Telefon Numarası Giriniz',
  withoutContact: 'Ve yeni bir kişi oluşturmadan\nWhatsApp görüşmesi başlatın',
  orLink: 'Veya Bağlantıyı al',
  recent: 'Son',
  templates: 'Şablonlar',
  validNumber: 'lütfen geçerli bir sayı giriniz.',
  rConversations: 'Son Konuşmalar',
  noRConversations: 'Son Görüşme Yok',
  mTemplates: 'Mesaj Şablonları',
  noTemplates: 'Henüz mesaj şablonu yok\n+ simgesine tıklayarak bir şablon oluşturun',
  newTemplate: 'Yeni şablon',
  createTemplate: 'Sıklıkla gönderdiğiniz mesajlar için şablon oluşturun..',
  editTemplate: 'Şablonu Düzenle',
  save: 'Kaydetmek',
  cancel: 'İptal etmek',
  delete: 'Silmek',
  sendWithoutTemplate: 'İletişim kutusunu kapat',
} satisfies AppLocalizations;

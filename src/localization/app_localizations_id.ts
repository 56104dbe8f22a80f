import type { AppLocalizations } from './app_localizations';

/** Indonesian texts. */
export const appLocalizationsId = {
  phone: 'Masukkan nomor telepon',
  withoutContact: 'Dan Mulai percakapan WhatsApp tanpa\nmembuat kontak baru',
  orLink: 'Atau Dapatkan tautan',
  recent: 'Terkini',
  templates: 'Templat',
  validNumber: 'masukkan nomor yang valid.',
  rConversations: 'Percakapan Terbaru',
  noRConversations: 'Tidak ada Percakapan Terbaru',
  mTemplates: 'Templat Pesan',
  noTemplates: 'Belum ada template pesan\nbuat dengan mengeklik ikon +',
  newTemplate: 'Templat Baru',
  createTemplate: 'Buat template untuk pesan yang sering Anda kirim..',
  editTemplate: 'Edit Templat',
  save: 'Menyimpan',
  cancel: 'Membatalkan',
  delete: 'Menghapus',
  sendWithoutTemplate: 'Tutup dialog',
} satisfies AppLocalizations;

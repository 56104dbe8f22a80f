import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** Texts about the app's own storage. */
export interface StorageTexts {
  /** The message bar when a change to the recents or the templates could not be written. */
  readonly notSaved: string;
}

const storageTextsByLanguage: Readonly<Record<SupportedLanguage, StorageTexts>> = {
  ar: { notSaved: 'مساحة التخزين ممتلئة: لم يُحفظ آخر تغيير' },
  de: { notSaved: 'Speicher voll: Die letzte Änderung wurde nicht gespeichert' },
  en: { notSaved: 'Storage is full: your latest change was not saved' },
  es: { notSaved: 'Almacenamiento lleno: el último cambio no se guardó' },
  // French puts a space before a colon; a no-break one keeps the colon from starting a line.
  fr: { notSaved: 'Stockage plein\u00a0: la dernière modification n’a pas été enregistrée' },
  hi: { notSaved: 'स्टोरेज भर गया है: आपका पिछला बदलाव सहेजा नहीं गया' },
  id: { notSaved: 'Penyimpanan penuh: perubahan terakhir Anda tidak tersimpan' },
  pt: { notSaved: 'Armazenamento cheio: a última alteração não foi salva' },
  ru: { notSaved: 'Хранилище заполнено: последнее изменение не сохранено' },
  sw: { notSaved: 'Hifadhi imejaa: badiliko lako la mwisho halikuhifadhiwa' },
  tr: { notSaved: 'Depolama alanı dolu: son değişikliğiniz kaydedilmedi' },
  ur: { notSaved: 'اسٹوریج بھر گئی ہے: آپ کی آخری تبدیلی محفوظ نہیں ہوئی' },
  zh: { notSaved: '存储空间已满：最近的更改未保存' },
};

/** Texts of the current language, for code that runs outside React. */
export const storageTexts = (): StorageTexts => storageTextsByLanguage[appLanguage()];

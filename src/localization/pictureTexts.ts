import type { SupportedLanguage } from './app_localizations';
import { appLanguage, useAppLanguage } from './localizations';

/** Texts about a picture shared or pasted into the app to read its numbers. */
export interface PictureTexts {
  /** The picture was read but holds no number the rules read as valid (or its code holds none). */
  readonly noNumberInPicture: string;
  /** Over the size or the pixel limits: refused before it is decoded. */
  readonly pictureTooLarge: string;
  /** Not a picture, or one that is broken, cut short or empty. */
  readonly notAPicture: string;
  /** Shown with the progress bar while the picture is read. */
  readonly readingPicture: string;
}

const pictureTexts: Readonly<Record<SupportedLanguage, PictureTexts>> = {
  en: {
    noNumberInPicture: 'No phone number found in the picture.',
    pictureTooLarge: 'This picture is too large to read (over 20 MB or 8,000 pixels on a side).',
    notAPicture: 'This file is not a picture that can be read.',
    readingPicture: 'Reading the picture…',
  },
  ar: {
    noNumberInPicture: 'لم يتم العثور على رقم هاتف في الصورة.',
    pictureTooLarge: 'هذه الصورة كبيرة جدًا لقراءتها (أكثر من 20 ميغابايت أو 8000 بكسل في أحد أضلاعها).',
    notAPicture: 'هذا الملف ليس صورة يمكن قراءتها.',
    readingPicture: 'جارٍ قراءة الصورة…',
  },
  de: {
    noNumberInPicture: 'Im Bild wurde keine Telefonnummer gefunden.',
    pictureTooLarge: 'Dieses Bild ist zu groß zum Lesen (über 20 MB oder 8.000 Pixel auf einer Seite).',
    notAPicture: 'Diese Datei ist kein lesbares Bild.',
    readingPicture: 'Bild wird gelesen…',
  },
  es: {
    noNumberInPicture: 'No se encontró ningún número de teléfono en la imagen.',
    pictureTooLarge: 'Esta imagen es demasiado grande para leerla (más de 20 MB u 8000 píxeles por lado).',
    notAPicture: 'Este archivo no es una imagen que se pueda leer.',
    readingPicture: 'Leyendo la imagen…',
  },
  fr: {
    noNumberInPicture: "Aucun numéro de téléphone trouvé dans l'image.",
    pictureTooLarge: 'Cette image est trop grande pour être lue (plus de 20 Mo ou 8 000 pixels de côté).',
    notAPicture: "Ce fichier n'est pas une image lisible.",
    readingPicture: "Lecture de l'image…",
  },
  hi: {
    noNumberInPicture: 'तस्वीर में कोई फ़ोन नंबर नहीं मिला।',
    pictureTooLarge: 'यह तस्वीर पढ़ने के लिए बहुत बड़ी है (20 MB से अधिक या एक तरफ़ 8,000 पिक्सेल से अधिक)।',
    notAPicture: 'यह फ़ाइल पढ़ी जा सकने वाली तस्वीर नहीं है।',
    readingPicture: 'तस्वीर पढ़ी जा रही है…',
  },
  id: {
    noNumberInPicture: 'Tidak ada nomor telepon yang ditemukan di gambar.',
    pictureTooLarge: 'Gambar ini terlalu besar untuk dibaca (lebih dari 20 MB atau 8.000 piksel per sisi).',
    notAPicture: 'File ini bukan gambar yang dapat dibaca.',
    readingPicture: 'Membaca gambar…',
  },
  pt: {
    noNumberInPicture: 'Nenhum número de telefone encontrado na imagem.',
    pictureTooLarge: 'Esta imagem é grande demais para ser lida (mais de 20 MB ou 8.000 pixels de lado).',
    notAPicture: 'Este arquivo não é uma imagem que possa ser lida.',
    readingPicture: 'Lendo a imagem…',
  },
  ru: {
    noNumberInPicture: 'На изображении не найден номер телефона.',
    pictureTooLarge: 'Изображение слишком большое (больше 20 МБ или 8000 пикселей по стороне).',
    notAPicture: 'Этот файл не является читаемым изображением.',
    readingPicture: 'Чтение изображения…',
  },
  sw: {
    noNumberInPicture: 'Hakuna namba ya simu iliyopatikana kwenye picha.',
    pictureTooLarge: 'Picha hii ni kubwa mno kusomwa (zaidi ya MB 20 au pikseli 8,000 upande mmoja).',
    notAPicture: 'Faili hii si picha inayoweza kusomwa.',
    readingPicture: 'Inasoma picha…',
  },
  tr: {
    noNumberInPicture: 'Resimde telefon numarası bulunamadı.',
    pictureTooLarge: 'Bu resim okunamayacak kadar büyük (20 MB veya bir kenarda 8.000 pikselden fazla).',
    notAPicture: 'Bu dosya okunabilen bir resim değil.',
    readingPicture: 'Resim okunuyor…',
  },
  ur: {
    noNumberInPicture: 'تصویر میں کوئی فون نمبر نہیں ملا۔',
    pictureTooLarge: 'یہ تصویر پڑھنے کے لیے بہت بڑی ہے (20 MB یا ایک طرف 8,000 پکسل سے زیادہ)۔',
    notAPicture: 'یہ فائل پڑھی جانے والی تصویر نہیں ہے۔',
    readingPicture: 'تصویر پڑھی جا رہی ہے…',
  },
  zh: {
    noNumberInPicture: '图片中未找到电话号码。',
    pictureTooLarge: '此图片太大，无法读取（超过 20 MB 或某一边超过 8,000 像素）。',
    notAPicture: '此文件不是可读取的图片。',
    readingPicture: '正在读取图片…',
  },
};

/** The texts in the app's language, for code outside React. */
export const getPictureTexts = (): PictureTexts => pictureTexts[appLanguage()];

export const usePictureTexts = (): PictureTexts => pictureTexts[useAppLanguage()];

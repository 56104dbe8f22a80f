// @ts-check

// The texts that the operating system shows for the app, outside its JavaScript: written into the
// native projects by prebuild, in the app's 13 languages.

/** @typedef {'ar' | 'de' | 'en' | 'es' | 'fr' | 'hi' | 'id' | 'pt' | 'ru' | 'sw' | 'tr' | 'ur' | 'zh'} NativeLanguage */

/** @type {readonly NativeLanguage[]} */
const NATIVE_LANGUAGES = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];

/**
 * iOS's tracking prompt (NSUserTrackingUsageDescription). Expo writes each into an InfoPlist.strings
 * between double quotes without escaping them, so none may hold a double quote or a backslash.
 * @type {Readonly<Record<NativeLanguage, string>>}
 */
const trackingUsage = {
  en:
    'Numbat asks before ads may use this identifier. If you allow it, the ads you see can match your ' +
    'interests; if not, you still get ads, only less relevant ones.',
  ar:
    'يسألك Numbat قبل أن تستخدم الإعلانات هذا المعرّف. إذا سمحت بذلك، فقد تناسب الإعلانات التي تراها ' +
    'اهتماماتك؛ وإن لم تسمح، فستظل ترى إعلانات، لكنها أقل صلة بك.',
  de:
    'Numbat fragt, bevor Werbung diese Kennung nutzen darf. Wenn du es erlaubst, kann die Werbung zu ' +
    'deinen Interessen passen; wenn nicht, siehst du trotzdem Werbung, nur weniger passende.',
  es:
    'Numbat te pregunta antes de que los anuncios puedan usar este identificador. Si lo permites, los ' +
    'anuncios que veas pueden ajustarse a tus intereses; si no, seguirás viendo anuncios, solo que menos relevantes.',
  fr:
    'Numbat vous demande votre accord avant que les publicités puissent utiliser cet identifiant. Si vous ' +
    'l’autorisez, les publicités affichées peuvent correspondre à vos centres d’intérêt ; sinon, vous ' +
    'verrez toujours des publicités, mais moins pertinentes.',
  hi:
    'विज्ञापनों के इस पहचानकर्ता का उपयोग करने से पहले Numbat आपसे पूछता है। अनुमति देने पर आपको दिखने वाले ' +
    'विज्ञापन आपकी रुचियों से मेल खा सकते हैं; अनुमति न देने पर भी विज्ञापन दिखेंगे, बस वे कम प्रासंगिक होंगे।',
  id:
    'Numbat meminta izin sebelum iklan boleh menggunakan pengenal ini. Jika Anda mengizinkan, iklan yang ' +
    'Anda lihat dapat sesuai dengan minat Anda; jika tidak, Anda tetap melihat iklan, hanya saja kurang relevan.',
  pt:
    'O Numbat pergunta antes de os anúncios poderem usar este identificador. Se você permitir, os anúncios ' +
    'que vê podem corresponder aos seus interesses; se não, você continua vendo anúncios, só que menos relevantes.',
  ru:
    'Numbat спрашивает разрешения, прежде чем реклама сможет использовать этот идентификатор. Если вы ' +
    'разрешите, реклама может соответствовать вашим интересам; если нет, реклама всё равно будет, но менее подходящая.',
  sw:
    'Numbat huuliza kabla matangazo hayajatumia kitambulisho hiki. Ukiruhusu, matangazo unayoyaona ' +
    'yanaweza kuendana na mambo yanayokuvutia; usiporuhusu, bado utaona matangazo, ila yasiyokuhusu sana.',
  tr:
    'Numbat, reklamlar bu tanımlayıcıyı kullanmadan önce size sorar. İzin verirseniz gördüğünüz reklamlar ' +
    'ilgi alanlarınıza uyabilir; vermezseniz yine reklam görürsünüz, yalnızca daha az ilgili olanları.',
  ur:
    'اشتہارات کے اس شناخت کنندہ کو استعمال کرنے سے پہلے Numbat آپ سے پوچھتا ہے۔ اجازت دینے پر آپ کو نظر آنے ' +
    'والے اشتہارات آپ کی دلچسپیوں کے مطابق ہو سکتے ہیں؛ اجازت نہ دینے پر بھی اشتہارات نظر آئیں گے، بس کم متعلقہ۔',
  zh: '在广告使用此标识符之前，Numbat 会先征求您的同意。如果您允许，您看到的广告可能更符合您的兴趣；如果不允许，您仍会看到广告，只是相关性较低。',
};

/**
 * Android's text-selection menu entry. It stands among the system's own ("Copy", "Share"), so it
 * names where the number goes.
 * @type {Readonly<Record<NativeLanguage, string>>}
 */
const openChatLabel = {
  en: 'Chat on WhatsApp',
  ar: 'الدردشة على WhatsApp',
  de: 'In WhatsApp chatten',
  es: 'Chatear en WhatsApp',
  fr: 'Discuter sur WhatsApp',
  hi: 'WhatsApp पर चैट करें',
  id: 'Chat di WhatsApp',
  pt: 'Conversar no WhatsApp',
  ru: 'Чат в WhatsApp',
  sw: 'Piga gumzo kwenye WhatsApp',
  tr: 'WhatsApp’ta sohbet et',
  ur: 'WhatsApp پر چیٹ کریں',
  zh: '在 WhatsApp 中聊天',
};

/**
 * The quick-settings tile's name, under its icon in the panel: it opens the chat of the number
 * on the clipboard.
 * @type {Readonly<Record<NativeLanguage, string>>}
 */
const clipboardTileLabel = {
  en: 'Chat from clipboard',
  ar: 'الدردشة من الحافظة',
  de: 'Chat aus Zwischenablage',
  es: 'Chatear desde el portapapeles',
  fr: 'Discuter depuis le presse-papiers',
  hi: 'क्लिपबोर्ड से चैट करें',
  id: 'Chat dari papan klip',
  pt: 'Conversar da área de transferência',
  ru: 'Чат из буфера обмена',
  sw: 'Gumzo kutoka ubao wa kunakili',
  tr: 'Panodan sohbet et',
  ur: 'کلپ بورڈ سے چیٹ کریں',
  zh: '从剪贴板发起聊天',
};

/**
 * The iOS share extension's alert, when what was shared cannot be read (Localizable.strings of the
 * extension). Written between double quotes, so none may hold a double quote or a backslash.
 * @typedef {{ share_error_title: string, share_not_read: string, card_too_large: string, share_error_ok: string }} ShareExtensionTexts
 * @type {Readonly<Record<NativeLanguage, ShareExtensionTexts>>}
 */
const shareExtensionTexts = {
  en: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat could not read what was shared.',
    card_too_large: 'This contact card is larger than 1 MB, so Numbat cannot read it.',
    share_error_ok: 'OK',
  },
  ar: {
    share_error_title: 'Numbat',
    share_not_read: 'تعذّر على Numbat قراءة ما تمت مشاركته.',
    card_too_large: 'بطاقة جهة الاتصال هذه أكبر من 1 ميغابايت، لذا لا يستطيع Numbat قراءتها.',
    share_error_ok: 'حسنًا',
  },
  de: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat konnte das Geteilte nicht lesen.',
    card_too_large: 'Diese Kontaktkarte ist größer als 1 MB, daher kann Numbat sie nicht lesen.',
    share_error_ok: 'OK',
  },
  es: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat no pudo leer lo que se compartió.',
    card_too_large: 'Esta tarjeta de contacto ocupa más de 1 MB, así que Numbat no puede leerla.',
    share_error_ok: 'Aceptar',
  },
  fr: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat n’a pas pu lire ce qui a été partagé.',
    card_too_large: 'Cette fiche de contact dépasse 1 Mo : Numbat ne peut pas la lire.',
    share_error_ok: 'OK',
  },
  hi: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat साझा की गई चीज़ नहीं पढ़ सका।',
    card_too_large: 'यह संपर्क कार्ड 1 MB से बड़ा है, इसलिए Numbat इसे नहीं पढ़ सकता।',
    share_error_ok: 'ठीक है',
  },
  id: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat tidak dapat membaca yang dibagikan.',
    card_too_large: 'Kartu kontak ini lebih dari 1 MB, jadi Numbat tidak dapat membacanya.',
    share_error_ok: 'OK',
  },
  pt: {
    share_error_title: 'Numbat',
    share_not_read: 'O Numbat não conseguiu ler o que foi compartilhado.',
    card_too_large: 'Este cartão de contato tem mais de 1 MB, por isso o Numbat não consegue lê-lo.',
    share_error_ok: 'OK',
  },
  ru: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat не смог прочитать то, чем с ним поделились.',
    card_too_large: 'Эта карточка контакта больше 1 МБ, поэтому Numbat не может её прочитать.',
    share_error_ok: 'ОК',
  },
  sw: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat haikuweza kusoma kilichoshirikiwa.',
    card_too_large: 'Kadi hii ya mwasiliani ni kubwa kuliko MB 1, kwa hivyo Numbat haiwezi kuisoma.',
    share_error_ok: 'Sawa',
  },
  tr: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat paylaşılanı okuyamadı.',
    card_too_large: 'Bu kişi kartı 1 MB’tan büyük olduğu için Numbat onu okuyamaz.',
    share_error_ok: 'Tamam',
  },
  ur: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat شیئر کی گئی چیز نہیں پڑھ سکا۔',
    card_too_large: 'یہ رابطہ کارڈ 1 MB سے بڑا ہے، اس لیے Numbat اسے نہیں پڑھ سکتا۔',
    share_error_ok: 'ٹھیک ہے',
  },
  zh: {
    share_error_title: 'Numbat',
    share_not_read: 'Numbat 无法读取分享的内容。',
    card_too_large: '此联系人名片大于 1 MB，Numbat 无法读取。',
    share_error_ok: '好',
  },
};

module.exports = { NATIVE_LANGUAGES, trackingUsage, openChatLabel, clipboardTileLabel, shareExtensionTexts };

import type { SupportedLanguage } from './app_localizations';
import { appLanguage, useAppLanguage } from './localizations';

/** Texts of the names, pins and search of the recents page, and of the history switch. */
export interface RecentNamesTexts {
  /** Title of the dialog that names a number. */
  readonly nameTitle: string;
  /** The dialog's field. */
  readonly name: string;
  readonly pinAtTop: string;
  readonly removeName: string;
  /** The row's accessibility action that opens the dialog. */
  readonly nameAction: string;
  /** Heading of the pinned section. */
  readonly pinned: string;
  readonly pin: string;
  readonly unpin: string;
  readonly tooManyPins: string;
  readonly search: string;
  readonly noMatch: string;
  /** The switch in the settings sheet. */
  readonly keepRecents: string;
  /** What the recents page says while the switch is off. */
  readonly historyOff: string;
  readonly turnOn: string;
}

const recentNamesTexts: Readonly<Record<SupportedLanguage, RecentNamesTexts>> = {
  en: {
    nameTitle: 'Name this number',
    name: 'Name',
    pinAtTop: 'Pin at the top',
    removeName: 'Remove name',
    nameAction: 'Name',
    pinned: 'Pinned',
    pin: 'Pin',
    unpin: 'Unpin',
    tooManyPins: 'At most 20 numbers can be pinned',
    search: 'Search by name, number or date',
    noMatch: 'No conversation matches',
    keepRecents: 'Keep recent conversations',
    historyOff: 'Recent conversations are not kept: opening a chat records nothing.',
    turnOn: 'Turn on',
  },
  ar: {
    nameTitle: 'تسمية هذا الرقم',
    name: 'الاسم',
    pinAtTop: 'تثبيت في الأعلى',
    removeName: 'حذف الاسم',
    nameAction: 'تسمية',
    pinned: 'المثبتة',
    pin: 'تثبيت',
    unpin: 'إلغاء التثبيت',
    tooManyPins: 'يمكن تثبيت 20 رقمًا على الأكثر',
    search: 'ابحث بالاسم أو الرقم أو التاريخ',
    noMatch: 'لا توجد محادثة مطابقة',
    keepRecents: 'الاحتفاظ بالمحادثات الأخيرة',
    historyOff: 'لا يتم الاحتفاظ بالمحادثات الأخيرة: فتح محادثة لا يسجل شيئًا.',
    turnOn: 'تشغيل',
  },
  de: {
    nameTitle: 'Diese Nummer benennen',
    name: 'Name',
    pinAtTop: 'Oben anheften',
    removeName: 'Name entfernen',
    nameAction: 'Benennen',
    pinned: 'Angeheftet',
    pin: 'Anheften',
    unpin: 'Lösen',
    tooManyPins: 'Höchstens 20 Nummern können angeheftet werden',
    search: 'Nach Name, Nummer oder Datum suchen',
    noMatch: 'Kein Gespräch passt',
    keepRecents: 'Letzte Gespräche behalten',
    historyOff: 'Letzte Gespräche werden nicht behalten: Ein geöffneter Chat wird nicht gespeichert.',
    turnOn: 'Einschalten',
  },
  es: {
    nameTitle: 'Poner nombre a este número',
    name: 'Nombre',
    pinAtTop: 'Fijar arriba',
    removeName: 'Quitar nombre',
    nameAction: 'Poner nombre',
    pinned: 'Fijados',
    pin: 'Fijar',
    unpin: 'Dejar de fijar',
    tooManyPins: 'Se pueden fijar como máximo 20 números',
    search: 'Buscar por nombre, número o fecha',
    noMatch: 'Ninguna conversación coincide',
    keepRecents: 'Guardar conversaciones recientes',
    historyOff: 'No se guardan las conversaciones recientes: abrir un chat no registra nada.',
    turnOn: 'Activar',
  },
  fr: {
    nameTitle: 'Nommer ce numéro',
    name: 'Nom',
    pinAtTop: 'Épingler en haut',
    removeName: 'Supprimer le nom',
    nameAction: 'Nommer',
    pinned: 'Épinglés',
    pin: 'Épingler',
    unpin: 'Désépingler',
    tooManyPins: 'Vous pouvez épingler 20 numéros au maximum',
    search: 'Rechercher par nom, numéro ou date',
    noMatch: 'Aucune conversation ne correspond',
    keepRecents: 'Garder les conversations récentes',
    historyOff: "Les conversations récentes ne sont pas gardées : ouvrir une discussion n'enregistre rien.",
    turnOn: 'Activer',
  },
  hi: {
    nameTitle: 'इस नंबर को नाम दें',
    name: 'नाम',
    pinAtTop: 'सबसे ऊपर पिन करें',
    removeName: 'नाम हटाएँ',
    nameAction: 'नाम दें',
    pinned: 'पिन किए गए',
    pin: 'पिन करें',
    unpin: 'अनपिन करें',
    tooManyPins: 'अधिकतम 20 नंबर पिन किए जा सकते हैं',
    search: 'नाम, नंबर या तारीख से खोजें',
    noMatch: 'कोई बातचीत मेल नहीं खाती',
    keepRecents: 'हाल की बातचीत रखें',
    historyOff: 'हाल की बातचीत नहीं रखी जा रही है: चैट खोलने पर कुछ दर्ज नहीं होता।',
    turnOn: 'चालू करें',
  },
  id: {
    nameTitle: 'Beri nama nomor ini',
    name: 'Nama',
    pinAtTop: 'Sematkan di atas',
    removeName: 'Hapus nama',
    nameAction: 'Beri nama',
    pinned: 'Disematkan',
    pin: 'Sematkan',
    unpin: 'Lepas sematan',
    tooManyPins: 'Paling banyak 20 nomor dapat disematkan',
    search: 'Cari menurut nama, nomor, atau tanggal',
    noMatch: 'Tidak ada percakapan yang cocok',
    keepRecents: 'Simpan percakapan terbaru',
    historyOff: 'Percakapan terbaru tidak disimpan: membuka chat tidak mencatat apa pun.',
    turnOn: 'Aktifkan',
  },
  pt: {
    nameTitle: 'Dar um nome a este número',
    name: 'Nome',
    pinAtTop: 'Fixar no topo',
    removeName: 'Remover nome',
    nameAction: 'Dar nome',
    pinned: 'Fixados',
    pin: 'Fixar',
    unpin: 'Desafixar',
    tooManyPins: 'É possível fixar no máximo 20 números',
    search: 'Pesquisar por nome, número ou data',
    noMatch: 'Nenhuma conversa corresponde',
    keepRecents: 'Manter conversas recentes',
    historyOff: 'As conversas recentes não são mantidas: abrir uma conversa não registra nada.',
    turnOn: 'Ativar',
  },
  ru: {
    nameTitle: 'Назвать этот номер',
    name: 'Имя',
    pinAtTop: 'Закрепить вверху',
    removeName: 'Удалить имя',
    nameAction: 'Назвать',
    pinned: 'Закреплённые',
    pin: 'Закрепить',
    unpin: 'Открепить',
    tooManyPins: 'Можно закрепить не больше 20 номеров',
    search: 'Поиск по имени, номеру или дате',
    noMatch: 'Нет подходящих разговоров',
    keepRecents: 'Сохранять последние разговоры',
    historyOff: 'Последние разговоры не сохраняются: открытый чат нигде не записывается.',
    turnOn: 'Включить',
  },
  sw: {
    nameTitle: 'Ipe namba hii jina',
    name: 'Jina',
    pinAtTop: 'Bandika juu',
    removeName: 'Ondoa jina',
    nameAction: 'Ipe jina',
    pinned: 'Zilizobandikwa',
    pin: 'Bandika',
    unpin: 'Ondoa kibandiko',
    tooManyPins: 'Unaweza kubandika namba zisizozidi 20',
    search: 'Tafuta kwa jina, namba au tarehe',
    noMatch: 'Hakuna mazungumzo yanayolingana',
    keepRecents: 'Hifadhi mazungumzo ya hivi karibuni',
    historyOff: 'Mazungumzo ya hivi karibuni hayahifadhiwi: kufungua gumzo hakurekodi chochote.',
    turnOn: 'Washa',
  },
  tr: {
    nameTitle: 'Bu numaraya ad ver',
    name: 'Ad',
    pinAtTop: 'En üste sabitle',
    removeName: 'Adı kaldır',
    nameAction: 'Ad ver',
    pinned: 'Sabitlenenler',
    pin: 'Sabitle',
    unpin: 'Sabitlemeyi kaldır',
    tooManyPins: 'En fazla 20 numara sabitlenebilir',
    search: 'Ada, numaraya veya tarihe göre ara',
    noMatch: 'Eşleşen konuşma yok',
    keepRecents: 'Son konuşmaları sakla',
    historyOff: 'Son konuşmalar saklanmıyor: bir sohbet açmak hiçbir şey kaydetmez.',
    turnOn: 'Aç',
  },
  ur: {
    nameTitle: 'اس نمبر کو نام دیں',
    name: 'نام',
    pinAtTop: 'سب سے اوپر پن کریں',
    removeName: 'نام ہٹائیں',
    nameAction: 'نام دیں',
    pinned: 'پن کیے گئے',
    pin: 'پن کریں',
    unpin: 'ان پن کریں',
    tooManyPins: 'زیادہ سے زیادہ 20 نمبر پن کیے جا سکتے ہیں',
    search: 'نام، نمبر یا تاریخ سے تلاش کریں',
    noMatch: 'کوئی گفتگو مماثل نہیں',
    keepRecents: 'حالیہ گفتگو محفوظ رکھیں',
    historyOff: 'حالیہ گفتگو محفوظ نہیں کی جا رہی: چیٹ کھولنے سے کچھ درج نہیں ہوتا۔',
    turnOn: 'آن کریں',
  },
  zh: {
    nameTitle: '为此号码命名',
    name: '名称',
    pinAtTop: '置顶',
    removeName: '删除名称',
    nameAction: '命名',
    pinned: '已置顶',
    pin: '置顶',
    unpin: '取消置顶',
    tooManyPins: '最多可置顶 20 个号码',
    search: '按名称、号码或日期搜索',
    noMatch: '没有匹配的对话',
    keepRecents: '保留最近的对话',
    historyOff: '不保留最近的对话：打开聊天不会记录任何内容。',
    turnOn: '开启',
  },
};

/** A name with its number, for the places that show both on one line: "Anna (+44 20 7946 0958)". */
export const namedNumber = (name: string, number: string): string =>
  // The marks keep the number, its "+" in front, left to right inside a right-to-left name.
  `${name} (\u200e${number}\u200e)`;

/** The texts in the app's language, for code outside React. */
export const getRecentNamesTexts = (): RecentNamesTexts => recentNamesTexts[appLanguage()];

export const useRecentNamesTexts = (): RecentNamesTexts => recentNamesTexts[useAppLanguage()];

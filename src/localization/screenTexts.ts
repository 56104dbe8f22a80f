import type { SupportedLanguage } from './app_localizations';
import { appLanguage, useAppLanguage } from './localizations';

/** What the undo bar says it undoes, and the names screen readers give the template badge. */
export interface ScreenTexts {
  readonly recentDeleted: string;
  readonly recentsCleared: string;
  readonly templateDeleted: string;
  /** The template badge while no template is chosen: what a tap does. */
  readonly chooseTemplate: string;
  /** The template badge once one is chosen, by its number: "Template 2 chosen". */
  readonly templateChosen: (label: string) => string;
}

const screenTextsByLanguage: Readonly<Record<SupportedLanguage, ScreenTexts>> = {
  ar: {
    recentDeleted: 'تم حذف المحادثة',
    recentsCleared: 'تم مسح كل المحادثات الأخيرة',
    templateDeleted: 'تم حذف القالب',
    chooseTemplate: 'اختر قالبًا',
    templateChosen: (label) => `تم اختيار القالب ${label}`,
  },
  de: {
    recentDeleted: 'Chat aus dem Verlauf gelöscht',
    recentsCleared: 'Verlauf geleert',
    templateDeleted: 'Vorlage gelöscht',
    chooseTemplate: 'Vorlage wählen',
    templateChosen: (label) => `Vorlage ${label} gewählt`,
  },
  en: {
    recentDeleted: 'Recent deleted',
    recentsCleared: 'All recents cleared',
    templateDeleted: 'Template deleted',
    chooseTemplate: 'Choose a template',
    templateChosen: (label) => `Template ${label} chosen`,
  },
  es: {
    recentDeleted: 'Conversación reciente borrada',
    recentsCleared: 'Se borraron todas las recientes',
    templateDeleted: 'Plantilla borrada',
    chooseTemplate: 'Elegir una plantilla',
    templateChosen: (label) => `Plantilla ${label} elegida`,
  },
  fr: {
    recentDeleted: 'Conversation récente supprimée',
    recentsCleared: 'Toutes les récentes effacées',
    templateDeleted: 'Modèle supprimé',
    chooseTemplate: 'Choisir un modèle',
    templateChosen: (label) => `Modèle ${label} choisi`,
  },
  hi: {
    recentDeleted: 'हाल की बातचीत हटाई गई',
    recentsCleared: 'हाल की सभी बातचीत हटाई गईं',
    templateDeleted: 'टेम्पलेट हटाया गया',
    chooseTemplate: 'टेम्पलेट चुनें',
    templateChosen: (label) => `टेम्पलेट ${label} चुना गया`,
  },
  id: {
    recentDeleted: 'Percakapan terkini dihapus',
    recentsCleared: 'Semua percakapan terkini dihapus',
    templateDeleted: 'Templat dihapus',
    chooseTemplate: 'Pilih templat',
    templateChosen: (label) => `Templat ${label} dipilih`,
  },
  pt: {
    recentDeleted: 'Conversa recente excluída',
    recentsCleared: 'Todas as recentes excluídas',
    templateDeleted: 'Modelo excluído',
    chooseTemplate: 'Escolher um modelo',
    templateChosen: (label) => `Modelo ${label} escolhido`,
  },
  ru: {
    recentDeleted: 'Недавний чат удалён',
    recentsCleared: 'Все недавние чаты удалены',
    templateDeleted: 'Шаблон удалён',
    chooseTemplate: 'Выбрать шаблон',
    templateChosen: (label) => `Выбран шаблон ${label}`,
  },
  sw: {
    recentDeleted: 'Mazungumzo ya hivi karibuni yamefutwa',
    recentsCleared: 'Mazungumzo yote ya hivi karibuni yamefutwa',
    templateDeleted: 'Kiolezo kimefutwa',
    chooseTemplate: 'Chagua kiolezo',
    templateChosen: (label) => `Kiolezo ${label} kimechaguliwa`,
  },
  tr: {
    recentDeleted: 'Son sohbet silindi',
    recentsCleared: 'Tüm son sohbetler temizlendi',
    templateDeleted: 'Şablon silindi',
    chooseTemplate: 'Şablon seç',
    templateChosen: (label) => `Şablon ${label} seçildi`,
  },
  ur: {
    recentDeleted: 'حالیہ گفتگو حذف ہو گئی',
    recentsCleared: 'تمام حالیہ گفتگو صاف ہو گئی',
    templateDeleted: 'سانچہ حذف ہو گیا',
    chooseTemplate: 'سانچہ منتخب کریں',
    templateChosen: (label) => `سانچہ ${label} منتخب ہے`,
  },
  zh: {
    recentDeleted: '已删除最近会话',
    recentsCleared: '已清除全部最近会话',
    templateDeleted: '已删除模板',
    chooseTemplate: '选择模板',
    templateChosen: (label) => `已选择模板 ${label}`,
  },
};

/** Texts of the current language, for code that runs outside React. */
export const screenTexts = (): ScreenTexts => screenTextsByLanguage[appLanguage()];

export const useScreenTexts = (): ScreenTexts => screenTextsByLanguage[useAppLanguage()];

import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** The texts of the ad-privacy entry in the settings sheet. */
export interface PrivacyChoicesTexts {
  /** The entry that opens the consent form's privacy options again. */
  readonly privacyChoices: string;
}

export const privacyChoicesTexts: Record<SupportedLanguage, PrivacyChoicesTexts> = {
  ar: { privacyChoices: 'خيارات الخصوصية' },
  de: { privacyChoices: 'Datenschutzoptionen' },
  en: { privacyChoices: 'Privacy choices' },
  es: { privacyChoices: 'Opciones de privacidad' },
  fr: { privacyChoices: 'Choix de confidentialité' },
  hi: { privacyChoices: 'गोपनीयता विकल्प' },
  id: { privacyChoices: 'Pilihan privasi' },
  pt: { privacyChoices: 'Opções de privacidade' },
  ru: { privacyChoices: 'Настройки конфиденциальности' },
  sw: { privacyChoices: 'Chaguo za faragha' },
  tr: { privacyChoices: 'Gizlilik seçenekleri' },
  ur: { privacyChoices: 'رازداری کے انتخاب' },
  zh: { privacyChoices: '隐私选项' },
};

/** The texts in the language the app chose at start-up. */
export const privacyChoicesText = (): PrivacyChoicesTexts => privacyChoicesTexts[appLanguage()];

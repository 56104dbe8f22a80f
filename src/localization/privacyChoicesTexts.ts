import type { SupportedLanguage } from './app_localizations';
import { appLanguage } from './localizations';

/** The texts of the ad-privacy entry in the settings sheet. */
export interface PrivacyChoicesTexts {
  /** The entry that opens the consent form's privacy options again. */
  readonly privacyChoices: string;
  /** The web's switch under it: analytics may store its identifier and measure use (no ads there). */
  readonly allowAnalytics: string;
}

export const privacyChoicesTexts: Record<SupportedLanguage, PrivacyChoicesTexts> = {
  ar: { privacyChoices: 'خيارات الخصوصية', allowAnalytics: 'السماح بإحصاءات الاستخدام' },
  de: { privacyChoices: 'Datenschutzoptionen', allowAnalytics: 'Nutzungsstatistiken erlauben' },
  en: { privacyChoices: 'Privacy choices', allowAnalytics: 'Allow usage statistics' },
  es: { privacyChoices: 'Opciones de privacidad', allowAnalytics: 'Permitir estadísticas de uso' },
  fr: {
    privacyChoices: 'Choix de confidentialité',
    allowAnalytics: 'Autoriser les statistiques d’utilisation',
  },
  hi: { privacyChoices: 'गोपनीयता विकल्प', allowAnalytics: 'उपयोग के आँकड़ों की अनुमति दें' },
  id: { privacyChoices: 'Pilihan privasi', allowAnalytics: 'Izinkan statistik penggunaan' },
  pt: { privacyChoices: 'Opções de privacidade', allowAnalytics: 'Permitir estatísticas de uso' },
  ru: {
    privacyChoices: 'Настройки конфиденциальности',
    allowAnalytics: 'Разрешить статистику использования',
  },
  sw: { privacyChoices: 'Chaguo za faragha', allowAnalytics: 'Ruhusu takwimu za matumizi' },
  tr: { privacyChoices: 'Gizlilik seçenekleri', allowAnalytics: 'Kullanım istatistiklerine izin ver' },
  ur: { privacyChoices: 'رازداری کے انتخاب', allowAnalytics: 'استعمال کے اعداد و شمار کی اجازت دیں' },
  zh: { privacyChoices: '隐私选项', allowAnalytics: '允许使用情况统计' },
};

/** The texts in the language the app chose at start-up. */
export const privacyChoicesText = (): PrivacyChoicesTexts => privacyChoicesTexts[appLanguage()];

// Android and iOS: every language's texts are in the one bundle.
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDe } from './app_localizations_de';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsHi } from './app_localizations_hi';
import { appLocalizationsId } from './app_localizations_id';
import { appLocalizationsPt } from './app_localizations_pt';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsSw } from './app_localizations_sw';
import { appLocalizationsTr } from './app_localizations_tr';
import { appLocalizationsUr } from './app_localizations_ur';
import { appLocalizationsZh } from './app_localizations_zh';
import type { AppLocalizations, SupportedLanguage } from './app_localizations';
import type { AppTexts } from './appTexts.types';

const textsByLanguage: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  ar: appLocalizationsAr,
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  hi: appLocalizationsHi,
  id: appLocalizationsId,
  pt: appLocalizationsPt,
  ru: appLocalizationsRu,
  sw: appLocalizationsSw,
  tr: appLocalizationsTr,
  ur: appLocalizationsUr,
  zh: appLocalizationsZh,
};

export const textsOf = ((language: SupportedLanguage) =>
  textsByLanguage[language]) satisfies AppTexts['textsOf'];

export const textsLoaded = ((_language: SupportedLanguage) => true) satisfies AppTexts['textsLoaded'];

export const loadTexts = (async (_language: SupportedLanguage) => undefined) satisfies AppTexts['loadTexts'];

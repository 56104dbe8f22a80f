// At export time only (scripts/prerender.mjs runs the export's scripts in Node, never in the app's
// own start): the home page as it first renders in the browser's language, and the style sheet its
// render filled.
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { loadTexts } from '@/localization/appTexts';
import { loadCountryNames } from '@/localization/countryNames';
import { appLanguage } from '@/localization/localizations';
import { getAppState } from '@/shared/appState';
import { loadFlagSvg } from '@/ui/components/flags/flagSvgs';

export type PrerenderedPage = {
  readonly language: string;
  readonly html: string;
  readonly css: string;
  readonly cssId: string;
};

declare global {
  var __NUMBAT_PRERENDERED__: PrerenderedPage | undefined;
}

export const renderForExport = async (App: ComponentType) => {
  // The page's language is the browser's: the store starts in it, as it does for a visitor.
  const language = appLanguage();
  await Promise.all([
    loadFlagSvg(getAppState().selectedCountryCode),
    loadTexts(language),
    loadCountryNames(language),
  ]);
  const html = renderToString(<App />);
  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  globalThis.__NUMBAT_PRERENDERED__ = { language, html, css: sheet.textContent, cssId: sheet.id };
};

// The web page arrives with the home page already drawn (scripts/prerender.mjs): the app takes
// over what is there instead of drawing it again, so what the user typed meanwhile stays, with the
// focus and the caret.
import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

import { loadTexts } from '@/localization/appTexts';
import { appLanguage } from '@/localization/localizations';
import { watchChunkLoads } from '@/platform/newVersion';
import { getAppState } from '@/shared/appState';
import { matchDrawnPicker } from '@/shared/drawnPage';
import { loadFlagSvg } from '@/ui/components/flags/flagSvgs';

declare global {
  /** Set by the export when it renders the page: the app then draws nothing itself. */
  var __NUMBAT_PRERENDER__: boolean | undefined;
  /** Read by Expo's root registration: take over the markup in the root element. */
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export const startApp = (app: ComponentType) => {
  if (globalThis.__NUMBAT_PRERENDER__) {
    void import('./prerender').then((prerender) => prerender.renderForExport(app));
    return;
  }
  // Before the first chunk is asked for: one that is gone since the page came means a new version.
  watchChunkLoads();
  if (document.getElementById('root')?.firstElementChild == null) {
    registerRootComponent(app);
    return;
  }
  // The first render must draw what the page shows, the language's texts and the country's flag
  // included: both are chunks, fetched first. The page can be typed into meanwhile.
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // As a transition, the take-over yields to the browser every few milliseconds: keys typed
  // meanwhile are handled at once instead of after the whole page.
  void Promise.allSettled([loadTexts(appLanguage()), loadFlagSvg(getAppState().selectedCountryCode)]).then(
    () => {
      matchDrawnPicker();
      startTransition(() => registerRootComponent(app));
    },
  );
};

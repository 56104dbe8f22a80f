// The web page arrives with the home page already drawn (scripts/prerender.mjs): the app takes
// over what is there instead of drawing it again, so what the user typed meanwhile stays, with the
// focus and the caret.
/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its module where it stands, an import before the module's first line */
import { startTransition, type ComponentType } from 'react';

import { watchChunkLoads } from '@/platform/newVersion';
import { keepDrawnFieldKeys } from '@/shared/drawnFieldKeys.web';

import { evaluateInParts, firstParts } from './startInParts.web';

// Expo's loader of the build's chunks first: the rest of Expo, even its root registration, is
// asked for in the start's parts (src/startInParts.web.ts), as it takes a large share of the
// script's evaluation.
require('expo/src/async-require');

// By its own module: a require of Expo's index would keep every export of its native modules'
// core in the bundle.
const registerRoot = (app: ComponentType) =>
  (
    require('expo/src/launch/registerRootComponent') as {
      default: typeof import('expo').registerRootComponent;
    }
  ).default(app);

declare global {
  /** Set by the export when it renders the page: the app then draws nothing itself. */
  var __NUMBAT_PRERENDER__: boolean | undefined;
  /** Read by Expo's root registration: take over the markup in the root element. */
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

export const startApp = (load: () => ComponentType) => {
  if (globalThis.__NUMBAT_PRERENDER__) {
    void import('./prerender').then((prerender) => prerender.renderForExport(load()));
    return;
  }
  // Before the first chunk is asked for: one that is gone since the page came means a new version.
  watchChunkLoads();
  if (document.getElementById('root')?.firstElementChild == null) {
    registerRoot(load());
    return;
  }
  // The first render must draw what the page shows, the language's texts and the country's flag
  // included: both are chunks, fetched first. The page can be typed into meanwhile.
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  // The drawn field's keys stay the browser's until the app's field has taken it over.
  keepDrawnFieldKeys();
  // The app's modules meanwhile, a part per task. As a transition, the take-over yields to the
  // browser every few milliseconds: keys typed meanwhile are handled at once instead of after the
  // whole page, and the page's parts (HydratedApart) are taken over one by one.
  void firstParts().then(({ loadTexts, getDeviceLocale, getAppState, loadFlagSvg }) =>
    Promise.all([
      evaluateInParts(load),
      Promise.allSettled([loadTexts(getDeviceLocale()), loadFlagSvg(getAppState().selectedCountryCode)]),
    ]).then(([app]) => {
      // Taking the page over keeps the drawn picker's attributes: they are made the app's first.
      (require('@/shared/drawnPage') as typeof import('@/shared/drawnPage')).matchDrawnPicker();
      startTransition(() => registerRoot(app));
    }),
  );
};

// The web build's script evaluates the app's modules as one call, several times longer than a
// key may wait at a phone's speed. The start asks for them a part at a time instead, each part in
// a task of its own, and gives the page back between parts: a key typed into the drawn page is
// handled there. The parts follow the take-over's needs: the texts' and the flag's chunks are
// asked for first, then the libraries a render needs, then the app.
/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its module where it stands, an import before the module's first line */
import { yieldToPage } from '@/shared/yieldToPage';

type First = {
  readonly loadTexts: typeof import('@/localization/appTexts').loadTexts;
  readonly getDeviceLocale: typeof import('@/configurations/locales').getDeviceLocale;
  readonly getAppState: typeof import('@/shared/appState').getAppState;
  readonly loadFlagSvg: typeof import('@/ui/components/flags/flagSvgs').loadFlagSvg;
};

/** What the take-over asks for before the rest: the chunks it waits for. */
export const firstParts = async (): Promise<First> => {
  await yieldToPage();
  const { loadTexts } = require('@/localization/appTexts') as typeof import('@/localization/appTexts');
  const { getDeviceLocale } =
    require('@/configurations/locales') as typeof import('@/configurations/locales');
  const { loadFlagSvg } =
    require('@/ui/components/flags/flagSvgs') as typeof import('@/ui/components/flags/flagSvgs');
  await yieldToPage();
  const { getAppState } = require('@/shared/appState') as typeof import('@/shared/appState');
  return { loadTexts, getDeviceLocale, getAppState, loadFlagSvg };
};

// Each evaluates a module and whatever it imports that is not evaluated yet; Metro keeps the
// rest for the next part. Expo's root registration pulls in React DOM and React Native for Web,
// whose larger pieces come first, one a part.
const PARTS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  // Expo's own start-up and its root registration.
  () => require('expo/src/Expo.fx'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('@/localization/localizations'),
  () => require('@/ui/components/home/enterNumberField'),
  () => require('@/ui/screens/HomeScreen'),
  () => require('@/navigation/navigation'),
];

/** Evaluates the parts in turn, each in a task of its own, and then `last`. */
export const evaluateInParts = async <T>(last: () => T): Promise<T> => {
  for (const part of PARTS) {
    part();
    await yieldToPage();
  }
  return last();
};

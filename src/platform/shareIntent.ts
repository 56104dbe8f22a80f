import { AppState, Linking, Platform } from 'react-native';
import { getScheme, getShareExtensionKey, parseShareIntent, ShareIntentModule } from 'expo-share-intent';

import type { ShareIntent } from './shareIntent.types';

const options = {};

/**
 * expo-share-intent without its hook: the native module sends every share as an "onChange" event.
 * Android sends a share that arrives while the app runs by itself and keeps the launching one until
 * asked; iOS's share extension opens the app with a "<scheme>://dataUrl=…" address, and the module
 * reads the shared text when it is given that address.
 */
export const watchSharedTexts = ((onText) => {
  const module = ShareIntentModule;
  if (module === null) throw new Error('expo-share-intent: the native module is not in this build');

  module.addListener('onChange', (event) => {
    const { text } = parseShareIntent(event.value, options);
    // Cleared at once, so the same share is never delivered twice.
    module.clearShareIntent(getShareExtensionKey(options));
    if (text) onText(text);
  });

  const askForPending = (url: string) => {
    Promise.resolve(module.getShareIntent(url)).catch(() => undefined);
  };

  if (Platform.OS === 'android') {
    askForPending('');
    // An activity that Android created anew for a share keeps it for the module to be asked.
    AppState.addEventListener('change', (state) => {
      if (state === 'active') askForPending('');
    });
  } else {
    const fromAddress = (url: string | null) => {
      if (url?.includes(`${getScheme(options)}://dataUrl=`)) askForPending(url);
    };
    Linking.getInitialURL()
      .then(fromAddress)
      .catch(() => undefined);
    Linking.addEventListener('url', ({ url }) => fromAddress(url));
  }
}) satisfies ShareIntent['watchSharedTexts'];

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
export const watchSharedTexts = ((onText, onError) => {
  const native = ShareIntentModule;
  if (native === null) throw new Error('expo-share-intent: the native module is not in this build');

  // Android keeps one pending share whatever the key; iOS files it under a key made of the scheme.
  const shareKey = Platform.OS === 'android' ? '' : getShareExtensionKey(options);

  native.addListener('onChange', (event) => {
    const { text } = parseShareIntent(event.value, options);
    // Cleared at once, so the same share is never delivered twice.
    native.clearShareIntent(shareKey);
    if (text) onText(text);
  });
  native.addListener('onError', (event) => onError(event.value));

  const askForPending = (url: string) => {
    Promise.resolve(native.getShareIntent(url)).catch((error: unknown) => onError(String(error)));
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
      .catch((error: unknown) => onError(String(error)));
    Linking.addEventListener('url', ({ url }) => fromAddress(url));
  }
}) satisfies ShareIntent['watchSharedTexts'];

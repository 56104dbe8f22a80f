import { AppState, Linking } from 'react-native';

import { linkSettings } from '@/configurations/settings';

import { androidIntents, type AndroidIntentText } from './androidIntents';
import type { PhoneTexts } from './phoneTexts.types';

/**
 * Linking delivers the app's own addresses on both platforms. Android's phone links (Linking only
 * sees the VIEW ones) and its text-selection menu come through the app's own module; iOS lets no
 * app but its own take tel: and sms:, and has no text-selection entry for apps.
 */
export const watchPhoneTexts = ((onAddress, onSelection) => {
  const ownAddress = (url: string | null) => {
    if (url?.toLowerCase().startsWith(`${linkSettings.scheme}:`)) onAddress(url);
  };
  Linking.getInitialURL()
    .then(ownAddress)
    .catch(() => undefined);
  Linking.addEventListener('url', ({ url }) => ownAddress(url));

  const native = androidIntents();
  if (native === null) return;
  const deliver = (intent: AndroidIntentText | null) => {
    if (intent === null) return;
    if (intent.kind === 'selection') onSelection(intent.text);
    else onAddress(intent.text);
  };
  native.addListener('onText', deliver);
  deliver(native.launchText());
  // An activity that Android made anew for the intent hands it over when the app comes back.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') deliver(native.launchText());
  });
}) satisfies PhoneTexts['watchPhoneTexts'];

import { AppState, Linking } from 'react-native';

import { linkSettings } from '@/configurations/settings';
import { vCardPhoneNumbers } from '@/functions/vCardNumbers';
import { debugLog, errorText } from '@/shared/debugLog';

import { androidIntents, type AndroidIntentText } from './androidIntents';
import type { PhoneTexts } from './phoneTexts.types';

/**
 * Linking delivers the app's own addresses on both platforms. Android's phone links, its
 * text-selection menu, a shared contact card and a shared picture come through the app's own module; iOS lets no
 * app but its own take tel: and sms:, has no text-selection entry for apps, and hands contact
 * cards to the share extension.
 */
export const watchPhoneTexts = ((onAddress, onSelection, onCardNumbers, onClipboardTile, onPicture) => {
  const ownAddress = (url: string | null) => {
    if (url?.toLowerCase().startsWith(`${linkSettings.scheme}:`)) onAddress(url);
  };
  Linking.getInitialURL()
    .then(ownAddress)
    .catch(() => undefined);
  Linking.addEventListener('url', ({ url }) => ownAddress(url));

  const native = androidIntents();
  if (native === null) return;
  const readCard = (address: string) => {
    native
      .readCard(address)
      .then((card) => {
        if (card === null) debugLog('contact card not read: larger than 1 MB or not a content address');
        else onCardNumbers(vCardPhoneNumbers(card));
      })
      .catch((error: unknown) => debugLog(`contact card not read: ${errorText(error)}`));
  };
  // Android keeps the launch intent as the activity's intent for good, and asks for it again on
  // every return to the foreground: each intent is handed over once, by its key.
  const handedOver = new Set<string>();
  const deliver = (intent: AndroidIntentText | null) => {
    if (intent === null || handedOver.has(intent.key)) return;
    handedOver.add(intent.key);
    if (intent.kind === 'selection') onSelection(intent.text);
    else if (intent.kind === 'card') readCard(intent.text);
    else if (intent.kind === 'clipboard') onClipboardTile();
    else if (intent.kind === 'picture') onPicture({ uri: intent.text });
    else onAddress(intent.text);
  };
  native.addListener('onText', deliver);
  deliver(native.launchText());
  // An activity that Android made anew for an intent has it as its launch intent, read here.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') deliver(native.launchText());
  });
}) satisfies PhoneTexts['watchPhoneTexts'];

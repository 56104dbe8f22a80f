import { requireNativeModule } from 'expo';
import type { File } from 'expo-file-system';
import { AppState, Linking, Platform } from 'react-native';
import {
  getScheme,
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
  type ShareIntentFile,
} from 'expo-share-intent';

import { CONTACT_CARD_MAX_BYTES, vCardPhoneNumbers } from '@/functions/vCardNumbers';
import { errorText } from '@/shared/debugLog';

import type { ShareIntent } from './shareIntent.types';

const options = {};

// The file class of expo-file-system's native module itself. The library's File adds path joining
// on top, and its index brings downloads, uploads, watchers and streams the app never uses, about
// 40 KB of Android bytecode. The path needs no joining: the share extension hands over a whole
// file:// address.
type CardFile = Pick<File, 'exists' | 'size' | 'text' | 'delete' | 'validatePath'>;
const cardFile = (uri: string): CardFile => {
  const { FileSystemFile } = requireNativeModule<{ FileSystemFile: new (uri: string) => CardFile }>(
    'FileSystem',
  );
  const file = new FileSystemFile(uri);
  file.validatePath();
  return file;
};

const isContactCard = (file: ShareIntentFile) =>
  /vcard/i.test(file.mimeType ?? '') || /\.vcf$/i.test(file.fileName ?? file.path ?? '');

/**
 * The cards that iOS's share extension copied into the App Group: each read (none over the size
 * limit) and then deleted, since a card holds someone's details and nothing else removes it.
 */
const readContactCards = async (files: readonly ShareIntentFile[]): Promise<string> => {
  const texts: string[] = [];
  for (const shared of files) {
    const file = cardFile(shared.path);
    try {
      if (!file.exists) throw new Error('the shared card is gone');
      if (file.size > CONTACT_CARD_MAX_BYTES) throw new Error('the shared card is larger than 1 MB');
      texts.push(await file.text());
    } finally {
      if (file.exists) file.delete();
    }
  }
  return texts.join('\n');
};

const isPicture = (file: ShareIntentFile) => /^image\//i.test(file.mimeType ?? '');

/**
 * expo-share-intent without its hook: the native module sends every share as an "onChange" event.
 * Android sends a share that arrives while the app runs by itself and keeps the launching one until
 * asked; iOS's share extension opens the app with a "<scheme>://dataUrl=…" address, and the module
 * reads the shared text when it is given that address.
 */
export const watchSharedTexts = ((onText, onError, onCardNumbers, onPicture) => {
  const native = ShareIntentModule;
  if (native === null) throw new Error('expo-share-intent: the native module is not in this build');

  // Android keeps one pending share whatever the key; iOS files it under a key made of the scheme.
  const shareKey = Platform.OS === 'android' ? '' : getShareExtensionKey(options);

  native.addListener('onChange', (event) => {
    const { text, files } = parseShareIntent(event.value, options);
    // Cleared at once, so the same share is never delivered twice.
    native.clearShareIntent(shareKey);
    if (text) {
      onText(text);
      return;
    }
    // A picture (iOS's extension copied it into the App Group): read, then deleted by the reader.
    const picture = (files ?? []).find(isPicture);
    if (picture !== undefined) {
      onPicture({ uri: picture.path });
      return;
    }
    // A contact card (the extension takes plain text, cards and pictures): its numbers, as a list.
    const cards = (files ?? []).filter(isContactCard);
    if (cards.length === 0) return;
    readContactCards(cards)
      .then((card) => onCardNumbers(vCardPhoneNumbers(card)))
      .catch((error: unknown) => onError(`contact card not read: ${errorText(error)}`));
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

export const chatInAddress = (() => false) satisfies ShareIntent['chatInAddress'];

import * as Clipboard from 'expo-clipboard';
import Share from 'react-native-share';

import type { Sharing } from './share.types';

export const shareText: Sharing['shareText'] = async (text) => {
  const result = await Share.open({ message: text, failOnCancel: false });
  return result.dismissedAction ? 'dismissed' : 'shared';
};

export const copyText = (async (text) => {
  await Clipboard.setStringAsync(text);
}) satisfies Sharing['copyText'];

export const pasteText = (() => Clipboard.getStringAsync()) satisfies Sharing['pasteText'];

import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { ClipboardReading, SystemPasteButtonProps } from './clipboard.types';

// From Android 12 (API 31) on, reading a clip that another app made shows the notice "… pasted
// from your clipboard", which would appear each time the app comes back; asking whether the clip
// holds text reads only its description and shows nothing.
const FIRST_ANDROID_WITH_READ_NOTICE = 31;

export const foregroundAccess = (async () => {
  if (Platform.OS === 'ios') return ExpoClipboard.isPasteButtonAvailable ? 'system' : 'tap';
  return Number(Platform.Version) >= FIRST_ANDROID_WITH_READ_NOTICE ? 'tap' : 'read';
}) satisfies ClipboardReading['foregroundAccess'];

// On iOS this asks the pasteboard whether it has strings, which shows no prompt.
export const hasText = (async () => ExpoClipboard.hasStringAsync()) satisfies ClipboardReading['hasText'];

export const readText = (async () => ExpoClipboard.getStringAsync()) satisfies ClipboardReading['readText'];

/** iOS 16's paste control: the system draws its "Paste" and reads the clipboard on its tap, with no prompt. */
export function SystemPasteButton({ onPaste, testID }: SystemPasteButtonProps) {
  return (
    <ExpoClipboard.ClipboardPasteButton
      testID={testID}
      acceptedContentTypes={['plain-text']}
      displayMode="iconAndLabel"
      cornerStyle="capsule"
      backgroundColor="#0B5345"
      foregroundColor="#FFFFFF"
      style={{ width: 120, height: 36 }}
      onPress={(data) => {
        if (data.type === 'text') onPaste(data.text);
      }}
    />
  );
}
SystemPasteButton satisfies ClipboardReading['SystemPasteButton'];

import { AppState, Platform } from 'react-native';

import { clipboardChat } from '@/functions/clipboardNumber';
import { loadPhoneRules } from '@/functions/phoneRules';
import { appLocalizations } from '@/localization/localizations';
import { readText } from '@/platform/clipboard';
import { logUnhandled } from '@/shared/debugLog';
import { scaffoldMessenger } from '@/shared/scaffoldMessenger';

// Android lets only the app in front read the clipboard: the tile's start may come while the
// activity is still coming up, so the reading waits until the app is active.
const inFront = () =>
  new Promise<void>((resolve) => {
    if (AppState.currentState === 'active') {
      resolve();
      return;
    }
    const watch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      watch.remove();
      resolve();
    });
  });

// Android 10 and later answer an empty clipboard to an app whose window does not have the focus
// yet, which it gets just after it turns active: an empty reading is tried once more when the
// window has it, or after a second at most.
const FOCUS_WAIT_MS = 1000;
const windowFocus = () =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      watch.remove();
      resolve();
    };
    const timer = setTimeout(done, FOCUS_WAIT_MS);
    const watch = AppState.addEventListener('focus', done);
  });

const read = () =>
  readText().catch((error: unknown) => {
    logUnhandled(error);
    return '';
  });

/**
 * The quick-settings tile "Chat from clipboard" started the app: the clipboard is read now, and the
 * number the paste offer would offer opens its chat at once (through `open`, the shared-text
 * intake). A clipboard without one leaves the app where it is and says so, as the open button would.
 */
export const chatFromClipboard = async (open: (fullNumber: string) => Promise<void>): Promise<void> => {
  await inFront();
  let text = await read();
  if (text === '' && Platform.OS === 'android') {
    await windowFocus();
    text = await read();
  }
  // The number is read as the paste offer reads it: with the country rules.
  await loadPhoneRules().catch(logUnhandled);
  const chat = clipboardChat(text);
  if (chat === undefined) {
    scaffoldMessenger(appLocalizations().validNumber);
    return;
  }
  await open(chat.fullNumber);
};

import { openAddress } from '@/platform/launcher';
import { debugLog } from '@/shared/debugLog';

/**
 * The catalogue's links come from a remote file, so only addresses that lead to a web page or a
 * store page are handed to the system: never tel:, intent:, javascript: or another app's scheme.
 */
export const isOpenableLink = (url: string): boolean =>
  /^(?:https:\/\/[^/?#\s]+|market:|itms-apps:)\S*$/i.test(url) && !/[\u0000-\u001f\u007f]/.test(url);

/** Opens a catalogue link in the app that handles it (the browser, the store), never inside this app. */
export const openUrl = async (url: string): Promise<void> => {
  if (!isOpenableLink(url)) {
    debugLog(`link ignored, not an https or store address: ${url}`);
    return;
  }
  if (!(await openAddress(url, 'external'))) throw new Error('Could not launch Olvin');
};

import { Platform } from 'react-native';

import { storeSettings } from '@/configurations/settings';
import { checkForUpdate, startUpdate } from '@/platform/inAppUpdates';
import { errorText as baseErrorText, debugLog } from '@/shared/debugLog';

import { installedApp, isNewerVersion, lookUpStoreRelease, type StoreRelease } from './appStoreLookup';
import { readBodyText, remoteFileAddress } from './remoteText';
import { openUpdatePrompt } from './updatePromptState';

export const UPDATE_TIMEOUT_MS = 10_000;
/** The policy is one word: a file longer than this is no policy, and is not read further. */
export const POLICY_LIMIT_BYTES = 64 * 1024;

/** The update policy file's address on this platform; '' when the build has no remote host. */
export const updateApi = (): string =>
  remoteFileAddress({ android: 'forceUpdateAndroid', ios: 'forceUpdateIos' });

export type UpdatePolicy = 'disabled' | 'forced' | 'optional';

/** Words compare exactly: "TRUE" or an empty file ask for an optional update, like any other word. */
export const updatePolicy = (word: string): UpdatePolicy =>
  word === 'disabled' ? 'disabled' : word === 'true' ? 'forced' : 'optional';

const errorText = (error: unknown): string => {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return baseErrorText(error);
};

/** Google Play's own update flows; a copy that did not come from Play gets the dialog that says so. */
const promptOnAndroid = async (force: boolean): Promise<void> => {
  let updateAvailable: boolean;
  try {
    ({ updateAvailable } = await checkForUpdate());
  } catch (error) {
    debugLog(`in-app update check failed: ${errorText(error)}`);
    openUpdatePrompt({ kind: 'notFromPlayStore' });
    return;
  }
  if (!updateAvailable) return;
  // The outcome is not looked at: a user who backs out of the flow simply goes on.
  startUpdate(force).catch((error: unknown) => debugLog(`in-app update failed: ${errorText(error)}`));
};

/**
 * The App Store has no in-app update service: its lookup tells whether it sells a newer version than
 * this one, and where. A copy that is current, or a lookup that fails, shows nothing.
 */
const promptOnIos = async (force: boolean): Promise<void> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPDATE_TIMEOUT_MS);
  let release: StoreRelease;
  try {
    release = await lookUpStoreRelease(controller.signal);
  } catch (error) {
    debugLog(`App Store lookup failed: ${baseErrorText(error)}`);
    return;
  } finally {
    clearTimeout(timer);
  }
  const installed = installedApp().version;
  if (!isNewerVersion(release.version, installed)) {
    debugLog(`App Store version ${release.version} is not newer than ${installed}`);
    return;
  }
  const storeUrl = storeSettings.iosStoreUrl || release.storeUrl;
  if (storeUrl === null) {
    debugLog('update prompt skipped: the App Store lookup names no https page');
    return;
  }
  openUpdatePrompt({ kind: 'storeUpdate', forced: force, storeUrl });
};

const showUpdatePrompt = async (force: boolean): Promise<void> => {
  if (Platform.OS === 'web') {
    debugLog('update prompt skipped on the web');
  } else if (Platform.OS === 'android') {
    await promptOnAndroid(force);
  } else {
    await promptOnIos(force);
  }
};

const fetchPolicyWord = async (address: string): Promise<string> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPDATE_TIMEOUT_MS);
  try {
    // The status is not looked at: whatever body comes back is read as the policy.
    const response = await fetch(address, { signal: controller.signal });
    const text = await readBodyText(response, POLICY_LIMIT_BYTES, 'the update policy');
    // The policy file is usually a bare word: with no tag and no character reference there is
    // nothing to parse. The HTML parser is loaded only for a body that has some.
    if (!text.includes('<') && !text.includes('&')) return text.trim();
    const { htmlBodyText } = await import('./htmlBodyText');
    return (await htmlBodyText(text)).trim();
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`no update policy within ${UPDATE_TIMEOUT_MS / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Reads the remote update policy once and offers or forces the store update it asks for. A failed
 * request rejects, leaving the app as it was; the caller logs it.
 */
export const forceUpdate = async (address: string = updateApi()): Promise<void> => {
  if (address === '') {
    debugLog('force update skipped: no remote host is configured');
    return;
  }
  const word = await fetchPolicyWord(address);
  debugLog(`force update is: ${word}`);
  const policy = updatePolicy(word);
  if (policy !== 'disabled') await showUpdatePrompt(policy === 'forced');
};

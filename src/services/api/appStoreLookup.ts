import Constants from 'expo-constants';

import { storeSettings } from '@/configurations/settings';
import { isOpenableLink } from '@/functions/openUrl';

import { decodeText, readBodyBytes } from './remoteText';

/** One app's entry, with its release notes and screenshot addresses, is a few KB. */
const LOOKUP_LIMIT_BYTES = 512 * 1024;

/** What the App Store says of the version it sells: the version and the page to get it from, if https. */
export type StoreRelease = { readonly version: string; readonly storeUrl: string | null };

/** The version and bundle id this copy was built with. */
export const installedApp = (): { version: string; bundleId: string } => ({
  version: Constants.expoConfig?.version ?? '',
  bundleId: Constants.expoConfig?.ios?.bundleIdentifier ?? '',
});

const versionParts = (version: string): number[] | null =>
  /^\d+(?:\.\d+)*$/.test(version) ? version.split('.').map(Number) : null;

/** "1.10" is newer than "1.9", "1.0.1" than "1.0"; a text that is not a dotted version is never newer. */
export const isNewerVersion = (candidate: string, installed: string): boolean => {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
};

const firstResult = (answer: unknown): Record<string, unknown> | null => {
  if (typeof answer !== 'object' || answer === null || !('results' in answer)) return null;
  const { results } = answer;
  const [first] = Array.isArray(results) ? (results as unknown[]) : [];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
};

/**
 * Asks the App Store what it sells under this app's bundle id. Rejects when the lookup fails or its
 * answer names no version; the caller shows nothing then.
 */
export const lookUpStoreRelease = async (signal: AbortSignal): Promise<StoreRelease> => {
  const { bundleId } = installedApp();
  if (bundleId === '') throw new Error('no bundle id to look up');
  const response = await fetch(`${storeSettings.iosLookupUrl}${encodeURIComponent(bundleId)}`, { signal });
  if (!response.ok) throw new Error(`App Store lookup answered ${response.status}`);
  // JSON is UTF-8 whatever the content type says.
  const answer = decodeText(
    await readBodyBytes(response, LOOKUP_LIMIT_BYTES, 'the App Store lookup'),
    'utf-8',
  );
  // As a fetch's json() does, a leading byte order mark is not part of the JSON text.
  const result = firstResult(JSON.parse(answer.replace(/^\uFEFF/, '')));
  const version = result?.version;
  if (typeof version !== 'string') throw new Error(`the App Store sells nothing under ${bundleId}`);
  const page = result?.trackViewUrl;
  // The address comes from the network: only an https page is ever opened.
  const storeUrl =
    typeof page === 'string' && /^https:\/\//i.test(page) && isOpenableLink(page) ? page : null;
  return { version, storeUrl };
};

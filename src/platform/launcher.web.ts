import type { Launcher } from './launcher.types';

// Browsers let a page open a new tab only in answer to the user's own tap or click; anything else
// (a shared text that opens its chat by itself) is stopped by the pop-up blocker. Without that
// gesture the address takes this tab instead, and so it does when the blocker stops a new tab.
const hasUserGesture = (): boolean => navigator.userActivation?.isActive ?? true;

const openInNewTab = (url: string): boolean => {
  // Opened without "noopener" only so the browser says whether the tab opened; the link to this
  // page is cut at once, before the new tab has loaded anything.
  const tab = window.open(url, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
};

/**
 * A new tab is the browser's "external application"; the app's own tab is the fallback. Answers
 * whether the address was handed on: a blocked new tab that the app's tab then takes counts as
 * opened, and an address the browser refuses outright does not.
 */
export const openAddress = (async (url, mode) => {
  if ((mode === 'external' || !url.startsWith('http')) && hasUserGesture() && openInNewTab(url)) return true;
  try {
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}) satisfies Launcher['openAddress'];

export const usesClickToChatLink = true satisfies Launcher['usesClickToChatLink'];

import type { Launcher } from './launcher.types';

// A new tab, detached from this page (noopener), is the browser's "external application".
// With noopener the browser hands back no window, so a blocked pop-up cannot be told apart.
export const openAddress = (async (url, mode) => {
  if (mode === 'external' || !url.startsWith('http')) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
  return true;
}) satisfies Launcher['openAddress'];

export const usesClickToChatLink = true satisfies Launcher['usesClickToChatLink'];

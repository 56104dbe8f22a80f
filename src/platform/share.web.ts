import type { Sharing } from './share.types';

export const copyText = (async (text) => {
  await navigator.clipboard.writeText(text);
}) satisfies Sharing['copyText'];

export const pasteText = (() => navigator.clipboard.readText()) satisfies Sharing['pasteText'];

// Most desktop browsers have no share sheet: there the link goes to the clipboard instead.
export const shareText = (async (text) => {
  if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Not allowed here (no user activation, an insecure page): fall back to the clipboard.
    }
  }
  await copyText(text);
  return 'copied';
}) satisfies Sharing['shareText'];

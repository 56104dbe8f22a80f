import { isOpenPage } from './phoneTexts.web';
import type { ShareIntent } from './shareIntent.types';

/** The query parameters that the manifest's share target fills, and that a "?text=" link sets. */
const SHARE_PARAMETERS = ['text', 'url', 'title'] as const;

/**
 * A page has one way in for shared text: its address. The installed web app's share target and a
 * "?text=" link both open the page with the text in its query; a share while the page is open
 * loads it again, so reading the address once per page load sees every share. The parameters are
 * then taken out of the address, so that a reload does not send the same number again. Reading
 * the page's own address cannot fail, so nothing is ever reported as unreadable. The share target
 * is a GET form that takes no files, so no contact card reaches a page.
 */
export const watchSharedTexts = ((onText, _onError, _onCardNumbers) => {
  if (isOpenPage()) return;
  const address = new URL(window.location.href);
  const shared = SHARE_PARAMETERS.map((name) => address.searchParams.get(name)?.trim() ?? '').find(
    (value) => value !== '',
  );
  if (!SHARE_PARAMETERS.some((name) => address.searchParams.has(name))) return;
  SHARE_PARAMETERS.forEach((name) => address.searchParams.delete(name));
  window.history.replaceState(window.history.state, '', address.href);
  if (shared !== undefined) onText(shared);
}) satisfies ShareIntent['watchSharedTexts'];

export const chatInAddress = (() => {
  if (isOpenPage()) return true;
  const query = new URL(window.location.href).searchParams;
  return SHARE_PARAMETERS.some((name) => query.has(name));
}) satisfies ShareIntent['chatInAddress'];

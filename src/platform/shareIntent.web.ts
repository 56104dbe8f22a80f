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
  const { pathname, search, hash } = window.location;
  if (search === '') return;
  // One pass over the query, however long: a shared text can make it a megabyte.
  const query = new URLSearchParams(search);
  if (!SHARE_PARAMETERS.some((name) => query.has(name))) return;
  const shared = SHARE_PARAMETERS.map((name) => query.get(name)?.trim() ?? '').find((value) => value !== '');
  const kept = new URLSearchParams();
  for (const [name, value] of query) {
    if (!(SHARE_PARAMETERS as readonly string[]).includes(name)) kept.append(name, value);
  }
  const rest = kept.toString();
  window.history.replaceState(window.history.state, '', `${pathname}${rest === '' ? '' : `?${rest}`}${hash}`);
  if (shared !== undefined) onText(shared);
}) satisfies ShareIntent['watchSharedTexts'];

import { isOpenPage } from './phoneTexts.web';
import type { PictureSource } from './pictureReader.types';
import type { ShareIntent } from './shareIntent.types';

/** The query parameters that the manifest's share target fills, and that a "?text=" link sets. */
const SHARE_PARAMETERS = ['text', 'url', 'title'] as const;
const PICTURE_PARAMETER = 'picture';
const SHARED_PICTURES = 'shared-pictures';

/**
 * The shared picture the service worker kept, taken out of its cache: nothing of it stays once
 * the page has it. A picture over the size limit was not kept, only its size, which the reader
 * then refuses. Null when it is gone (the page reloaded, a second tab took it).
 */
const takeSharedPicture = async (key: string): Promise<PictureSource | null> => {
  if (typeof caches === 'undefined' || !/^[0-9a-f-]{36}$/.test(key)) return null;
  const cache = await caches.open(SHARED_PICTURES);
  const request = `/shared-picture/${key}`;
  const response = await cache.match(request);
  await cache.delete(request);
  if (response === undefined) return null;
  const file = await response.blob();
  const size = Number(response.headers.get('x-size') ?? file.size);
  return { uri: '', file, size: Number.isFinite(size) ? Math.max(size, file.size) : file.size };
};

/**
 * A page has one way in for shared text: its address. The installed web app's share target and a
 * "?text=" link both open the page with the text in its query; a share while the page is open
 * loads it again, so reading the address once per page load sees every share. The parameters are
 * then taken out of the address, so that a reload does not send the same number again. Reading
 * the page's own address cannot fail, so nothing is ever reported as unreadable. A shared picture
 * was kept by the service worker (public/share-target.js) under the key in "?picture=": it is
 * taken out of that cache at once, and read. The share target takes no other files, so no
 * contact card reaches a page.
 */
export const watchSharedTexts = ((onText, onError, _onCardNumbers, onPicture) => {
  if (isOpenPage()) return;
  const { pathname, search, hash } = window.location;
  if (search === '') return;
  // One pass over the query, however long: a shared text can make it a megabyte.
  const query = new URLSearchParams(search);
  const pictureKey = query.get(PICTURE_PARAMETER);
  // A picture's title or file name comes with it as text: the picture is what was shared.
  const taken: readonly string[] =
    pictureKey === null ? SHARE_PARAMETERS : [PICTURE_PARAMETER, ...SHARE_PARAMETERS];
  if (!taken.some((name) => query.has(name))) return;
  const shared =
    pictureKey === null
      ? SHARE_PARAMETERS.map((name) => query.get(name)?.trim() ?? '').find((value) => value !== '')
      : undefined;
  const kept = new URLSearchParams();
  for (const [name, value] of query) {
    if (!taken.includes(name)) kept.append(name, value);
  }
  const rest = kept.toString();
  window.history.replaceState(window.history.state, '', `${pathname}${rest === '' ? '' : `?${rest}`}${hash}`);
  if (pictureKey !== null) {
    takeSharedPicture(pictureKey).then(
      (picture) => picture !== null && onPicture(picture),
      (error: unknown) => onError(`shared picture not taken: ${String(error)}`),
    );
    return;
  }
  if (shared !== undefined) onText(shared);
}) satisfies ShareIntent['watchSharedTexts'];

export const chatInAddress = (() => {
  if (isOpenPage()) return true;
  const query = new URL(window.location.href).searchParams;
  return SHARE_PARAMETERS.some((name) => query.has(name));
}) satisfies ShareIntent['chatInAddress'];

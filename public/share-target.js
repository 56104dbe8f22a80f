// The installed web app's share target, imported by the generated service worker (sw.js): the
// system posts a share to the page's own address as a form. Its text goes on as "?text=" (as the
// share target's GET form gave it before); a picture is kept in a cache of its own for the page
// to take, for a few minutes at most, and the page is opened with its key in "?picture=". A
// picture over the limit is not kept: the page hears only its size, and says it is too large.
const SHARED_PICTURES = 'shared-pictures';
const KEEP_MS = 5 * 60 * 1000;
const PICTURE_MAX_BYTES = 20 * 1024 * 1024;
const TEXT_MAX_CHARS = 64 * 1024;

const dropOldPictures = async (cache) => {
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    const kept = Number(response?.headers.get('x-kept-at') ?? 0);
    if (!(Date.now() - kept < KEEP_MS)) await cache.delete(request);
  }
};

const takeShare = async (request) => {
  const page = new URL('/', self.location.origin);
  const form = await request.formData().catch(() => null);
  if (form !== null) {
    for (const name of ['text', 'url', 'title']) {
      const value = form.get(name);
      if (typeof value === 'string' && value.trim() !== '')
        page.searchParams.set(name, value.slice(0, TEXT_MAX_CHARS));
    }
    const picture = form.getAll('picture').find((value) => typeof value !== 'string');
    if (picture !== undefined) {
      const key = self.crypto.randomUUID();
      const cache = await caches.open(SHARED_PICTURES);
      await dropOldPictures(cache);
      const body = picture.size > PICTURE_MAX_BYTES ? null : picture;
      await cache.put(
        `/shared-picture/${key}`,
        new Response(body, {
          headers: {
            'content-type': picture.type || 'application/octet-stream',
            'x-size': String(picture.size),
            'x-kept-at': String(Date.now()),
          },
        }),
      );
      page.searchParams.set('picture', key);
    }
  }
  // 303: the page is fetched anew with GET, so a reload does not post the share again.
  return Response.redirect(page.href, 303);
};

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'POST' && url.origin === self.location.origin && url.pathname === '/') {
    event.respondWith(takeShare(event.request));
  }
});

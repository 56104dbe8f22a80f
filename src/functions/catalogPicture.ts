/** Where the page that runs the web build was loaded from; native builds have none. */
export type PageLocation = { readonly href: string; readonly origin: string; readonly hostname: string };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address a catalogue picture may be loaded from, or null when it must not be loaded. The
 * catalogue is a remote file, so pictures travel over https only; plain http is left for a page
 * that a developer serves from this machine, and the web build's own files (relative addresses
 * beside the page) load from wherever the page came from.
 */
export const pictureAddress = (image: string, page: PageLocation | null): string | null => {
  if (image.trim() === '') return null;
  if (page === null) return /^https:\/\/[^/?#\s]+\S*$/i.test(image) ? image : null;
  let resolved: URL;
  try {
    resolved = new URL(image, page.href);
  } catch {
    return null;
  }
  if (resolved.origin === page.origin) return resolved.href;
  if (resolved.protocol === 'https:') return resolved.href;
  if (resolved.protocol === 'http:' && LOOPBACK_HOSTS.has(page.hostname)) return resolved.href;
  return null;
};

import type { SystemChrome } from './systemChrome.types';

// A page has no system bars: the page background and the browser's theme colour stand in.
export const setConfig = ((color) => {
  document.body.style.backgroundColor = color;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}) satisfies SystemChrome['setConfig'];

import type { DeviceLocale } from './locale.types';

/**
 * Turns a BCP-47 tag into the native form of a locale name: "pt-BR" gives "pt_BR", "zh-Hant-TW" gives
 * "zh_TW" (the script is dropped, as on the native side). Tags are case-insensitive; the result has the
 * usual lower-case language and upper-case region.
 */
export const localeFromTag = (tag: string): { name: string; region: string | null } => {
  const [language = '', ...rest] = tag.toLowerCase().split(/[-_]/);
  // The region is a later subtag of 2 letters or 3 digits ("es-419"), before any one-letter extension.
  const extension = rest.findIndex((s) => s.length === 1);
  const subtags = extension < 0 ? rest : rest.slice(0, extension);
  const region = subtags.find((s) => /^([a-z]{2}|\d{3})$/.test(s))?.toUpperCase() ?? null;
  return { name: region ? `${language}_${region}` : language, region };
};

// navigator is missing when the code runs outside a browser (a static render, Node).
const preferred = () =>
  localeFromTag(globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '');

export const deviceLocaleName = (() => preferred().name) satisfies DeviceLocale['deviceLocaleName'];

export const deviceRegion = (() => preferred().region) satisfies DeviceLocale['deviceRegion'];

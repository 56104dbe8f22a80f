// CommonJS, for the export script and for Jest alike.
// The app's choice of language from the browser's first language, as a function small enough to
// stand in the page's own first script (scripts/prerender.mjs). It reads the tag as the app does
// (src/platform/locale.web.ts: "pt-BR" is the locale name "pt_BR") and picks as the app does
// (src/configurations/locales.ts: the first code the name contains, English otherwise).
function pageLanguage(tag) {
  let parts = String(tag).toLowerCase().split(/[-_]/);
  let language = parts.shift() || '';
  let extension = -1;
  for (let i = 0; i < parts.length; i++) if (parts[i].length === 1 && extension < 0) extension = i;
  let subtags = extension < 0 ? parts : parts.slice(0, extension);
  let region = null;
  for (let j = 0; j < subtags.length && region === null; j++)
    if (/^([a-z]{2}|\d{3})$/.test(subtags[j])) region = subtags[j].toUpperCase();
  let name = region ? language + '_' + region : language;
  let order = ['ar', 'de', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];
  for (let k = 0; k < order.length; k++) if (name.indexOf(order[k]) >= 0) return order[k];
  return 'en';
}

module.exports = { pageLanguage, pageLanguageSource: pageLanguage.toString() };

// CommonJS, for the export script and for Jest alike.
// The country the app starts in on the web, chosen by the page's own first script before the app's
// code has arrived: the page shows its flag and dial code from the first paint, and a tap there
// goes to it. The app reads the browser's first language as a locale (src/platform/locale.web.ts:
// the region is the first later subtag of 2 letters or 3 digits, before any one-letter extension)
// and takes the offered country with that ISO code, the first row of its table for it
// (src/shared/startCountry.ts); anything else leaves the default the page is drawn in.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The country of a language tag in `table` (countryTableText), as [ISO code, dial code], or null.
 * Written to stand in the page as it is. Every code in the table is two letters between dial
 * digits, so a match of two letters always starts at a code.
 */
function pageCountry(tag, table) {
  let parts = String(tag).toLowerCase().split(/[-_]/);
  parts.shift();
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].length === 1) return null;
    if (/^\d{3}$/.test(parts[i])) return null;
    if (/^[a-z]{2}$/.test(parts[i])) {
      let code = parts[i].toUpperCase();
      let found = new RegExp(code + '(\\d+)').exec(table);
      return found ? [code, '+' + found[1]] : null;
    }
  }
  return null;
}

/** The offered rows as one short text the page searches: "AF93AX358AL355…", first row of a code only. */
const countryTableText = (rows) => {
  const seen = new Set();
  let text = '';
  for (const { code, dialCode } of rows) {
    if (!/^[A-Z]{2}$/.test(code) || !/^\+\d+$/.test(dialCode))
      throw new Error(`the page cannot carry the country ${code} ${dialCode}`);
    if (seen.has(code)) continue;
    seen.add(code);
    text += code + dialCode.slice(1);
  }
  return text;
};

/** Loads one of the app's own TypeScript modules that imports nothing, as the export's Node sees it. */
const loadPlainModule = (file) => {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => {
    throw new Error(`${file} imports a module: the export cannot read it on its own`);
  });
  return module.exports;
};

/** The app's offered countries, read from its own table. */
const offeredCountries = (projectRoot) =>
  loadPlainModule(join(projectRoot, 'src', 'models', 'countryTable.ts')).offeredCountries;

/**
 * Each offered country's flag as a file of its own, the SVG the app draws (the flag set's 3:2
 * picture, or the app's own where the set has none): the page asks for the one it shows.
 */
const flagFiles = async (projectRoot, rows) => {
  const files = {};
  for (const { code } of rows) {
    if (files[code] !== undefined) continue;
    if (code === 'AN') {
      files[code] = loadPlainModule(
        join(projectRoot, 'src', 'ui', 'components', 'flags', 'netherlandsAntillesFlag.ts'),
      ).default;
      continue;
    }
    files[code] = (await import(`country-flag-icons/string/3x2/${code}`)).default;
  }
  return files;
};

module.exports = {
  pageCountry,
  pageCountrySource: pageCountry.toString(),
  countryTableText,
  offeredCountries,
  flagFiles,
};

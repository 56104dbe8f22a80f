// CommonJS, for the export script and for Jest alike.
// What the drawn home page adds to index.html so that it keeps the app's word before the app's
// script has run: the country the app will start in, and the taps the app will carry out.
const { createHash } = require('node:crypto');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { countryTableText, flagFiles, offeredCountries, pageCountrySource } = require('./pageCountry.js');
const { EARLY_TAP_CONTROLS, recordEarlyTapsSource } = require('./pageTaps.js');

const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// In the head, before the body is parsed: the country goes on <html>, and its flag is asked for
// at once, so it has mostly arrived by the first paint.
const headSource = (table, flags, drawn) =>
  `<script>(function(table,flags,drawn){${pageCountrySource}` +
  'var c=pageCountry(navigator.languages&&navigator.languages[0]||navigator.language||"",table);if(!c||c[0]===drawn)return;' +
  'var d=document.documentElement;d.setAttribute("data-country",c[0]);d.setAttribute("data-dial-code",c[1]);' +
  'var l=document.createElement("link");l.rel="preload";l.as="image";l.href=flags+c[0]+".svg";document.head.appendChild(l)' +
  `})(${json(table)},${json(flags)},${json(drawn)})</script>`;

// After the drawn page and its language: the picker shows the country (the label's name is the
// browser's until the app puts its own), and the page keeps the taps on its controls.
const bodySource = (flags) =>
  `<script>(function(flags,controls){if(location.pathname!=="/")return;${recordEarlyTapsSource}` +
  'recordEarlyTaps(controls);' +
  'var d=document.documentElement,code=d.getAttribute("data-country"),dial=d.getAttribute("data-dial-code");' +
  'var picker=document.querySelector(\'[data-testid="country-picker"]\');if(!code||!picker)return;' +
  'var img=picker.querySelector("img");if(!img)return;' +
  'img.setAttribute("data-testid","flag-"+code);img.src=flags+code+".svg";' +
  'var w=document.createTreeWalker(picker,4);while(w.nextNode())w.currentNode.data=dial;' +
  'var label=picker.getAttribute("aria-label")||"",name=code;' +
  'try{name=new Intl.DisplayNames([d.lang],{type:"region"}).of(code)||code}catch(e){}' +
  'picker.setAttribute("aria-label",label.slice(0,label.indexOf(": ")+2)+name+" "+dial)' +
  `})(${json(flags)},${json(EARLY_TAP_CONTROLS)})</script>`;

/**
 * Writes the offered countries' flags into the export (in a folder named by their content, so a
 * changed flag is a new address) and answers the two scripts, for the head and after the page.
 * `drawnHtml` is the drawn home page: the country it shows needs no change.
 */
const writePageStart = async (folder, drawnHtml, projectRoot = process.cwd()) => {
  const drawn = /data-testid="flag-([A-Z]{2})"/.exec(drawnHtml);
  if (drawn === null) throw new Error('the drawn home page shows no flag in its country picker');
  const rows = offeredCountries(projectRoot);
  const files = await flagFiles(projectRoot, rows);
  const hash = createHash('sha256');
  for (const code of Object.keys(files).sort()) hash.update(`${code}\n${files[code]}\n`);
  const name = `flags-${hash.digest('hex').slice(0, 16)}`;
  mkdirSync(join(folder, '_expo', 'static', name), { recursive: true });
  for (const [code, svg] of Object.entries(files))
    writeFileSync(join(folder, '_expo', 'static', name, `${code}.svg`), svg);
  const flags = `/_expo/static/${name}/`;
  return { head: headSource(countryTableText(rows), flags, drawn[1]), body: bodySource(flags) };
};

module.exports = { writePageStart };

// Draws the home page into the exported index.html, so a phone shows the number field, ready to be
// typed into, before the script has arrived; the app then takes the page over (src/startApp.web.ts).
// The export's own bundle renders the page (src/prerender.web.tsx) in Node, once per language
// (scripts/nodeRender.mjs): English is the page, and a small script in it puts the user's language's
// texts in place before the first paint. Each language's fitted texts are measured in the app's
// faces from the font files (scripts/textMeasure.mjs), for size rules that need no script. No
// browser is needed.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { renderPage } from './nodeRender.mjs';
import pageLanguage from './pageLanguage.js';
import pageStart from './pageStart.js';
import { measureText } from './textMeasure.mjs';

// English first: it is the page; the others are what the page's script changes.
const LANGUAGES = ['en', 'ar', 'de', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];

// The languages the page draws in a face other than English's, as the app picks it
// (fontFamilyFor in src/configurations/locales.ts): the page is English, so its faces come through
// a variable that the language on <html> sets before the first paint, and no other face is fetched.
const LANGUAGE_FACES = { ar: 'Cairo', hi: 'Baloo2', ru: 'Nunito' };
const languageFaceRules = Object.entries(LANGUAGE_FACES)
  .map(
    ([language, family]) =>
      `:root[lang=${language}]{--numbat-font-regular:"${family}-Regular",sans-serif;` +
      `--numbat-font-bold:"${family}-Bold",sans-serif}`,
  )
  .join('');

/** Text nodes and these attributes are what a language changes on the page. */
const LOCALIZED_ATTRIBUTES = ['aria-label', 'placeholder', 'title', 'alt'];

/** The variables the language on <html> sets, as the rules above write them. */
const variablesOf = (language) => {
  const family = LANGUAGE_FACES[language];
  return family
    ? { '--numbat-font-regular': `"${family}-Regular"`, '--numbat-font-bold': `"${family}-Bold"` }
    : {};
};

/** Each face's TrueType file in the export, from the page's @font-face rules. */
const faceFiles = (fontFaces, folder) =>
  new Map(
    [...fontFaces.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, rule]) => {
      const family = /font-family:\s*"?([^";]+)"?/.exec(rule)?.[1];
      const file = /url\("?([^")]+\.ttf)"?\)/.exec(rule)?.[1];
      return family && file ? [[family, join(folder, new URL(file, 'http://localhost').pathname)]] : [];
    }),
  );

/** The first of a font-family's faces that the page has a file for, its variables resolved. */
const faceFile = (fontFamily, variables, files) => {
  const resolved = fontFamily.replace(/var\((--[\w-]+)\s*,\s*([^)]*)\)/g, (_, name, fallback) =>
    name in variables ? variables[name] : fallback,
  );
  const family = resolved
    .split(',')
    .map((name) => name.trim().replace(/^["']|["']$/g, ''))
    .find((name) => files.has(name));
  if (family === undefined) throw new Error(`no face of the page draws ${fontFamily}`);
  return files.get(family);
};

/**
 * Each language's differences from the English page, as [node index, attribute ('' for a text
 * node's text), value], nodes counted as a TreeWalker over elements and texts meets them; and each
 * fitted text's natural size at 100px in that language's face. The page is English with the
 * language's texts put in, so a fitted text takes the English page's style and the language's face.
 */
export const compareAndMeasure = ({ pages, css, fontFaces, folder, attributes = LOCALIZED_ATTRIBUTES }) => {
  const { window } = new JSDOM(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
  const { document, NodeFilter, Node } = window;
  const files = faceFiles(fontFaces, folder);
  const parse = (html) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder;
  };
  const nodesOf = (holder) => {
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    const nodes = [];
    while (walker.nextNode()) nodes.push(walker.currentNode);
    return nodes;
  };
  const englishPage = parse(pages.en);
  document.body.append(englishPage);
  const english = nodesOf(englishPage);
  const fitted = [...englishPage.querySelectorAll('[data-fit]')];
  const changes = {};
  const fits = {};
  try {
    for (const [language, html] of Object.entries(pages)) {
      const holder = parse(html);
      const nodes = nodesOf(holder);
      if (language !== 'en') {
        if (nodes.length !== english.length)
          throw new Error(
            `the ${language} home page has ${nodes.length} nodes, the English one ${english.length}`,
          );
        const list = [];
        nodes.forEach((node, i) => {
          const base = english[i];
          if (node.nodeType !== base.nodeType || node.nodeName !== base.nodeName)
            throw new Error(`the ${language} home page differs from the English one in its node ${i}`);
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.data !== base.data) list.push([i, '', node.data]);
            return;
          }
          for (const name of attributes) {
            const value = node.getAttribute(name);
            if (value !== base.getAttribute(name)) {
              if (value === null) throw new Error(`the ${language} home page drops ${name} on node ${i}`);
              list.push([i, name, value]);
            }
          }
        });
        changes[language] = list;
      }
      const texts = [...holder.querySelectorAll('[data-fit]')];
      if (texts.length !== fitted.length)
        throw new Error(
          `the ${language} home page has ${texts.length} fitted texts, the English one ${fitted.length}`,
        );
      fits[language] = fitted.map((text, i) => {
        const style = window.getComputedStyle(text);
        const natural = measureText(texts[i].textContent, {
          file: faceFile(style.fontFamily, variablesOf(language), files),
          size: 100,
          letterSpacing: style.letterSpacing,
        });
        return {
          name: text.dataset.fit,
          size: Number(text.dataset.fitSize),
          inset: Number(text.dataset.fitInset),
          height: Number(text.dataset.fitHeight),
          naturalWidth: natural.width,
          naturalHeight: natural.height,
        };
      });
    }
  } finally {
    window.close();
  }
  return { changes, fits };
};

const num = (value) => Number(value.toFixed(5));

/**
 * One size rule per fitted text and language: its full size, or less where the column (the window,
 * at most 480 wide, less the text's inset) is narrower than the text, or its box is lower.
 */
export const fitRules = (fits, columnMaxWidth) =>
  Object.entries(fits)
    .map(([language, texts]) => {
      const rules = texts.map(({ name, size, inset, height, naturalWidth, naturalHeight }) => {
        // A hair under the exact ratio, so rounding never lets the text touch the box's edge.
        const perWidth = num((100 / naturalWidth) * 0.995);
        const byHeight = num(((height * 100) / naturalHeight) * 0.995);
        return `--numbat-fit-${name}:min(${size}px,calc((min(100vw,${columnMaxWidth}px) - ${inset}px) * ${perWidth}),${byHeight}px)`;
      });
      return `${language === 'en' ? ':root' : `:root[lang=${language}]`}{${rules.join(';')}}`;
    })
    .join('\n');

const escapeScript = (text) => text.replace(/</g, '\\u003c');

export const prerenderHomePage = async (folder) => {
  const pages = {};
  let sheet;
  for (const language of LANGUAGES) {
    const result = await renderPage(folder, language === 'en' ? 'en-US' : language);
    if (result.language !== language) throw new Error(`asked for ${language}, rendered ${result.language}`);
    pages[language] = result.html;
    if (language === 'en') sheet = result;
  }
  const { changes, fits } = compareAndMeasure({ pages, css: sheet.css, fontFaces: sheet.fontFaces, folder });
  // The app's faces go with the page, so the first paint already asks for them.
  const rendered = { pages, css: sheet.css, cssId: sheet.cssId, fontFaces: sheet.fontFaces, changes, fits };

  const htmlPath = join(folder, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element');
  const style = [
    `<style id="${rendered.cssId}">${rendered.css}</style>`,
    `<style id="numbat-fit">${rendered.fontFaces}\n${fitRules(rendered.fits, 480)}\n` +
      `${languageFaceRules}</style>`,
  ].join('');
  // The language goes on <html> in the head, before the body is parsed: the browser may lay out
  // and paint a part of the body before the parser reaches a script after it, and a layout in the
  // English face would fetch that face's file for nothing.
  const headScript =
    `<script>(function(){${pageLanguage.pageLanguageSource}` +
    'document.documentElement.lang=pageLanguage(navigator.languages&&navigator.languages[0]||navigator.language||"")' +
    '})()</script>';
  // Runs as the parser reaches it, before the first paint: the language's texts. A page other than
  // home is left to the app, which draws it over home.
  const script =
    '<script>(function(changes){' +
    'var root=document.getElementById("root");' +
    'if(location.pathname!=="/"){root.textContent="";return}' +
    'var list=changes[document.documentElement.lang];if(!list)return;' +
    'var walker=document.createTreeWalker(root,5),i=0,k=0;' +
    'while(walker.nextNode()){var node=walker.currentNode;' +
    'for(;k<list.length&&list[k][0]===i;k++){var c=list[k];if(c[1]==="")node.data=c[2];else node.setAttribute(c[1],c[2])}' +
    'i++}' +
    `})(${escapeScript(JSON.stringify(rendered.changes))})</script>`;
  // The app's scripts are asked for once the drawn page has had its first frame. The page takes
  // keys without them, and on a fast link the parser's early fetch had them downloaded and
  // compiling while the first key waited; hydration starts no later for it (measured locally and on
  // slow 4G). A page loaded out of sight gets no frames, so it starts at once. Inserted scripts
  // with async off still run in their order.
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const loader =
    '<script>(function(sources){' +
    'function load(){sources.forEach(function(source){var s=document.createElement("script");s.src=source;s.async=false;document.body.appendChild(s)})}' +
    'if(document.visibilityState==="visible")requestAnimationFrame(function(){setTimeout(load)});else load()' +
    `})(${escapeScript(JSON.stringify(scripts.map((match) => match[1])))})</script>`;
  // The country the app starts in, and the taps it carries out (scripts/pageStart.js).
  const start = await pageStart.writePageStart(folder, rendered.pages.en);
  writeFileSync(
    htmlPath,
    scripts
      .reduce((page, [tag]) => page.replace(tag, ''), html)
      .replace('</head>', `${headScript}${start.head}${style}</head>`)
      .replace(root, `<div id="root">${rendered.pages.en}</div>${script}${start.body}`)
      .replace('</body>', `${loader}</body>`),
  );
  // The renderer's own chunk is for the export alone.
  const entry = readFileSync(htmlPath, 'utf8');
  for (const file of chunksOf(folder)) {
    const name = file.split('/').at(-1);
    if (!entry.includes(name) && readFileSync(file, 'utf8').includes('__NUMBAT_PRERENDERED__')) rmSync(file);
  }
};

const chunksOf = (folder) => {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
};

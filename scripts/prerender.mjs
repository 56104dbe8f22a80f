// Draws the home page into the exported index.html, so a phone shows the number field, ready to be
// typed into, before the script has arrived; the app then takes the page over (src/startApp.web.ts).
// The export's own bundle renders the page (src/prerender.web.tsx) in a headless browser, once per
// language: English is the page, and a small script in it puts the user's language's texts in
// place before the first paint. The same browser measures each language's fitted texts in the
// app's faces, for size rules that need no script.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';
import pageLanguage from './pageLanguage.js';
import pageStart from './pageStart.js';

const RENDER_LIMIT_MS = 60_000;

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

/**
 * In the browser: each language's differences from the English page, as [node index, attribute
 * ('' for a text node's text), value], nodes counted as a TreeWalker over elements and texts meets
 * them; and each fitted text's natural size at 100px in that language's face.
 */
const compareAndMeasure = async ({ pages, attributes }) => {
  const parse = (html, language) => {
    const holder = document.createElement('div');
    holder.lang = language;
    holder.style.cssText = 'position:absolute;left:-99999px;top:0;width:480px;visibility:hidden';
    holder.innerHTML = html;
    return holder;
  };
  const nodesOf = (holder) => {
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    const nodes = [];
    while (walker.nextNode()) nodes.push(walker.currentNode);
    return nodes;
  };
  const english = nodesOf(parse(pages.en, 'en'));
  const changes = {};
  const holders = {};
  for (const [language, html] of Object.entries(pages)) {
    const holder = parse(html, language);
    holders[language] = holder;
    document.body.append(holder);
    if (language === 'en') continue;
    const nodes = nodesOf(holder);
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
  // Every face the texts use is fetched, then each fitted text is measured at 100px, unwrapped.
  for (const holder of Object.values(holders)) void holder.offsetWidth;
  await document.fonts.ready;
  const fits = {};
  for (const [language, holder] of Object.entries(holders)) {
    fits[language] = [...holder.querySelectorAll('[data-fit]')].map((text) => {
      text.style.fontSize = '100px';
      const box = text.getBoundingClientRect();
      return {
        name: text.dataset.fit,
        size: Number(text.dataset.fitSize),
        inset: Number(text.dataset.fitInset),
        height: Number(text.dataset.fitHeight),
        naturalWidth: box.width,
        naturalHeight: box.height,
      };
    });
    holder.remove();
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
  const server = await serve(folder);
  const browser = await launchBrowser();
  let rendered;
  try {
    const pages = {};
    let sheet;
    for (const language of LANGUAGES) {
      const context = await browser.newContext({
        locale: language === 'en' ? 'en-US' : language,
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript(() => {
        globalThis.__NUMBAT_PRERENDER__ = true;
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      await page
        .waitForFunction(() => globalThis.__NUMBAT_PRERENDERED__ !== undefined, null, {
          timeout: RENDER_LIMIT_MS,
        })
        .catch((error) => {
          throw new Error(`the ${language} home page did not render: ${errors.join('; ') || error.message}`);
        });
      const result = await page.evaluate(() => globalThis.__NUMBAT_PRERENDERED__);
      if (result.language !== language) throw new Error(`asked for ${language}, rendered ${result.language}`);
      pages[language] = result.html;
      if (language === 'en')
        sheet = {
          ...result,
          // The app's faces, so the first paint already asks for them.
          fontFaces: await page.evaluate(() =>
            [...document.styleSheets]
              .flatMap((styleSheet) => [...styleSheet.cssRules])
              .filter((rule) => rule instanceof CSSFontFaceRule)
              .map((rule) => rule.cssText)
              .join(''),
          ),
        };
      if (language === LANGUAGES.at(-1)) {
        const { changes, fits } = await page.evaluate(compareAndMeasure, {
          pages,
          attributes: LOCALIZED_ATTRIBUTES,
        });
        rendered = { pages, css: sheet.css, cssId: sheet.cssId, fontFaces: sheet.fontFaces, changes, fits };
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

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

// Runs the export's own scripts in Node, in a DOM of jsdom's, to draw the home page as the app
// first renders it in a browser (src/prerender.web.tsx): the very code that takes the page over
// later draws it, so the two match. The app's start-up touches the document (the theme colour, the
// faces' rules), which is why a DOM is needed at all; react-native-web's style sheet fills as it
// does in a browser, and the page's texts come from react-dom/server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { JSDOM, VirtualConsole } from 'jsdom';

// A phone's window, as the page was drawn in a browser before: nothing on the page depends on it,
// but the app's start reads it.
const WINDOW = { width: 390, height: 844 };
const ORIGIN = 'http://localhost';
const RENDER_LIMIT_MS = 30_000;

const scriptsOf = (html) =>
  [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);

/**
 * The home page in one language, from a fresh window: `{ language, html, css, cssId }` as the
 * page's renderer hands it over, and the @font-face rules the app wrote into the document.
 */
export const renderPage = async (folder, language) => {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = scriptsOf(html);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  // An error thrown in the page ends the render; what it logged is told with it.
  const errors = [];
  const logged = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('error', (...args) => logged.push(args.map(String).join(' ')));
  virtualConsole.on('jsdomError', (error) => errors.push(String(error.stack ?? error)));
  const dom = new JSDOM(html.replace(/<script src="[^"]+" defer><\/script>/g, ''), {
    url: `${ORIGIN}/`,
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    virtualConsole,
  });
  const { window } = dom;
  // React's server renderer schedules with these; jsdom has none of its own. Each channel is
  // closed at the end, or its port would keep Node running.
  const channels = [];
  class Channel extends MessageChannel {
    constructor() {
      super();
      channels.push(this);
    }
  }
  Object.assign(window, { MessageChannel: Channel, TextEncoder, TextDecoder, ReadableStream });
  Object.defineProperties(window.navigator, {
    language: { get: () => language },
    languages: { get: () => [language] },
  });
  Object.defineProperties(window, {
    innerWidth: { value: WINDOW.width },
    innerHeight: { value: WINDOW.height },
  });
  window.__NUMBAT_PRERENDER__ = true;
  const context = dom.getInternalVMContext();
  const run = (path) =>
    vm.runInContext(readFileSync(join(folder, new URL(path, ORIGIN).pathname), 'utf8'), context, {
      filename: path,
    });
  // Metro asks this hook for every chunk the code imports; the export's own file is read and run
  // in the same window, as a script tag would. The runtime's own setting is ignored.
  Object.defineProperty(window, '__loadBundleAsync', {
    get: () => async (path) => run(path),
    set: () => {},
  });
  try {
    try {
      scripts.forEach(run);
    } catch (error) {
      throw new Error(`the ${language} home page did not render: ${error?.stack ?? error}`);
    }
    const rendered = await new Promise((resolve, reject) => {
      const limit = setTimeout(
        () =>
          reject(new Error(`the ${language} home page did not render: ${logged.join('; ') || 'no result'}`)),
        RENDER_LIMIT_MS,
      );
      const check = () => {
        if (window.__NUMBAT_PRERENDERED__ !== undefined) {
          clearTimeout(limit);
          resolve(window.__NUMBAT_PRERENDERED__);
        } else if (errors.length > 0) {
          clearTimeout(limit);
          reject(new Error(`the ${language} home page did not render: ${[...errors, ...logged].join('; ')}`));
        } else setTimeout(check, 5);
      };
      check();
    });
    // As written: jsdom's own rules drop a face's sources.
    const fontFaces = [...window.document.querySelectorAll('style')]
      .flatMap((style) => style.textContent.match(/@font-face\s*\{[^}]*\}/g) ?? [])
      .join('');
    return { ...rendered, fontFaces };
  } finally {
    window.close();
    channels.forEach(({ port1, port2 }) => (port1.close(), port2.close()));
  }
};

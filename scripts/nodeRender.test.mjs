// The export's scripts run in Node as a browser runs them: small fixtures in place of the bundle.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { renderPage } from './nodeRender.mjs';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** An export whose page loads `entry.js`, which may import `chunk.js` as Metro does. */
const exportWith = (entry, chunk = '') => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-render-'));
  folders.push(folder);
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html><head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/entry.js" defer></script></body></html>',
  );
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'entry.js'), entry);
  writeFileSync(join(scripts, 'chunk.js'), chunk);
  return folder;
};

test("a chunk the page imports runs in the page's window, which has the visitor's language and a phone's size", async () => {
  const folder = exportWith(
    `if (!globalThis.__NUMBAT_PRERENDER__) throw new Error('not told it is the export');
     var style = document.createElement('style');
     style.textContent = '@font-face{font-family:"A";src:url("/a.ttf")}\\n.x{color:red}';
     document.head.append(style);
     globalThis.__loadBundleAsync('/_expo/static/js/web/chunk.js').then(function () { render(); });`,
    `globalThis.render = function () {
       globalThis.__NUMBAT_PRERENDERED__ = {
         language: navigator.languages[0], html: '<p>' + innerWidth + 'x' + innerHeight + '</p>',
         css: '.p{}', cssId: 'sheet' };
     };`,
  );
  assert.deepEqual(await renderPage(folder, 'de'), {
    language: 'de',
    html: '<p>390x844</p>',
    css: '.p{}',
    cssId: 'sheet',
    fontFaces: '@font-face{font-family:"A";src:url("/a.ttf")}',
  });
});

for (const [name, entry, message] of [
  ['thrown as the script runs', "throw new Error('no store')", /no store/],
  ['thrown later, in a timer', "setTimeout(function () { throw new Error('late failure') })", /late failure/],
])
  test(`an error ${name} ends the render, naming the language`, async () => {
    const folder = exportWith(entry);
    await assert.rejects(renderPage(folder, 'ru'), (error) => {
      assert.match(error.message, /^the ru home page did not render/);
      assert.match(error.message, message);
      return true;
    });
  });

// `npm run web` on a fresh machine: the web export draws the home page without a browser.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const project = dirname(dirname(fileURLToPath(import.meta.url)));
const BROWSERS = new Set(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']);

/** A folder of every command on the PATH but the browsers, to be the whole PATH. */
const pathWithoutBrowser = (folder) => {
  mkdirSync(folder);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (BROWSERS.has(name) || existsSync(join(folder, name))) continue;
      symlinkSync(join(dir, name), join(folder, name));
    }
  }
  return folder;
};

test('the web export draws the home page into index.html with no browser on the PATH', () => {
  const work = mkdtempSync(join(tmpdir(), 'numbat-web-export-'));
  try {
    const env = { ...process.env, PATH: pathWithoutBrowser(join(work, 'bin')) };
    delete env.CHROMIUM_PATH;
    // The browser tests' own search finds none there.
    const search = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', "(await import('./e2e/browser.mjs')).findChromium()"],
      { cwd: project, env, encoding: 'utf8' },
    );
    assert.notEqual(search.status, 0, `a browser was found: ${search.stdout}`);
    assert.match(search.stderr, /No Chromium found/);

    const dist = join(work, 'dist');
    const exported = spawnSync(process.execPath, ['scripts/web-export.mjs', dist], {
      cwd: project,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    assert.equal(exported.status, 0, exported.stderr);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The number field stands in the root, drawn before any script, and the app's script waits.
    const root = html.slice(html.indexOf('<div id="root">'));
    assert.match(root, /^<div id="root"><div[^]*data-testid="number-field"[^]*<\/div><script>/);
    assert.doesNotMatch(html, /<script src="[^"]+" defer>/);
    // Every language's texts and sizes are in the page, for its script to put in place.
    assert.match(html, /Telefonnummer eingeben/);
    for (const language of ['ar', 'de', 'hi', 'ru', 'zh'])
      assert.match(html, new RegExp(`:root\\[lang=${language}\\]\\{--numbat-fit-headline:min\\(27px,`));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});

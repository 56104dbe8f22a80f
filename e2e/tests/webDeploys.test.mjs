// The service worker across deploys: each test serves its own copy of the export, so that it can
// change the files on the server while a tab is open, as a new deploy or an edited remote file does.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeServiceWorker } from '../../scripts/web-export.mjs';
import { browser, closeBrowser, PHONE, untilTaken, untilWorkerTakesOver } from '../harness.mjs';
import { serve } from '../serve.mjs';

const EXPORT = join(import.meta.dirname, '..', '.dist');
const CHUNKS = join('_expo', 'static', 'js', 'web');

after(closeBrowser);

/** Waits for something the page shows or records, checking as often as the page paints. */
const recorded = async (page, read, timeout = 15000) => {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await read();
    if (value) return value;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('the expected effect was not recorded in time');
};

/** A copy of the export on a server of its own, and a phone to open it in. */
const deployed = async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-deploy-'));
  cpSync(EXPORT, folder, { recursive: true });
  const server = await serve(folder);
  const context = await (
    await browser()
  ).newContext({ viewport: PHONE, locale: 'en-US', isMobile: true, hasTouch: true });
  t.after(async () => {
    await context.close();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });
  const errors = [];
  const logs = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('console', (message) => {
      logs.push(message.text());
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // A tap on the drawn page waits for the app, as openApp's first one does.
    await untilTaken(page, 'number-field');
    // The worker is registered after the first screen and takes the page once it has every file.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    return page;
  };
  return { folder, open, errors, logs, context };
};

/**
 * The next deploy, as an export of changed sources writes it: every chunk under a new hashed name
 * (the old names are gone from the server), the page that loads them, and a new service worker.
 */
const deployNext = async (folder) => {
  const chunks = join(folder, CHUNKS);
  const hashOf = (name) => /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
  const shifted = (hash) =>
    hash.replace(/[0-9a-f]/g, (digit) => ((parseInt(digit, 16) + 1) % 16).toString(16));
  const names = readdirSync(chunks);
  const oldHashes = names.map(hashOf).filter(Boolean);
  for (const file of names.map((name) => join(chunks, name))) {
    let text = readFileSync(file, 'utf8');
    for (const hash of oldHashes) text = text.replaceAll(hash, shifted(hash));
    writeFileSync(file, text);
  }
  const index = join(folder, 'index.html');
  let page = readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />');
  for (const hash of oldHashes) page = page.replaceAll(hash, shifted(hash));
  writeFileSync(index, page);
  for (const name of names) {
    const hash = hashOf(name);
    if (hash) renameSync(join(chunks, name), join(chunks, name.replace(hash, shifted(hash))));
  }
  await writeServiceWorker(folder);
  return oldHashes;
};

/** Picks a country through the picker's search; its flag comes in the chunk of its first letter. */
const flagOf = async (page, country, code) => {
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill(country);
  await page.getByTestId(`flag-${code}`).first().waitFor({ timeout: 10000 });
};

test('a tab still open when a new export is deployed keeps loading its own chunks', async (t) => {
  const { folder, open, errors, context } = await deployed(t);
  const oldTab = await open();
  await oldTab.evaluate(async () => {
    window.firstWorker = (await navigator.serviceWorker.getRegistration()).active;
  });

  const oldHashes = await deployNext(folder);
  // A second tab makes the browser look at the service worker again, and find the new one.
  const newTab = await open();
  await recorded(oldTab, () =>
    oldTab.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return (
        registration.installing === null &&
        (registration.waiting !== null || registration.active !== window.firstWorker)
      );
    }),
  );

  // Zimbabwe's flag is in a chunk the old tab has not loaded yet, under a name the server no longer has.
  await flagOf(oldTab, 'Zimbabwe', 'ZW');
  assert.equal(
    await oldTab.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting !== null),
    true,
    'the new export waits while a tab runs the old one',
  );
  assert.deepEqual(errors, []);

  // Once no tab runs the old export, the next visit gets the new one, whole, and the old files go.
  await oldTab.close();
  await newTab.close();
  await untilWorkerTakesOver(context);
  const nextTab = await open();
  await nextTab.locator('meta[name="build"]').waitFor({ state: 'attached' });
  await flagOf(nextTab, 'Zimbabwe', 'ZW');
  const cached = await nextTab.evaluate(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
  assert.deepEqual(
    cached.filter((address) => oldHashes.some((hash) => new URL(address).pathname.includes(hash))),
    [],
    'the old chunks have left the cache',
  );
  assert.deepEqual(errors, []);
});

test('the update policy and the catalogue are read from the server, never from the cache', async (t) => {
  const { folder, open, errors, logs } = await deployed(t);
  const page = await open();
  // Controlled by the worker from the start: anything it would cache, this load caches.
  const policyRead = (word) => recorded(page, () => logs.includes(`force update is: ${word}`));
  const sheetShows = (name) =>
    recorded(page, async () => {
      await page.getByTestId('settings-button').tap();
      await page.getByTestId('more-apps-title').waitFor();
      const shown = (await page.getByText(name, { exact: true }).count()) > 0;
      await page.getByTestId('more-apps-outside').tap({ position: { x: 20, y: 20 } });
      await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });
      return shown;
    });
  logs.length = 0;
  await page.reload();
  await policyRead('disabled');
  await sheetShows('Olvin Scan');

  writeFileSync(join(folder, 'remote', 'forceUpdateIos'), 'true');
  writeFileSync(
    join(folder, 'remote', 'moreIosAppsAPI'),
    JSON.stringify([
      { name: 'Olvin Next', image: '', description: 'New', link: '', type: 'app', buttonText: 'Soon' },
    ]),
  );
  logs.length = 0;
  await page.reload();
  await policyRead('true');
  await sheetShows('Olvin Next');
  assert.equal(await page.getByText('Olvin Scan', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

// The service worker across deploys: each test serves its own copy of the export, so that it can
// change the files on the server while a tab is open, as a new deploy or an edited remote file does.
import assert from 'node:assert/strict';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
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

/**
 * A static host as many are set up for a single-page app: every address that names no file gets
 * index.html, with status 200, scripts included; no validators, no nosniff. `holdWorker` keeps the
 * first answer to /sw.js back until `releaseWorker()`, and then gives the worker as it was when the
 * host started: the export changes meanwhile, as a deploy during a first visit does.
 */
const spaHost = async (t, folder, { holdWorker = false } = {}) => {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
  const firstWorker = readFileSync(join(folder, 'sw.js'));
  let releaseWorker;
  const workerReleased = new Promise((resolve) => (releaseWorker = resolve));
  let workerAsked;
  const workerAskedFor = new Promise((resolve) => (workerAsked = resolve));
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://host').pathname);
    if (path === '/sw.js' && holdWorker) {
      // Only the first visit's worker is the old one; a later look finds the deployed one.
      holdWorker = false;
      workerAsked();
      await workerReleased;
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(firstWorker);
      return;
    }
    let file = join(folder, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  t.after(() => server.close());
  return { origin: `http://127.0.0.1:${server.address().port}`, workerAskedFor, releaseWorker };
};

/** A phone whose chats are recorded where they would leave the app, in this tab or another. */
const phone = async (t, options = {}) => {
  const context = await (
    await browser()
  ).newContext({ viewport: PHONE, locale: 'en-US', isMobile: true, hasTouch: true, ...options });
  t.after(() => context.close());
  const chats = [];
  await context.route(/^https:\/\/wa\.me\//, (route) => {
    chats.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  });
  return { context, chats };
};

/** Waits until the app owns the field: a tap on the drawn page before then does nothing yet. */
const untilAppOwnsField = (page) =>
  page.waitForFunction(() =>
    Object.keys(document.querySelector('[data-testid="number-field"]') ?? {}).some((key) =>
      key.startsWith('__reactFiber'),
    ),
  );

/** A look into a page that may be loading again: nothing to read until it is there. */
const readPage = (page, read, argument) => page.evaluate(read, argument).catch(() => null);

/**
 * After the deploy, a number typed with its dial code selects Zimbabwe, whose flag comes in a chunk
 * of the old export, which the host now answers with its index.html. The page must load the new
 * export, with the number and its country still there, and open the chat for it.
 */
const typeAfterDeployAndOpen = async (page, chats) => {
  await page.getByTestId('number-field').fill('+263 77 123 4567');
  await page.locator('meta[name="build"]').waitFor({ state: 'attached', timeout: 20000 });
  await untilAppOwnsField(page);
  await page.getByTestId('country-picker').getByTestId('flag-ZW').waitFor({ timeout: 15000 });
  await recorded(
    page,
    async () =>
      (
        await readPage(page, () => document.querySelector('input[data-testid="number-field"]')?.value)
      )?.replace(/\D/g, '') === '771234567',
  );
  await page.getByTestId('open-button').tap();
  await recorded(page, () => chats.length > 0);
  assert.match(chats[0], /^https:\/\/wa\.me\/\+?263771234567(\?|$)/);
};

test('a tab without a worker, after a deploy to a host that answers every address with its page, loads the new export and keeps the number', async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-deploy-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  cpSync(EXPORT, folder, { recursive: true });
  const host = await spaHost(t, folder);
  // As on a phone that opens the app at the machine's address on the LAN: no secure context, no worker.
  const { context, chats } = await phone(t, { serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${host.origin}/`);
  await untilAppOwnsField(page);

  await deployNext(folder);
  const broken = errors.length;
  await typeAfterDeployAndOpen(page, chats);
  assert.equal(await page.getByTestId('country-picker').getByText('+263').count(), 1);
  // The old page's chunk was HTML; the new page has no error of its own.
  assert.deepEqual(
    errors.slice(broken).filter((error) => !/Unexpected token '<'/.test(error)),
    [],
  );
});

test("a deploy during the worker's first install on such a host stores no page as a script, and the tab loads the new export", async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-deploy-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  cpSync(EXPORT, folder, { recursive: true });
  const host = await spaHost(t, folder, { holdWorker: true });
  const { context, chats } = await phone(t);
  // What became of the first worker the page registered: taken over, or given up.
  await context.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = async function (...args) {
      const registration = await register.apply(this, args);
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'activated' || worker.state === 'redundant')
          window.firstInstall ??= worker.state;
      });
      return registration;
    };
  });
  const page = await context.newPage();
  await page.goto(`${host.origin}/`);
  await untilAppOwnsField(page);
  await host.workerAskedFor;
  await deployNext(folder);
  host.releaseWorker();
  // The old export's files are gone: the host answers each of them with the new index.html.
  assert.equal(
    await recorded(page, () => readPage(page, () => window.firstInstall)),
    'redundant',
    'a worker whose scripts came back as a page is not installed',
  );

  await typeAfterDeployAndOpen(page, chats);
  // The new export's worker installs whole once the tab runs the new export, and holds scripts only.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  const notScripts = await page.evaluate(async () => {
    const wrong = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith('.js')) continue;
        const type = (await cache.match(request)).headers.get('content-type') ?? '';
        if (!/javascript/.test(type)) wrong.push(`${request.url} ${type}`);
      }
    }
    return wrong;
  });
  assert.deepEqual(notScripts, []);
});

test('a tab that is only ever reloaded is told of the waiting version, and Reload brings it with the number kept', async (t) => {
  const { folder, open, errors } = await deployed(t);
  const tab = await open();
  await deployNext(folder);
  // Reloads find the new worker, which waits behind this tab's own.
  await tab.reload();
  await untilAppOwnsField(tab);
  const bar = tab.getByTestId('message-bar');
  await bar.getByText('A new version is available').waitFor({ timeout: 20000 });
  assert.equal(await tab.locator('meta[name="build"]').count(), 0, 'still the old export until Reload');
  await tab.getByTestId('number-field').fill('2079460123');
  await tab.getByTestId('message-bar').getByRole('button', { name: 'Reload' }).tap();
  await tab.locator('meta[name="build"]').waitFor({ state: 'attached', timeout: 20000 });
  await untilAppOwnsField(tab);
  await recorded(
    tab,
    async () =>
      (
        await readPage(tab, () => document.querySelector('input[data-testid="number-field"]')?.value)
      )?.replace(/\D/g, '') === '2079460123',
  );
  assert.equal(
    await tab.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting),
    null,
    'the waiting version took over',
  );
  assert.deepEqual(errors, []);
});

test('a chunk that the newest export lacks as well reloads the page once, then leaves it as it is', async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-deploy-'));
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  cpSync(EXPORT, folder, { recursive: true });
  // A broken deploy: Zimbabwe's flags are missing from the server, in this export and the next.
  const zChunk = readdirSync(join(folder, CHUNKS)).find((name) => /^Z-[0-9a-f]{32}\.js$/.test(name));
  rmSync(join(folder, CHUNKS, zChunk));
  const server = await serve(folder);
  t.after(() => server.close());
  const { context } = await phone(t, { serviceWorkers: 'block' });
  const page = await context.newPage();
  let loads = 0;
  page.on('load', () => (loads += 1));
  const givenUp = page.waitForEvent('console', {
    predicate: (message) => /still cannot be loaded after a reload/.test(message.text()),
    timeout: 30000,
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await untilAppOwnsField(page);
  await page.getByTestId('number-field').fill('+263 77 123 4567');
  await givenUp;
  assert.equal(loads, 2, 'one reload, no more');
  const kept = await page.evaluate(() => document.querySelector('input[data-testid="number-field"]')?.value);
  assert.equal(kept.replace(/\D/g, ''), '771234567');
});

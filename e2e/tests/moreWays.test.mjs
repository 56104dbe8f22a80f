import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeServiceWorker } from '../../scripts/web-export.mjs';
import {
  browser,
  closeBrowser,
  openApp,
  PHONE,
  storedList,
  untilTaken,
  untilWorkerTakesOver,
} from '../harness.mjs';
import { serve } from '../serve.mjs';

const EXPORT = join(import.meta.dirname, '..', '.dist');

after(closeBrowser);

const STORED_RECENTS =
  '[{"number":"7700900123","code":"+44","flag":"flags/gb.png","date":"2024-01-01T00:05:00.000"},' +
  '{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"},' +
  '{"number":"2125550100","code":"+1","flag":"flags/us.png","date":"2024-12-31T23:59:00.000"}]';

/** Waits for something the app records (a chat asked for), checking as often as the page paints. */
const recorded = async (page, read, timeout = 15000) => {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await read();
    if (value) return value;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('the expected effect was not recorded in time');
};

test('/open?phone=…&text=… opens that chat with its message, in its own country', async () => {
  const app = await openApp({ path: '/open?phone=%2B442079460123&text=Hello%20there' });
  const { page } = app;
  const chat = await recorded(page, () => app.chats[0]);
  assert.equal(chat, 'https://wa.me/+442079460123?text=Hello%20there');
  assert.deepEqual(
    (await storedList(page, 'recents')).map((recent) => [recent.code, recent.number]),
    [['+44', '2079460123']],
  );
  assert.equal(new URL(page.url()).search, '', 'a reload does not open the chat again');
  await app.close();
});

test('undo after clear-all brings every recent back, stored as before', async () => {
  const app = await openApp({ storage: { recents: STORED_RECENTS } });
  const { page } = app;
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recent-row-2').waitFor();
  await page.getByTestId('clear-all').click();
  await page.getByText('There is no Recent Conversations').waitFor();
  // Stored once the save has the lock every tab shares, a moment after the page shows it.
  await page.waitForFunction(() => localStorage.getItem('recents') === '[]');
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.getByTestId('recent-row-2').waitFor();
  assert.equal(await page.getByTestId('recents-count').textContent(), '3');
  await page.waitForFunction((stored) => localStorage.getItem('recents') === stored, STORED_RECENTS);
  await app.close();
});

test('once loaded, the app starts offline: home, then the stored recents', async () => {
  const app = await openApp({
    storage: { recents: STORED_RECENTS },
    // Offline, the update policy and the catalogue cannot be fetched: the browser says so.
    allowErrors: /ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError|Failed to load resource/,
  });
  const { page, context } = app;
  // The worker is registered after the first screen and takes the page once it has every file.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  await context.setOffline(true);
  await page.reload();
  // A tap on the drawn page waits for the app, as openApp's first one does.
  await untilTaken(page, 'number-field');
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recent-row-2').waitFor();
  assert.equal(await page.getByTestId('recents-count').textContent(), '3');
  // Still installable offline, and still a share target.
  const manifest = await page.evaluate(() => fetch('/manifest.json').then((response) => response.json()));
  assert.equal(manifest.share_target.action, '/');
  await app.close();
});

test('a new export replaces the cached app on the next visit', async () => {
  // A copy of the export on its own server, so that it can be exported "again" here.
  const folder = mkdtempSync(join(tmpdir(), 'numbat-export-'));
  cpSync(EXPORT, folder, { recursive: true });
  const server = await serve(folder);
  const context = await (await browser()).newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    let page = await context.newPage();
    // The single page as every cache holds it, once no new worker is still on its way in.
    const cachedPages = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration.installing || registration.waiting || registration.active?.state !== 'activated') {
          return null;
        }
        const texts = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname === '/index.html') {
              texts.push(await (await cache.match(request)).text());
            }
          }
        }
        return texts;
      });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });

    const index = join(folder, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />'),
    );
    await writeServiceWorker(folder);
    // The reload finds the new worker, which waits until no tab runs the old export: the next
    // visit, in a new tab once this one has closed, is the new export's.
    await page.reload();
    await recorded(
      page,
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting !== null),
      20000,
    );
    await page.close();
    await untilWorkerTakesOver(context);
    page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const pages = await recorded(
      page,
      async () => {
        const texts = await cachedPages();
        return texts?.some((text) => text.includes('"next"')) ? texts : null;
      },
      20000,
    );
    assert.ok(
      pages.every((text) => text.includes('"next"')),
      'the old page has left the cache',
    );
    await context.setOffline(true);
    await page.reload();
    await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
    await page.getByTestId('number-field').waitFor();
  } finally {
    await context.close();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

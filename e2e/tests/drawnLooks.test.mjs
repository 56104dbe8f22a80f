// The drawn page and the app that takes it over are one page: each face is downloaded once, and at
// every size, in English and in German, the screen before the take-over is the screen after it,
// the country of the browser's region included. With SCREENSHOT_DIR set, both screens are kept.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { BASE_URL, browser, closeBrowser, openHeld, PHONE, screenshotChange } from '../harness.mjs';

after(closeBrowser);

// Without the harness's routes: a context that routes requests has no HTTP cache, and the cache
// is what lets the service worker keep the copy the page has just fetched.
test('a cold start downloads each of its faces once, the service worker keeping the copy the page fetched', async () => {
  const context = await (await browser()).newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    const downloaded = (entries) =>
      entries
        .filter((entry) => /\.(woff2|ttf)$/.test(new URL(entry.name).pathname) && entry.transferSize > 0)
        .map((entry) => new URL(entry.name).pathname.split('/').at(-1));
    const resources = () => performance.getEntriesByType('resource').map((entry) => entry.toJSON());
    const [worker] = context.serviceWorkers();
    const downloads = [
      ...downloaded(await page.evaluate(resources)),
      ...downloaded(await worker.evaluate(resources)),
    ];
    assert.ok(
      downloads.some((name) => name.startsWith('BalooBhaijaan2_400Regular')),
      downloads.join(', '),
    );
    assert.deepEqual(
      downloads.filter((name, i) => downloads.indexOf(name) !== i),
      [],
      `downloaded: ${downloads.join(', ')}`,
    );
  } finally {
    await context.close();
  }
});

const settle = (page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];
const LOCALES = [
  ['en-GB', 'GB', '+44'],
  ['de-DE', 'DE', '+49'],
];

for (const [locale, code, dialCode] of LOCALES) {
  for (const viewport of SIZES) {
    test(`${locale} at ${viewport.width} × ${viewport.height}: ${code} ${dialCode} before and after the take-over, nothing moved`, async () => {
      const app = await openHeld({ locale, viewport });
      const { page } = app;
      const picker = page.getByTestId('country-picker');
      await page.getByTestId(`flag-${code}`).waitFor();
      await settle(page);
      const before = { shot: await page.screenshot(), box: await picker.boundingBox() };
      app.release();
      await page.waitForFunction(() =>
        Object.keys(document.querySelector('[data-testid="country-picker"]')).some((key) =>
          key.startsWith('__reactProps'),
        ),
      );
      // The paste offer is the app's own answer to what the browser allows; it stands over the page.
      await page.addStyleTag({ content: '[data-testid="paste-offer"]{visibility:hidden}' });
      await page.getByTestId(`flag-${code}`).waitFor();
      await settle(page);
      const afterShot = await page.screenshot();
      assert.equal((await picker.textContent()).trim(), dialCode);
      assert.deepEqual(await picker.boundingBox(), before.box);
      if (process.env.SCREENSHOT_DIR) {
        mkdirSync(process.env.SCREENSHOT_DIR, { recursive: true });
        const name = `${locale}-${viewport.width}x${viewport.height}`;
        writeFileSync(join(process.env.SCREENSHOT_DIR, `${name}-before.png`), before.shot);
        writeFileSync(join(process.env.SCREENSHOT_DIR, `${name}-after.png`), afterShot);
      }
      const { strong, where } = await screenshotChange(before.shot, afterShot);
      assert.equal(strong, 0, `${strong} pixels changed, within ${JSON.stringify(where)}`);
      await app.close();
    });
  }
}

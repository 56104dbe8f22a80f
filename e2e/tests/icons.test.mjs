import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const pngSize = (bytes) => {
  assert.equal(bytes.toString('latin1', 1, 4), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

test('the page icon and the installed web app show the app icon at the sizes they declare', async () => {
  const app = await openApp();
  const { page } = app;
  const { icon, manifest } = await page.evaluate(() => ({
    icon: document.querySelector('link[rel="icon"]')?.href,
    manifest: document.querySelector('link[rel="manifest"]')?.href,
  }));
  assert.ok(icon, 'no page icon');
  const pageIcon = await page.request.get(icon);
  assert.equal(pngSize(await pageIcon.body()), '48x48');

  const { icons } = await (await page.request.get(manifest)).json();
  for (const { src, sizes } of icons) {
    const answer = await page.request.get(new URL(src, manifest).href);
    assert.equal(answer.status(), 200, src);
    assert.equal(pngSize(await answer.body()), sizes, src);
  }
  // Android's installed web app crops its icon to a circle or squircle: a maskable one is offered.
  assert.ok(icons.some((entry) => entry.purpose === 'maskable' && entry.sizes === '512x512'));
  await app.close();
});

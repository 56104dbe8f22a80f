import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { closeBrowser, openApp, swipe } from '../harness.mjs';

after(closeBrowser);

// The colour the screen shows at one point, read from a one-pixel screenshot (8-bit RGB or RGBA PNG).
const pixelAt = async (page, x, y) => {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const [, r, g, b] = inflateSync(Buffer.concat(chunks)); // a filter byte, then the pixel
  return [r, g, b];
};

// The design's #0B5345 at 20 % over white, which the sheet shows whatever lies under it.
const SHEET_COLOUR = [0x0b, 0x53, 0x45].map((c) => Math.round(0.2 * c + 0.8 * 255));

const openSheet = async (page) => {
  await page.getByTestId('settings-button').tap();
  await page.getByTestId('more-apps-title').waitFor();
  // A trial tap waits until the sheet has stopped sliding in.
  await page.getByTestId('more-apps-title').tap({ trial: true });
};

test('the more-apps sheet is opaque over a dimmed page: nothing of the page reads through it', async () => {
  const app = await openApp();
  const { page } = app;
  const link = await page.getByTestId('get-link').boundingBox();
  const spot = { x: Math.round(link.x + 12), y: Math.round(link.y + link.height / 2) };
  await openSheet(page);
  const sheet = await page.getByTestId('more-apps-sheet').boundingBox();
  assert.ok(sheet.y < spot.y, 'the sheet covers the "Or Get link" line');
  const colour = await pixelAt(page, spot.x, spot.y);
  for (const [i, channel] of colour.entries())
    assert.ok(Math.abs(channel - SHEET_COLOUR[i]) <= 2, `sheet colour ${colour} at the link's place`);
  // Above the sheet the page is dimmed: its white corner is no longer white.
  const above = await pixelAt(page, 2, Math.round(sheet.y - 2));
  assert.ok(Math.max(...above) < 240, `the page above the sheet is dimmed: ${above}`);
  await app.close();
});

test('a finger dragging the sheet down closes it', async () => {
  const app = await openApp();
  const { page } = app;
  await openSheet(page);
  const sheet = await page.getByTestId('more-apps-sheet').boundingBox();
  const x = Math.round(sheet.x + sheet.width / 2);
  await swipe(page, { x, from: Math.round(sheet.y + 40), to: Math.round(sheet.y + 40 + sheet.height / 2) });
  await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });
  await app.close();
});

test('a tap on the dimmed page above the sheet closes it', async () => {
  const app = await openApp();
  const { page } = app;
  await openSheet(page);
  await page.touchscreen.tap(20, 20);
  await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });
  await app.close();
});

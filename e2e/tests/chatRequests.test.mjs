import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

/** Waits for something the app stores (a recent), checking as often as the page paints. */
const stored = async (page, read, timeout = 10_000) => {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await read();
    if (value) return value;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('the expected record was not stored in time');
};

const recentsOf = async (page) =>
  (await storedList(page, 'recents')).map((recent) => [recent.code, recent.number]);

// An address's run waits 4 seconds for an interstitial; what happens in the field meanwhile is the
// user's, and the chat that opens is the one that was checked and recorded.
test('a number typed during the wait of an address does not change the chat it opens', async () => {
  const app = await openApp({ path: '/open?phone=%2B442079460958' });
  const { page } = app;
  assert.deepEqual(await stored(page, async () => (await recentsOf(page)).at(0)), ['+44', '2079460958']);
  await page.getByTestId('number-field').fill('7');
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=%20']);
  assert.deepEqual(await recentsOf(page), [['+44', '2079460958']]);
  await app.close();
});

test("a tap during an address's wait neither takes its message nor loses the typed number", async () => {
  const app = await openApp({ path: '/open?phone=%2B442079460958&text=Hi%20Alice' });
  const { page } = app;
  await stored(page, async () => (await recentsOf(page)).length === 1);
  await page.getByTestId('number-field').fill('7700900123');
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460958?text=Hi%20Alice']);

  // The typed number is still there, and opens its own chat without the address's message.
  assert.equal(await page.getByTestId('number-field').inputValue(), '7700900123');
  await page.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(2), [
    'https://wa.me/+442079460958?text=Hi%20Alice',
    'https://wa.me/+447700900123?text=%20',
  ]);
  await app.close();
});

test('a stored recent opens an address of its digits only, whatever the store holds', async () => {
  const recents = [
    { number: '1&text=injected#x', code: '+1', flag: 'flags/us.png', date: '2025-01-01T10:00:00.000' },
  ];
  const app = await openApp({ storage: { recents: JSON.stringify(recents) } });
  const { page } = app;
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recent-open-0').click();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+11?text=%20']);
  await app.close();
});

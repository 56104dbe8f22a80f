// Texts and stored lists far larger than any user makes: the app reads as much of them as it
// uses (a shared text's first 64 KB, a number field of 64 characters, the newest 20 pins) and
// stays usable.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const MB = 1024 * 1024;
const KB = 1024;

/**
 * The page at an address longer than the test's server takes: the browser carries it, and the
 * page is answered as the host would answer its own address. Only the app's own addresses: a chat
 * with a long message, opened in a new tab, must reach the recorded click-to-chat host.
 */
const longAddress = {
  '**/*': async (route) => {
    const request = route.request();
    const ours = request.url().startsWith(`${BASE_URL}/`);
    if (!ours || !request.isNavigationRequest() || request.url().length < 32 * KB) return route.fallback();
    const page = await route.fetch({ url: `${BASE_URL}/` });
    return route.fulfill({ response: page });
  },
};

const words = (length) => 'call me when you can, or text '.repeat(Math.ceil(length / 30)).slice(0, length);

for (const [name, text, expected] of [
  [
    'a 1 MB shared text with its number at the start opens that chat',
    `Anna: +44 20 7946 0958. ${words(MB)}`,
    { chat: 'https://wa.me/+442079460958?text=%20' },
  ],
  ['1 MB of digits leaves 64 characters in the field and opens no chat', '1234567890'.repeat(MB / 10), {}],
  [
    'a number past the first 64 KB of a shared text is not read',
    `${words(70 * KB)} +44 20 7946 0958`,
    { field: '' },
  ],
]) {
  test(name, async () => {
    const app = await openApp({ path: `/?text=${encodeURIComponent(text)}`, routes: longAddress });
    const { page } = app;
    await app.waitForLog(/^a shared text of \d+ characters: only its first 65536 are read$/);
    if (expected.chat) {
      assert.deepEqual(await app.waitForChats(1), [expected.chat]);
    } else {
      await page.getByText('please enter a valid number.').waitFor();
      assert.deepEqual(app.chats, []);
    }
    const field = await page.getByTestId('number-field').inputValue();
    assert.ok(field.length <= 64, `the field holds ${field.length} characters`);
    if (expected.field !== undefined) assert.equal(field, expected.field);
    // The page answers a tap at once: the field takes a number typed now.
    await page.getByTestId('number-field').fill('2079460958');
    assert.equal(await page.getByTestId('number-field').inputValue(), '2079460958');
    await app.close();
  });
}

test("an address's message of 1 MB opens its chat with the message's first part", async () => {
  const message = words(MB);
  const app = await openApp({
    path: `/open?phone=%2B442079460958&text=${encodeURIComponent(message)}`,
    routes: longAddress,
  });
  await app.waitForLog(/^an address of \d+ characters: only its first 65536 are read$/);
  const [chat] = await app.waitForChats(1);
  const sent = new URL(chat);
  assert.equal(`${sent.origin}${sent.pathname}`, 'https://wa.me/+442079460958');
  const text = sent.searchParams.get('text');
  assert.ok(message.startsWith(text), 'the message is the first part of the one in the address');
  // The address is read as far as 64 KB: its message, written with escapes, as far as that goes.
  const written = encodeURIComponent(text).length;
  assert.ok(
    written > 60 * KB && written <= 64 * KB,
    `the message takes ${written} characters in the address`,
  );
  await app.close();
});

test('of 5,000 stored pins the newest 20 are drawn', async () => {
  const pins = Array.from({ length: 5000 }, (_, i) => ({
    number: String(7700000000 + i),
    code: '+44',
    flag: 'flags/gb.png',
    date: '2024-03-05T14:07:09.123',
  }));
  const names = Object.fromEntries(pins.map((pin, i) => [`+44${pin.number}`, `Pin ${i}`]));
  const app = await openApp({
    storage: { pinnedNumbers: JSON.stringify(pins), recentNames: JSON.stringify(names) },
  });
  const { page } = app;
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('pinned-row-19').waitFor();
  // Rows are named by their place in the stored list; the newest stands at the top.
  const drawn = await page.$$eval('[data-testid^="pinned-row-"]', (rows) =>
    rows.map((row) => row.dataset.testid),
  );
  assert.deepEqual(
    drawn,
    Array.from({ length: 20 }, (_, i) => `pinned-row-${19 - i}`),
  );
  await page.getByTestId('pinned-row-19').getByText('Pin 4999', { exact: true }).waitFor();
  await page.getByTestId('pinned-row-0').getByText('Pin 4980', { exact: true }).waitFor();
  await app.close();
});

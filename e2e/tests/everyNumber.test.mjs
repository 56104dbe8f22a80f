import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const field = (page) => page.getByTestId('number-field');
const picker = (page) => page.getByTestId('country-picker');
const preview = (page) => page.getByTestId('number-preview');

const pickCountry = async (page, search, code) => {
  await picker(page).click();
  await page.getByTestId('country-search').fill(search);
  await page.getByTestId(`country-${code}`).click();
  await page.getByTestId('country-search').waitFor({ state: 'detached' });
};

const write = async (page, way, text) => {
  if (way === 'typed') {
    await field(page).click();
    await page.keyboard.type(text);
  } else {
    await field(page).fill(text);
  }
};

/** Taps open and waits for the chat it asks for. */
const openChat = async (app) => {
  await app.page.getByTestId('open-button').click();
  return app.waitForChats(1);
};

// A sample of every writing of the example numbers: at home, with its "+", and with "00" where
// the country in use dials abroad with longer prefixes too. [country to pick, its search, text,
// what the preview shows, the chat]
const samples = [
  ['FR', 'France', '06 12 34 56 78', '+33 6 12 34 56 78', '+33612345678'],
  ['AG', 'Antigua', '(268) 464-1234', '+1 268 464 1234', '+12684641234'],
  ['VA', 'Vatican', '312 345 6789', '+39 312 345 6789', '+393123456789'],
  ['US', 'United States', '+81 90-1234-5678', '+81 90 1234 5678', '+819012345678'],
  ['US', 'United States', '+247 40123', '+247 40123', '+24740123'],
  ['HK', 'Hong Kong', '0099 2917 123456', '+992 91 712 3456', '+992917123456'],
  ['BR', 'Brazil', '0041 78 123 45 67', '+41 78 123 45 67', '+41781234567'],
  ['KR', 'Korea', '0086 131 2345 6789', '+86 131 2345 6789', '+8613123456789'],
];

for (const way of ['typed', 'pasted']) {
  for (const [code, search, text, shown, full] of samples) {
    test(`${way} with ${code} selected, ${text} previews ${shown} and opens ${full}`, async () => {
      const app = await openApp();
      const { page } = app;
      await pickCountry(page, search, code);
      await write(page, way, text);
      await preview(page).getByText(shown, { exact: true }).waitFor();
      assert.deepEqual(await openChat(app), [`https://wa.me/${full}?text=%20`]);
      await app.close();
    });
  }
}

test('a code that no country has shows a neutral flag and the code as its name', async () => {
  const app = await openApp();
  const { page } = app;
  await write(page, 'pasted', '+800 1234 5678');
  await picker(page).getByText('+800').waitFor();
  assert.equal(await picker(page).getAttribute('aria-label'), 'Country: +800 +800');
  await picker(page).getByTestId('flag-neutral').waitFor();
  assert.deepEqual(await openChat(app), ['https://wa.me/+80012345678?text=%20']);
  await app.close();
});

test('an unreadable number under such a code is refused', async () => {
  const app = await openApp();
  const { page } = app;
  await write(page, 'typed', '+247 1');
  await page.getByTestId('number-hint').getByText('This number will be refused').waitFor();
  await page.getByTestId('open-button').click();
  await page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor();
  assert.deepEqual(app.chats, []);
  assert.deepEqual(await storedList(page, 'recents'), []);
  await app.close();
});

test('+972 previews that it will be refused and shows Israel in the picker', async () => {
  const app = await openApp();
  const { page } = app;
  await write(page, 'pasted', '+972 50 234 5678');
  await page.getByTestId('number-hint').getByText('This number will be refused').waitFor();
  assert.equal(await picker(page).getAttribute('aria-label'), 'Country: Israel +972');
  await picker(page).getByTestId('flag-IL').waitFor();
  await app.close();
});

test('a shared text with two numbers offers both; the tapped one opens at once, with no ad to wait for', async () => {
  const text = 'Ann: +44 20 7946 0958, Bob: +1 212-555-0100';
  const app = await openApp({ path: `/?text=${encodeURIComponent(text)}`, waitFor: null });
  const { page } = app;
  await page.getByTestId('number-choice').waitFor();
  await page.getByLabel('+44 20 7946 0958').waitFor();
  assert.deepEqual(app.chats, []);
  const tappedAt = Date.now();
  await page.getByLabel('+1 212 555 0100').click();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+12125550100?text=%20']);
  assert.ok(Date.now() - tappedAt < 4000, 'the chat does not wait for an interstitial');
  await app.close();
});

test('Recents write a number as the preview did', async () => {
  const app = await openApp();
  const { page } = app;
  await pickCountry(page, 'United Kingdom', 'GB');
  await write(page, 'typed', '020 7946 0958');
  await preview(page).getByText('+44 20 7946 0958', { exact: true }).waitFor();
  await openChat(app);
  await page.goto(new URL('/recents', page.url()).href);
  await page.getByTestId('recent-row-0').getByText('+44 20 7946 0958', { exact: true }).waitFor();
  const [recent] = await storedList(page, 'recents');
  assert.deepEqual([recent.code, recent.number], ['+44', '2079460958']);
  await app.close();
});

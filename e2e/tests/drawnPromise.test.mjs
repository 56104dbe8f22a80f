// What the drawn home page shows before the app's script has run is what the app then does: the
// country of the browser's region, and a tap there that the app carries out once it owns the page.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, openHeld, storedList } from '../harness.mjs';

after(closeBrowser);

// React marks every element it has taken over.
const taken = (page, testId = 'number-field') =>
  page.waitForFunction(
    (id) =>
      Object.keys(document.querySelector(`[data-testid="${id}"]`) ?? {}).some((key) =>
        key.startsWith('__reactProps'),
      ),
    testId,
  );

/** The picker as a user sees it: the flag shown (its picture drawn) and the dial code. */
const shownCountry = async (page) => {
  const picker = page.getByTestId('country-picker');
  await page.waitForFunction(() => {
    const flag = document.querySelector('[data-testid="country-picker"] img');
    return flag !== null && flag.complete && flag.naturalWidth > 0;
  });
  return {
    flag: await picker.locator('img').getAttribute('data-testid'),
    dialCode: (await picker.textContent()).trim(),
  };
};

const held = () => typeof globalThis.__EXPO_ROUTER_HYDRATE__ === 'undefined';

// A valid mobile number of each country, as typed without its dial code.
const COUNTRIES = [
  ['en-GB', 'GB', '+44', '7911123456'],
  ['de-DE', 'DE', '+49', '15123456789'],
  ['hi-IN', 'IN', '+91', '9876543210'],
  ['pt-BR', 'BR', '+55', '11987654321'],
  // A region the table does not know, and a language without one: the app's default country.
  ['es-419', 'US', '+1', '2025550123'],
  ['fr', 'US', '+1', '2025550123'],
  ['en-IL', 'US', '+1', '2025550123'],
];

for (const [locale, code, dialCode, number] of COUNTRIES) {
  test(`${locale}: the drawn page shows ${code} ${dialCode}, and so does the app that takes it over`, async () => {
    const app = await openHeld({ locale, slowPhone: true });
    const { page } = app;
    assert.deepEqual(await shownCountry(page), { flag: `flag-${code}`, dialCode });
    await page.evaluate(() => document.fonts.ready);
    const width = (await page.getByTestId('country-picker').boundingBox()).width;
    assert.equal(await page.evaluate(held), true);
    app.release();
    await taken(page, 'country-picker');
    assert.deepEqual(await shownCountry(page), { flag: `flag-${code}`, dialCode });
    await page.evaluate(() => document.fonts.ready);
    assert.equal((await page.getByTestId('country-picker').boundingBox()).width, width);
    assert.match(
      await page.getByTestId('country-picker').getAttribute('aria-label'),
      new RegExp(`\\${dialCode}$`),
    );
    // The app's own country, not only its drawing: the chat goes to it.
    await page.getByTestId('number-field').fill(number);
    await page.getByTestId('open-button').tap();
    assert.deepEqual(await app.waitForChats(1), [`https://wa.me/${dialCode}${number}?text=%20`]);
    await app.close();
  });
}

for (const load of [1, 2, 3]) {
  test(`cold load ${load} on slow 4G: a number typed and one tap on open as soon as the page shows opens that chat, once`, async () => {
    const app = await openApp({ locale: 'en-GB', slowPhone: true, waitUntil: 'commit' });
    const { page } = app;
    await page.getByTestId('number-field').tap();
    await page.keyboard.type('7911123456');
    await page.getByTestId('open-button').tap();
    assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+447911123456?text=%20']);
    if (app.chatTabs[0] === 'new tab') {
      // The app is still there: once its run is over, it has asked for no second chat.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="open-button"]').getAttribute('aria-busy') !== 'true',
      );
      assert.equal((await storedList(page, 'recents')).length, 1);
    }
    assert.equal(app.chats.length, 1);
    await app.close();
  });
}

// A number typed key by key, each digit with a "0" typed after it and taken back, at a thumb's
// pace (a key every 60 ms): the field must hold exactly the number after every round.
const typeRound = async (page, number) => {
  for (const digit of number) {
    for (const key of [digit, '0', 'Backspace']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(60);
    }
  }
};

test('keys typed all through the take-over on a slow phone are each in the number, none lost or doubled', async () => {
  const app = await openApp({ locale: 'en-GB', slowPhone: true, waitUntil: 'commit' });
  const { page } = app;
  const number = '7911123456';
  const field = page.getByTestId('number-field');
  await field.tap();
  let owned = false;
  void taken(page).then(() => (owned = true));
  // Rounds until the app owns the field, so one of them runs while it takes the page over.
  for (let round = 0; round < 20; round += 1) {
    const ownedBefore = owned;
    await typeRound(page, number);
    assert.equal(await field.inputValue(), number, `round ${round}`);
    if (ownedBefore) break;
    for (let key = 0; key < number.length; key += 1) await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), '', `round ${round} taken back`);
  }
  assert.equal(owned, true);
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+447911123456?text=%20']);
  await app.close();
});

test('a tap on open before the app owns the page opens the typed number once, after the take-over', async () => {
  const app = await openHeld({ locale: 'en-GB' });
  const { page } = app;
  await page.getByTestId('number-field').tap();
  await page.keyboard.type('7911123456');
  await page.getByTestId('open-button').tap();
  assert.equal(await page.evaluate(held), true);
  assert.deepEqual(app.chats, []);
  app.release();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+447911123456?text=%20']);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="open-button"]').getAttribute('aria-busy') === 'false',
  );
  // Another tap, the app's own: the early one is not carried out again with it.
  await page.getByTestId('open-button').tap();
  assert.equal((await app.waitForChats(2)).length, 2);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="open-button"]').getAttribute('aria-busy') === 'false',
  );
  assert.equal(app.chats.length, 2);
  await app.close();
});

// Each control's tap made on the drawn page, and what the app then shows for it.
const EARLY_TAPS = [
  [
    'open, with the field empty',
    'open-button',
    (page) => page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor(),
  ],
  [
    'get link, with the field empty',
    'get-link',
    (page) => page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor(),
  ],
  ['recents', 'recents-button', (page) => page.waitForURL(/\/recents$/)],
  ['templates', 'templates-button', (page) => page.waitForURL(/\/templates$/)],
  ['the template badge', 'template-badge', (page) => page.getByTestId('template-choice-0').waitFor()],
  ['the country picker', 'country-picker', (page) => page.getByTestId('country-search').waitFor()],
  ['the settings button', 'settings-button', (page) => page.getByTestId('more-apps-title').waitFor()],
];

for (const [name, testId, effect] of EARLY_TAPS) {
  test(`a tap on ${name} before the app owns the page is carried out when it does`, async () => {
    // One template, so that the badge has a list to show.
    const app = await openHeld({ storage: { templates: JSON.stringify([{ message: 'Hi' }]) } });
    const { page } = app;
    await page.getByTestId(testId).tap();
    assert.equal(await page.evaluate(held), true);
    app.release();
    await effect(page);
    assert.deepEqual(app.chats, []);
    await app.close();
  });
}

test('early taps are carried out in the order they came', async () => {
  const app = await openHeld();
  const { page } = app;
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('templates-button').tap();
  app.release();
  await page.waitForURL(/\/templates$/);
  await page.goBack();
  await page.waitForURL(/\/recents$/);
  await app.close();
});

const LEAVES = [
  ['a reload', (page) => page.reload({ waitUntil: 'commit' })],
  ['another address', (page, base) => page.goto(`${base}/?again`, { waitUntil: 'commit' })],
];

for (const [name, leave] of LEAVES) {
  test(`a tap kept by the drawn page opens nothing after ${name}`, async () => {
    const app = await openHeld({ locale: 'en-GB' });
    const { page } = app;
    await page.getByTestId('number-field').tap();
    await page.keyboard.type('7911123456');
    await page.getByTestId('open-button').tap();
    await leave(page, new URL(page.url()).origin);
    app.release();
    await taken(page, 'open-button');
    // The app's first chat is the one asked for now.
    await page.getByTestId('number-field').fill('7700900123');
    await page.getByTestId('open-button').tap();
    assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+447700900123?text=%20']);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="open-button"]').getAttribute('aria-busy') === 'false',
    );
    assert.equal(app.chats.length, 1);
    await app.close();
  });
}

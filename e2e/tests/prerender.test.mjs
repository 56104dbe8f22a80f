// The home page arrives drawn in index.html: a user can type before the script has run, and the
// app, once it has taken the page over, keeps what was typed and looks as the page did.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, openHeld, SCREENS, screenshotChange } from '../harness.mjs';

after(closeBrowser);

// React marks every element it has taken over.
const taken = (page) =>
  page.waitForFunction(() =>
    Object.keys(document.querySelector('[data-testid="number-field"]')).some((key) =>
      key.startsWith('__reactFiber'),
    ),
  );

test("a number typed before the script has run is the app's: its dial code selects the country and a tap opens it", async () => {
  const app = await openHeld();
  const { page } = app;
  const field = page.getByTestId('number-field');
  await field.tap();
  await page.keyboard.type('+44 7911 123456');
  assert.equal(await page.evaluate(() => typeof globalThis.__EXPO_ROUTER_HYDRATE__), 'undefined');
  app.release();
  await page.getByTestId('country-picker').getByText('+44').waitFor();
  assert.match(await page.getByTestId('country-picker').getAttribute('aria-label'), /United Kingdom/);
  assert.equal(await field.inputValue(), '7911123456');
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+447911123456?text=%20']);
  await app.close();
});

test('the focus and the caret stay where they were when the app takes the page over', async () => {
  const app = await openHeld();
  const { page } = app;
  const field = page.getByTestId('number-field');
  await field.tap();
  await page.keyboard.type('2025550123');
  await field.evaluate((input) => input.setSelectionRange(3, 3));
  app.release();
  await taken(page);
  // The next key goes where the caret was, through the app's own filter.
  await page.keyboard.type('9');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="number-field"]').value === '20295550123',
  );
  assert.equal(await field.evaluate((input) => document.activeElement === input), true);
  assert.equal(await field.evaluate((input) => input.selectionStart), 4);
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+120295550123?text=%20']);
  await app.close();
});

test("before its script the page is already in the browser's language, and the app takes it over in it", async () => {
  const app = await openHeld({ locale: 'de-DE' });
  const { page } = app;
  assert.equal(await page.getByTestId('headline').textContent(), 'Telefonnummer eingeben');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.equal(await page.getByTestId('recents-button').getAttribute('aria-label'), 'Jüngste');
  app.release();
  await taken(page);
  await page.getByTestId('number-field').fill('+33612345678');
  await page.getByTestId('country-picker').getByText('+33').waitFor();
  assert.equal(await page.getByTestId('headline').textContent(), 'Telefonnummer eingeben');
  await app.close();
});

test("on a slow link the app takes the page over only once its language's texts are in", async () => {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let held = false;
  const app = await openApp({
    locale: 'fr-FR',
    waitUntil: 'commit',
    routes: {
      // The French texts' chunk comes last: its answer is held until the test lets it go.
      '**/_expo/static/js/web/*.js': (route) =>
        (async () => {
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes('Ou Obtenir le lien')) {
            held = true;
            await released;
          }
          await route.fulfill({ response, body });
        })().catch(() => undefined), // a chunk still on its way when the test ends
    },
  });
  const { page } = app;
  const field = page.getByTestId('number-field');
  await field.tap();
  await page.keyboard.type('612345678');
  await page.waitForFunction(() => document.querySelector('[data-testid="headline"]') !== null);
  assert.equal(await page.getByTestId('headline').textContent(), 'Entrez le numéro de téléphone');
  // Wait until the app has asked for the chunk: everything else it needs to take over is in.
  while (!held) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  release();
  await taken(page);
  // Taken over in French, without a mismatch (the harness fails on the error it logs) and with
  // what was typed.
  assert.equal(await page.getByTestId('headline').textContent(), 'Entrez le numéro de téléphone');
  assert.equal(await field.inputValue(), '612345678');
  await app.close();
});

test('a page other than home waits for the app instead of showing home first', async () => {
  const app = await openHeld({ path: '/recents', waitFor: null });
  const { page } = app;
  assert.equal(await page.locator('#root').evaluate((root) => root.childElementCount), 0);
  app.release();
  await page.getByTestId('recents-button').waitFor({ state: 'attached' });
  await app.close();
});

for (const name of ['iPhone SE 1st gen', 'iPhone 12', 'laptop']) {
  const viewport = SCREENS[name];
  test(`at ${viewport.width} × ${viewport.height} the page drawn before the script is the page after it`, async () => {
    const app = await openHeld({ viewport });
    const { page } = app;
    await page.evaluate(() => document.fonts.ready);
    const before = await page.screenshot();
    app.release();
    await taken(page);
    await page.getByTestId('flag-US').waitFor();
    // The paste offer is the app's own answer to what the browser allows; it stands over the page.
    await page.addStyleTag({ content: '[data-testid="paste-offer"]{visibility:hidden}' });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const after = await page.screenshot();
    // Edges drawn again come out a shade off (the curve, the flag's picture); anything that moved
    // or changed differs by far more, at many more pixels.
    const { differing, strong, where, pixels } = await screenshotChange(before, after);
    assert.equal(strong, 0, `${strong} pixels changed, within ${JSON.stringify(where)}`);
    assert.ok(differing < pixels / 1000, `${differing} pixels a shade off`);
    await app.close();
  });
}

test("an offline start draws in the app's own faces, fetched as WOFF2", async () => {
  const fonts = [];
  const app = await openApp({
    allowErrors: /ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError|Failed to load resource/,
  });
  const { page, context } = app;
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
  await context.setOffline(true);
  fonts.length = 0;
  await page.reload();
  await page.getByTestId('number-field').waitFor();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  });
  assert.ok(faces.includes('BalooBhaijaan2-Regular'), faces.join(', '));
  assert.ok(fonts.length > 0 && fonts.every((path) => path.endsWith('.woff2')), fonts.join(', '));
  await app.close();
});

test('a number typed a key every 60 ms from the moment the field shows, through the whole take-over, is whole in the app', async () => {
  // At a phone's speed the start's work lies between the keys: the script in its parts, the
  // page taken over part by part, the later parts and the country rules.
  const app = await openApp({ waitUntil: 'commit' });
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const field = page.getByTestId('number-field');
  await field.evaluate((input) => input.focus());
  await page.keyboard.type('2025550123', { delay: 60 });
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+12025550123?text=%20']);
  assert.equal(await field.inputValue(), '2025550123');
  await app.close();
});

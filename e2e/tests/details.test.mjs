import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const recent = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };

// What is drawn of an icon-only control: the box right inside its touch target.
const face = (page, testId) => page.getByTestId(testId).locator(':scope > div').first();

test('the add-template button draws a 30-wide circle inside its 44-wide touch target', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('templates-button').tap();
  const button = page.getByTestId('add-template');
  await button.tap({ trial: true });
  const target = await button.boundingBox();
  const circle = await face(page, 'add-template').boundingBox();
  assert.deepEqual([Math.round(target.width), Math.round(target.height)], [44, 44]);
  assert.deepEqual([Math.round(circle.width), Math.round(circle.height)], [30, 30]);
  const radius = await face(page, 'add-template').evaluate((e) => getComputedStyle(e).borderRadius);
  assert.equal(radius, '15px', 'a circle');
  await app.close();
});

test('the recents icons stand 8 apart, the send arrow 10 from the edge, and copy is blue-grey', async () => {
  const app = await openApp({
    storage: { recents: JSON.stringify([recent]), templates: JSON.stringify([{ message: 'Hi' }]) },
  });
  const { page } = app;
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('recent-open-0').tap({ trial: true });
  const [remove, copy, open] = await Promise.all(
    ['recent-delete-0', 'recent-copy-0', 'recent-open-0'].map((id) => face(page, id).boundingBox()),
  );
  assert.equal(Math.round(copy.x - (remove.x + remove.width)), 8);
  assert.equal(Math.round(open.x - (copy.x + copy.width)), 8);
  // The icon is a picture of its path: its colour is the path's fill in the picture.
  const copyPicture = decodeURIComponent(
    await face(page, 'recent-copy-0').locator('img').getAttribute('src'),
  );
  assert.match(copyPicture, /<path [^>]*fill="#607D8B"/i);
  await page.getByTestId('back-button').tap();
  await page.getByTestId('back-button').waitFor({ state: 'detached' });

  await page.getByTestId('templates-button').tap();
  await page.getByTestId('template-send-0').tap({ trial: true });
  const send = await face(page, 'template-send-0').boundingBox();
  const screenWidth = page.viewportSize().width;
  assert.equal(Math.round(screenWidth - (send.x + send.width)), 10);
  await app.close();
});

// The fonts the browser really drew a node's text with.
const fontsUsed = async (page, selector) => {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
};

test('Cyrillic text is drawn in a sans-serif face', async () => {
  const app = await openApp({ locale: 'ru-RU' });
  const { page } = app;
  await page.evaluate(() => document.fonts.ready);
  const fonts = await fontsUsed(page, '[data-testid="headline"]');
  assert.ok(fonts.length > 0);
  assert.deepEqual(
    fonts.filter((family) => /serif/i.test(family) && !/sans/i.test(family)),
    [],
    fonts.join(', '),
  );
  await app.close();
});

for (const [locale, lang, openLabel, moreApps, countryLabel] of [
  ['de-DE', 'de', 'Chat in WhatsApp öffnen', 'Weitere Apps', /^Land: /],
  ['ar-EG', 'ar', 'افتح المحادثة في واتساب', 'تطبيقات أخرى', /^الدولة: /],
  ['en-US', 'en', 'Open chat in WhatsApp', 'More apps', /^Country: /],
]) {
  test(`in ${locale} the page and its screen-reader labels speak ${lang}`, async () => {
    const app = await openApp({ locale });
    const { page } = app;
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    await page.getByRole('button', { name: openLabel, exact: true }).waitFor();
    await page.getByRole('button', { name: moreApps, exact: true }).waitFor();
    assert.match(await page.getByTestId('country-picker').getAttribute('aria-label'), countryLabel);
    await app.close();
  });
}

test('the web copy message is in the app language, at most two lines, in the app font', async () => {
  const app = await openApp({ locale: 'de-DE' });
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('number-field').fill('7'.repeat(5000));
  await page.getByTestId('get-link').tap();
  const text = page.getByTestId('message-bar').getByText(/Kopiert$/);
  await text.waitFor();
  const { height, oneLine, family } = await text.evaluate((e) => {
    const probe = e.cloneNode();
    probe.textContent = 'x';
    e.parentNode.appendChild(probe);
    const measured = {
      height: e.getBoundingClientRect().height,
      oneLine: probe.getBoundingClientRect().height,
    };
    probe.remove();
    return { ...measured, family: getComputedStyle(e).fontFamily };
  });
  assert.ok(height <= 2 * oneLine + 0.5, `${height} high, lines of ${oneLine}`);
  const fieldFamily = await page.getByTestId('number-field').evaluate((e) => getComputedStyle(e).fontFamily);
  assert.equal(family, fieldFamily, 'the message bar speaks in the font of the rest of the app');
  await app.close();
});

for (const locale of ['fr-FR', 'de-DE', 'pt-BR', 'tr-TR']) {
  for (const width of [320, 360]) {
    test(`the ${locale} headline shrinks to one line at ${width} wide, once its font has arrived`, async () => {
      const app = await openApp({ locale, viewport: { width, height: 740 } });
      const { page } = app;
      await page.evaluate(() => document.fonts.ready);
      const headline = page.getByTestId('headline');
      await (await headline.elementHandle()).waitForElementState('stable');
      const box = await headline.boundingBox();
      // The design's box: the screen less 16 each side, 47 high.
      assert.ok(box.width <= width - 32 + 0.5, `${box.width} wide`);
      assert.ok(box.height <= 47 + 0.5, `${box.height} high`);
      const lines = await headline.evaluate((e) => e.getClientRects().length);
      assert.equal(lines, 1);
      await app.close();
    });
  }
}

// Save, on the band at the right, is white like the title (see newUser.test.mjs).
test("the editors' Cancel label keeps the design's dark green with a white outline", async () => {
  const app = await openApp({ locale: 'de-DE' });
  const { page } = app;
  await page.getByTestId('templates-button').tap();
  await page.getByTestId('add-template').tap();
  const style = await page
    .getByTestId('cancel-label')
    .locator('div')
    .first()
    .evaluate((e) => ({ color: getComputedStyle(e).color, shadow: getComputedStyle(e).textShadow }));
  assert.equal(style.color, 'rgb(11, 83, 69)');
  assert.match(style.shadow, /^rgb\(255, 255, 255\)/);
  await app.close();
});

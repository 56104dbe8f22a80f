import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

test('the root page shows the home screen without a console error', async () => {
  const app = await openApp();
  await app.page.getByText('Enter Phone Number').waitFor();
  assert.equal(await app.page.getByTestId('open-button').isVisible(), true);
  // Without Firebase web options analytics is simply off: one quiet line, no warning.
  const analyticsLines = () => app.logs.filter((line) => /analytics off|Firebase/.test(line));
  while (analyticsLines().length === 0) await app.page.waitForEvent('console');
  assert.deepEqual(analyticsLines(), ['analytics off: no Firebase options for this platform']);
  await app.close();
});

test('the home page keeps its field, focus and text when the other pages arrive after it', async () => {
  // The pages' chunk is held until the user has typed, so the takeover happens under their fingers.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const app = await openApp({
    routes: { '**/laterParts-*.js': (route) => held.then(() => route.continue()) },
  });
  const { page } = app;
  const field = page.getByTestId('number-field');
  await field.click();
  await field.pressSequentially('2079');
  await field.evaluate((element) => (element.dataset.typedInto = 'yes'));
  const chunk = page.locator('script[src*="laterParts"]');
  await chunk.waitFor({ state: 'attached' });
  release();
  // The loader removes its script once the chunk has run.
  await chunk.waitFor({ state: 'detached' });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  assert.equal(await page.evaluate(() => document.activeElement?.dataset.typedInto), 'yes');
  assert.equal(await field.inputValue(), '2079');

  // The stack has taken over: a page opens over home, sliding in from the right, and home comes back as it was.
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recents-count').waitFor();
  const slides = await page.evaluate(() =>
    document.getAnimations().map((animation) => animation.effect.getKeyframes()[0]?.transform),
  );
  assert.deepEqual(slides, ['translateX(100%)']);
  await page.getByTestId('back-button').click();
  await page.getByTestId('recents-count').waitFor({ state: 'detached' });
  assert.equal(await field.evaluate((element) => element.dataset.typedInto), 'yes');
  assert.equal(await field.inputValue(), '2079');
  await app.close();
});

const FAMILIES = ['Cairo', 'BalooBhaijaan2', 'Baloo2', 'Nunito'];

// Each language is drawn whole in one face that has its letters; the others' files never come.
for (const [locale, drawn] of [
  ['en-US', 'BalooBhaijaan2'],
  ['ar-EG', 'Cairo'],
  ['ru-RU', 'Nunito'],
  ['hi-IN', 'Baloo2'],
  ['zh-CN', 'BalooBhaijaan2'],
]) {
  const others = FAMILIES.filter((family) => family !== drawn);
  test(`in ${locale} the page draws in ${drawn} with a sans-serif fallback and never fetches ${others.join(', ')}`, async () => {
    const app = await openApp({ locale });
    const { page } = app;
    await page.waitForFunction(
      (family) =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === `${family}-Regular` && face.status === 'loaded',
        ),
      drawn,
    );
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.ttf')),
    );
    assert.ok(
      files.some((path) => path.includes(`/${drawn}_400Regular.`)),
      files.join(', '),
    );
    for (const other of others)
      assert.ok(!files.some((path) => path.includes(`/${other}_`)), files.join(', '));
    const family = await page
      .getByTestId('number-field')
      .evaluate((field) => getComputedStyle(field).fontFamily);
    assert.match(family, new RegExp(`^"?${drawn}-Regular"?, sans-serif$`));
    await app.close();
  });
}

test('an address the app does not know shows the home page, and its list buttons work', async () => {
  const app = await openApp({ path: '/no/such/page?x=1' });
  const { page } = app;
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('back-button').tap();
  await page.getByTestId('open-button').waitFor();
  await app.close();
});

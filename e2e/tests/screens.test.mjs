import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { SCREENS, closeBrowser, openApp, swipe } from '../harness.mjs';

after(closeBrowser);

const HOME_CONTROLS = [
  'country-picker',
  'number-field',
  'template-badge',
  'open-button',
  'get-link',
  'recents-button',
  'templates-button',
  'settings-button',
];
// What a user needs without scrolling: the field, the open button, the link and the two list buttons.
const MAIN_JOB = ['number-field', 'open-button', 'get-link', 'recents-button', 'templates-button'];

const inside = (box, viewport) =>
  box !== null &&
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= viewport.width + 0.5 &&
  box.y + box.height <= viewport.height + 0.5;

/**
 * A finger swipes the page until the control is on the screen (or the page stops moving), then the
 * control must be there with nothing covering it. Swipes, not script scrolling: a page that a user
 * cannot scroll must fail here.
 */
const assertReachable = async (page, testId, viewport) => {
  const control = page.getByTestId(testId).first();
  let box = await control.boundingBox();
  for (let attempt = 0; attempt < 12 && !inside(box, viewport); attempt += 1) {
    const towards = box === null || box.y + box.height > viewport.height ? -1 : 1;
    const middle = Math.round(viewport.height / 2);
    await swipe(page, {
      x: Math.round(viewport.width / 2),
      from: middle,
      to: middle + Math.round((towards * viewport.height) / 3),
    });
    box = await control.boundingBox();
  }
  assert.ok(inside(box, viewport), `${testId} at ${JSON.stringify(box)} can be swiped onto the screen`);
  await control.tap({ trial: true });
};

const assertOnScreenUnscrolled = async (page, testIds, viewport) => {
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).first().boundingBox();
    assert.ok(
      inside(box, viewport),
      `${testId} at ${JSON.stringify(box)} on ${viewport.width} × ${viewport.height}`,
    );
  }
};

const documentHeight = (page) =>
  page.evaluate(() => ({
    scroll: document.scrollingElement.scrollHeight,
    screen: window.innerHeight,
  }));

// Goes to a list page by its button and back by the back arrow, as a finger does.
const roundTrip = async (page, button) => {
  await page.getByTestId(button).tap();
  await page.getByTestId('back-button').tap();
  await page.getByTestId('back-button').waitFor({ state: 'detached' });
};

const everyOrientation = Object.entries(SCREENS).flatMap(([name, size]) => [
  [name, size],
  [`${name} turned`, { width: size.height, height: size.width }],
]);

describe('the home page after a trip to each list page', () => {
  for (const [name, viewport] of Object.entries(SCREENS)) {
    test(`${name} (${viewport.width} × ${viewport.height}): no taller than the screen, gear and message bar on it`, async () => {
      const app = await openApp({ viewport });
      const { page } = app;
      const upright = viewport.height > viewport.width;
      // Looked at before any tap: Playwright scrolls what it taps into view, a finger cannot.
      if (upright) await assertOnScreenUnscrolled(page, MAIN_JOB, viewport);
      await roundTrip(page, 'recents-button');
      await roundTrip(page, 'templates-button');
      const { scroll, screen } = await documentHeight(page);
      assert.equal(scroll, screen, 'the document is exactly the screen high');
      await page.getByTestId('open-button').tap();
      await page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor();
      await assertOnScreenUnscrolled(page, ['settings-button', 'message-bar'], viewport);
      if (upright) await assertOnScreenUnscrolled(page, MAIN_JOB, viewport);
      await app.close();
    });
  }
});

describe('every control of every page can be reached', () => {
  for (const [name, viewport] of everyOrientation) {
    test(`${name} (${viewport.width} × ${viewport.height})`, async () => {
      // The browser's own note when a swipe starts while the page still glides from the last one.
      const app = await openApp({ viewport, allowErrors: /^Ignored attempt to cancel a touch/ });
      const { page } = app;
      for (const testId of HOME_CONTROLS) await assertReachable(page, testId, viewport);

      await page.getByTestId('recents-button').tap();
      for (const testId of ['back-button', 'clear-all', 'list-empty-text'])
        await assertReachable(page, testId, viewport);
      await page.getByTestId('back-button').tap();

      await page.getByTestId('templates-button').tap();
      for (const testId of ['back-button', 'add-template', 'list-empty-text'])
        await assertReachable(page, testId, viewport);
      await page.getByTestId('add-template').tap();
      for (const testId of ['cancel-label', 'save-label', 'template-field', 'save-button'])
        await assertReachable(page, testId, viewport);
      await app.close();
    });
  }
});

test('on a laptop both template editors take their size from the app column, not the window', async () => {
  const viewport = SCREENS.laptop;
  const app = await openApp({ viewport, storage: { templates: JSON.stringify([{ message: 'Hi' }]) } });
  const { page } = app;
  const column = { left: (viewport.width - 480) / 2, width: 480 };
  await page.getByTestId('templates-button').tap();
  for (const open of ['add-template', 'template-row-0']) {
    await page.getByTestId(open).tap();
    // A trial tap waits until the page has stopped sliding in.
    await page.getByTestId('template-field').tap({ trial: true });
    const field = await page.getByTestId('template-field').boundingBox();
    // The field's box is 0.9 of the column wide, centred in it (its 2-wide border included).
    assert.ok(Math.abs(field.width + 4 - 0.9 * column.width) < 1, `field ${field.width} wide`);
    assert.ok(Math.abs(field.x - 2 - (column.left + 0.05 * column.width)) < 1, `field at ${field.x}`);
    await page.getByTestId('cancel-label').tap();
    await page.getByTestId('cancel-label').waitFor({ state: 'detached' });
  }
  await app.close();
});

// The screens as a new user meets them on a touch phone: narrow and turned screens, the message
// bar, the more-apps sheet, the editors' header, the addresses and an offline start.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { SCREENS, closeBrowser, openApp, swipe } from '../harness.mjs';

after(closeBrowser);

const SMALL = SCREENS['iPhone SE 1st gen'];
const TURNED = { width: SCREENS['iPhone 12'].height, height: SCREENS['iPhone 12'].width };

// Long numbers and the widest date lines: two-digit hours, PM.
const RECENTS = JSON.stringify(
  Array.from({ length: 12 }, (_, i) => ({
    number: `79460${String(1000 + i)}`,
    code: '+44',
    flag: 'flags/gb.png',
    date: `2026-12-${String(10 + i)}T23:59:00.000`,
  })),
);

/** Every text drawn in an element: its text, its drawn box, and whether the box cuts it. */
const textsIn = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((node) => [...node.childNodes].some((child) => child.nodeType === 3 && child.data.trim()))
      .map((node) => {
        const box = node.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(node);
        let clipped = false;
        // Cut by an ellipsis or by a box of its own or around it that hides what overflows.
        for (let at = node; at !== root.parentElement && at !== null; at = at.parentElement) {
          const shown = at.getBoundingClientRect();
          if (
            getComputedStyle(at).overflow !== 'visible' &&
            (box.left < shown.left - 0.5 || box.right > shown.right + 0.5)
          )
            clipped = true;
        }
        return {
          text: node.textContent,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          cut: node.scrollWidth > node.clientWidth + 1 || clipped,
          lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        };
      }),
  );

describe('recents on a 320 × 568 phone', () => {
  test('every number and date line is whole and clear of the icons, and the list runs to the bottom edge', async () => {
    const app = await openApp({ viewport: SMALL, storage: { recents: RECENTS } });
    const { page } = app;
    await page.getByTestId('recents-button').tap();
    await page.getByTestId('recent-row-11').waitFor();
    await page.evaluate(() => document.fonts.ready);
    for (const index of [11, 10, 9]) {
      const row = page.getByTestId(`recent-row-${index}`);
      const icon = await page.getByTestId(`recent-delete-${index}`).boundingBox();
      const texts = await textsIn(row);
      assert.equal(texts.length, 2, JSON.stringify(texts));
      for (const { text, box, cut } of texts) {
        assert.ok(!cut, `"${text}" is cut`);
        assert.ok(
          box.x + box.width <= icon.x,
          `"${text}" ends at ${box.x + box.width}, the icon starts at ${icon.x}`,
        );
      }
    }
    const list = await page.getByTestId('recents-list').boundingBox();
    assert.ok(Math.abs(list.y + list.height - SMALL.height) < 1, `the list ends at ${list.y + list.height}`);
    await app.close();
  });
});

test('on the web no banner box takes room: home, both lists and the editor', async () => {
  const app = await openApp({ viewport: SMALL });
  const { page } = app;
  const banners = () => page.locator('[data-testid$="banner"]').count();
  assert.equal(await banners(), 0);
  await page.getByTestId('recents-button').tap();
  await page.getByTestId('list-empty-text').waitFor();
  assert.equal(await banners(), 0);
  await page.getByTestId('back-button').tap();
  await page.getByTestId('templates-button').tap();
  await page.getByTestId('add-template').tap();
  await page.getByTestId('save-button').tap({ trial: true });
  assert.equal(await banners(), 0);
  await app.close();
});

describe('the message bar covers no control', () => {
  for (const viewport of [SMALL, SCREENS['iPhone SE'], SCREENS['iPhone 12'], TURNED]) {
    const upright = viewport.height > viewport.width;
    test(`home, ${viewport.width} × ${viewport.height}: every control can be tapped while it shows`, async () => {
      const app = await openApp({ viewport, allowErrors: /^Ignored attempt to cancel a touch/ });
      const { page } = app;
      await page.getByTestId('open-button').tap();
      const bar = page.getByTestId('message-bar');
      await bar.getByText('please enter a valid number.').waitFor();
      const barBox = await bar.boundingBox();
      for (const control of [
        'open-button',
        'get-link',
        'recents-button',
        'templates-button',
        'settings-button',
      ]) {
        const target = page.getByTestId(control);
        let box = await target.boundingBox();
        // Upright, everything is on the screen at once; on its side the page scrolls, above the bar.
        for (let attempt = 0; !upright && attempt < 8 && box.y + box.height > barBox.y; attempt += 1) {
          await swipe(page, { x: Math.round(viewport.width / 2), from: Math.round(barBox.y - 20), to: 20 });
          box = await target.boundingBox();
        }
        assert.ok(
          box.y >= 0 && box.y + box.height <= barBox.y + 0.5,
          `${control} at ${JSON.stringify(box)}, the bar at ${barBox.y}`,
        );
        const hit = await page.evaluate(
          ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
          { x: box.x + box.width / 2, y: box.y + box.height / 2, id: control },
        );
        assert.ok(hit, `${control} is what a finger at its centre touches`);
      }
      await app.close();
    });
  }

  test('recents: the Undo bar says "Recent deleted" and the list ends above it', async () => {
    const app = await openApp({ viewport: SMALL, storage: { recents: RECENTS } });
    const { page } = app;
    await page.getByTestId('recents-button').tap();
    await page.getByTestId('recent-delete-11').tap();
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Recent deleted').waitFor();
    await bar.getByRole('button', { name: 'Undo' }).waitFor();
    const barBox = await bar.boundingBox();
    const list = await page.getByTestId('recents-list').boundingBox();
    assert.ok(
      list.y + list.height <= barBox.y + 0.5,
      `the list ends at ${list.y + list.height}, the bar starts at ${barBox.y}`,
    );
    await page.getByTestId('clear-all').tap();
    await bar.getByText('All recents cleared').waitFor();
    await app.close();
  });
});

const openSheet = async (page) => {
  await page.getByTestId('settings-button').tap();
  await page.getByTestId('more-apps-title').waitFor();
  await page.getByTestId('more-apps-title').tap({ trial: true });
};

/**
 * The sheet shows the catalogue it finds when it opens, and the catalogue comes a second after the
 * first frame: the sheet is opened once its file has been served, and again if it came too early.
 */
const openSheetWithCatalogue = async (app) => {
  const { page } = app;
  await app.catalogueServed;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await openSheet(page);
    if ((await page.getByTestId('more-app-2').count()) > 0) return;
    await page.getByTestId('more-apps-outside').tap({ position: { x: 10, y: 10 } });
    await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });
  }
  assert.fail('the catalogue never showed');
};

const CATALOGUE = readFileSync(new URL('../../public/remote/moreIosAppsAPI', import.meta.url), 'utf8');

/** The app, with a promise that settles once its catalogue file has been served. */
const openAppWithCatalogue = async (options) => {
  let served;
  const catalogueServed = new Promise((resolve) => (served = resolve));
  const app = await openApp({
    ...options,
    remote: {
      moreIosAppsAPI: (route) => {
        served();
        return route.fulfill({ status: 200, contentType: 'application/json', body: CATALOGUE });
      },
    },
  });
  return { ...app, catalogueServed };
};

describe('a phone on its side', () => {
  test('the more-apps sheet takes the column, and a finger scrolls it to its last row', async () => {
    const app = await openAppWithCatalogue({ viewport: TURNED });
    const { page } = app;
    const column = await page.getByRole('main').first().boundingBox();
    await openSheetWithCatalogue(app);
    const sheet = await page.getByTestId('more-apps-sheet').boundingBox();
    assert.ok(
      Math.abs(sheet.width - column.width) < 1 && Math.abs(sheet.x - column.x) < 1,
      `sheet ${JSON.stringify(sheet)}, column ${JSON.stringify(column)}`,
    );
    const last = page.getByTestId('more-app-2');
    await last.waitFor();
    const x = Math.round(sheet.x + sheet.width / 2);
    let box = await last.boundingBox();
    for (let attempt = 0; attempt < 8 && box.y + box.height > TURNED.height; attempt += 1) {
      await swipe(page, { x, from: TURNED.height - 20, to: Math.round(sheet.y + 20) });
      box = await last.boundingBox();
    }
    assert.ok(box.y + box.height <= TURNED.height, `the last row's button at ${JSON.stringify(box)}`);
    // Swiped up, not closed.
    assert.ok(await page.getByTestId('more-apps-sheet').isVisible());
    await last.tap({ trial: true });
    await app.close();
  });

  for (const list of ['recents-button', 'templates-button']) {
    test(`home comes back at its top after a trip by ${list}`, async () => {
      const app = await openApp({ viewport: TURNED });
      const { page } = app;
      // The field's box is measured in the app's own font: one that arrives later changes its height.
      await page.evaluate(() => document.fonts.ready);
      const field = await page.getByTestId('number-field').boundingBox();
      // The tap scrolls the button into view, as a finger would have had to.
      await page.getByTestId(list).tap();
      await page.getByTestId('back-button').tap();
      await page.getByTestId('back-button').waitFor({ state: 'detached' });
      assert.deepEqual(await page.getByTestId('number-field').boundingBox(), field);
      await app.close();
    });
  }
});

describe('"Coming soon" on its 70 × 35 button', () => {
  for (const locale of ['en-US', 'ar-EG', 'ru-RU', 'hi-IN', 'de-DE', 'zh-CN']) {
    test(`${locale}: one line, inside the button's edges`, async () => {
      const app = await openAppWithCatalogue({ locale });
      const { page } = app;
      await openSheetWithCatalogue(app);
      const button = page.getByTestId('more-app-2');
      await button.waitFor();
      await page.evaluate(() => document.fonts.ready);
      const edge = await button.boundingBox();
      const [label] = await textsIn(button);
      assert.equal(label.text, 'Coming soon');
      assert.equal(label.lines, 1, `${label.lines} lines`);
      const { box } = label;
      assert.ok(
        box.x >= edge.x + 2 &&
          box.x + box.width <= edge.x + edge.width - 2 &&
          box.y >= edge.y &&
          box.y + box.height <= edge.y + edge.height,
        `label ${JSON.stringify(box)} in button ${JSON.stringify(edge)}`,
      );
      await app.close();
    });
  }
});

test("both editors' header Save label is white, like the title", async () => {
  const app = await openApp({ storage: { templates: JSON.stringify([{ message: 'Hi' }]) } });
  const { page } = app;
  const colour = (testId) =>
    page.getByTestId(testId).evaluate((node) => getComputedStyle(node.querySelector('*') ?? node).color);
  await page.getByTestId('templates-button').tap();
  for (const open of ['add-template', 'template-row-0']) {
    await page.getByTestId(open).tap();
    await page.getByTestId('save-label').tap({ trial: true });
    assert.equal(await colour('save-label'), 'rgb(255, 255, 255)');
    const title = await page
      .getByRole('heading')
      .first()
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(title, 'rgb(255, 255, 255)');
    await page.getByTestId('cancel-label').tap();
    await page.getByTestId('cancel-label').waitFor({ state: 'detached' });
  }
  await app.close();
});

describe('small things', () => {
  test('one button is named "Templates"; the badge is named by what it does', async () => {
    const app = await openApp({
      storage: { templates: JSON.stringify([{ message: 'Hi' }, { message: 'Bye' }]) },
    });
    const { page } = app;
    assert.equal(await page.getByRole('button', { name: 'Templates', exact: true }).count(), 1);
    // The stored templates are there once their page has shown them.
    await page.getByTestId('templates-button').tap();
    await page.getByTestId('template-row-1').waitFor();
    await page.getByTestId('back-button').tap();
    await page.getByTestId('back-button').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Choose a template', exact: true }).tap();
    await page.getByTestId('template-choice-1').tap();
    await page.getByRole('button', { name: 'Template 2 chosen', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Templates', exact: true }).count(), 1);
    await app.close();
  });

  test('an unknown address shows home at "/"', async () => {
    const app = await openApp({ path: '/no/such/page?x=1' });
    const { page } = app;
    assert.equal(await page.evaluate(() => location.pathname), '/');
    await app.close();
  });

  test('/open?text=… without a phone says "please enter a valid number." and goes home', async () => {
    const app = await openApp({ path: '/open?text=Hello' });
    const { page } = app;
    await page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor();
    assert.equal(await page.evaluate(() => location.pathname + location.search), '/');
    assert.deepEqual(app.chats, []);
    await app.close();
  });

  test('an offline start asks for no remote file and says so in one quiet line', async () => {
    const app = await openApp({
      // A font the worker has not cached yet cannot come either; that is the browser's own line.
      allowErrors: /^Failed to load resource/,
    });
    const { page, context } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const warnings = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await context.setOffline(true);
    app.logs.length = 0;
    // The services start a second after the first frame; the line is the sign they have.
    const said = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'remote files skipped: offline',
    });
    await page.reload();
    await said;
    // The intake, started after the fetches would have been, has run too: nothing more is to come.
    await page.getByTestId('number-field').waitFor();
    assert.equal(app.logs.filter((line) => line === 'remote files skipped: offline').length, 1);
    assert.deepEqual(
      asked.filter((path) => path.startsWith('/remote/')),
      [],
    );
    assert.deepEqual(warnings, []);
    await app.close();
  });
});

import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, test } from 'node:test';

import sharp from 'sharp';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const MIN_TARGET = 44;

/** Resolves once the element stands still inside the viewport: its page has finished sliding in. */
const inPlace = (element) =>
  new Promise((resolve) => {
    let last = '';
    const check = () => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      const now = [left, top, right, bottom].join();
      if (now === last && left >= 0 && top >= 0 && right <= innerWidth && bottom <= innerHeight) resolve();
      else requestAnimationFrame(check);
      last = now;
    };
    check();
  });

// Each icon-only control is found the way a screen reader names it, and is large enough to hit.
const assertControls = async (page, names) => {
  for (const name of names) {
    const control = page.getByRole('button', { name, exact: true }).first();
    await control.waitFor();
    const box = await control.boundingBox();
    // Rounded: a page still sliding in measures a fraction of a pixel short.
    const [width, height] = [Math.round(box.width), Math.round(box.height)];
    assert.ok(width >= MIN_TARGET && height >= MIN_TARGET, `${name}: ${box.width} × ${box.height}`);
    // The whole area takes the touch: just inside each of its edges the page finds the control
    // (measured and hit in one step, once the page has slid into place).
    await control.evaluate(inPlace);
    const hits = await control.evaluate((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      const [middleX, middleY] = [(left + right) / 2, (top + bottom) / 2];
      const edges = [
        [left + 2, middleY],
        [right - 2, middleY],
        [middleX, top + 2],
        [middleX, bottom - 2],
      ];
      // Where two controls stand closer than their areas are wide, the later one takes the overlap;
      // a box that does nothing never does.
      return edges.map(([x, y]) => {
        const owner = document.elementFromPoint(x, y)?.closest('[role="button"]');
        return (
          owner === element ||
          (owner != null && owner.parentElement?.parentElement === element.parentElement?.parentElement)
        );
      });
    });
    assert.deepEqual(hits, [true, true, true, true], `${name}: edges of its touch area`);
  }
};

test('the main controls have a role, a label and a full-size touch target', async () => {
  const recent = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
  const app = await openApp({
    storage: { recents: JSON.stringify([recent]), templates: JSON.stringify([{ message: 'Hi' }]) },
  });
  const { page } = app;
  await assertControls(page, ['Open chat in WhatsApp', 'Templates', 'Recent', 'More apps']);
  assert.ok(await page.getByRole('button', { name: /^Country: United States/ }).isVisible());

  await page.getByRole('button', { name: 'Recent', exact: true }).click();
  await assertControls(page, ['Back', 'Clear all', 'Delete', 'Copy', 'Open chat']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByTestId('templates-button').click();
  await assertControls(page, ['Back', 'New Template', 'Send']);
  await app.close();
});

// axe-core, the standard engine, injected into the page as it stands.
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The design's own colour pairs, which stay as designed: the grey second lines on white, white on
// the red buttons and on the grey "soon" button of the more-apps sheet, and the dark-green header
// labels on the page.
const DESIGN_PAIRS = new Set([
  '#9e9e9e on #ffffff',
  '#ffffff on #fe375e',
  '#ffffff on #9e9e9e',
  '#0b5345 on #117864',
]);

const seriousViolations = async (page) => {
  await page.addScriptTag({ path: AXE });
  const { violations } = await page.evaluate(() => window.axe.run(document));
  return (
    violations
      // Landmarks too: without them a screen reader cannot jump to the page's content.
      .filter((violation) => ['serious', 'critical'].includes(violation.impact) || violation.id === 'region')
      .flatMap((violation) =>
        violation.nodes
          .filter((node) => {
            if (violation.id !== 'color-contrast') return true;
            const data = node.any[0]?.data;
            return !DESIGN_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
          })
          .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.any[0]?.message ?? ''}`),
      )
  );
};

const recent = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };

// An address with two numbers opens the number chooser; a phone on its side shows the home page's
// light panel behind the explanation and the number.
for (const locale of ['en-US', 'ar-EG']) {
  for (const [where, viewport] of [
    ['phone', undefined],
    ['phone on its side', { width: 844, height: 390 }],
  ]) {
    test(`axe finds no serious violation on home, with a number, and in the number chooser (${locale}, ${where})`, async () => {
      const app = await openApp({
        locale,
        viewport,
        path: `/open?phone=${encodeURIComponent('+44 7911 123456, +44 20 7946 0958')}`,
      });
      const { page } = app;
      const found = {};
      await page.getByTestId('number-choice').waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      found['number chooser'] = await seriousViolations(page);
      await page.getByTestId('number-choice-close').tap();
      await page.getByTestId('number-choice').waitFor({ state: 'detached' });
      found.home = await seriousViolations(page);
      await page.getByTestId('number-field').fill('7911123456');
      await page.getByTestId('number-preview').waitFor();
      found['home with a number'] = await seriousViolations(page);
      assert.deepEqual(
        Object.entries(found).filter(([, list]) => list.length > 0),
        [],
        JSON.stringify(found, null, 1),
      );
      await app.close();
    });
  }
}

for (const locale of ['en-US', 'ar-EG']) {
  test(`axe finds no serious violation on any page, dialog or sheet (${locale})`, async () => {
    const app = await openApp({
      locale,
      storage: {
        recents: JSON.stringify([recent]),
        templates: JSON.stringify([{ message: 'Hi\nsecond line' }]),
      },
    });
    const { page } = app;
    const found = {};
    const check = async (where) => {
      found[where] = await seriousViolations(page);
    };
    // What slides or fades in is looked at once it stands still, in its final colours.
    const stands = async (testId) => {
      await page.getByTestId(testId).first().tap({ trial: true });
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
    };

    await stands('open-button');
    await check('home');
    await page.getByTestId('template-badge').tap();
    await stands('template-choice-0');
    await check('template dialog');
    await page.getByTestId('close-dialog').tap();
    await page.getByTestId('close-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('settings-button').tap();
    await stands('more-apps-title');
    await check('more-apps sheet');
    await page.getByTestId('more-apps-outside').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });

    await page.getByTestId('recents-button').tap();
    await stands('recent-row-0');
    await check('recents');
    await page.getByTestId('back-button').tap();
    await page.getByTestId('back-button').waitFor({ state: 'detached' });
    await page.getByTestId('templates-button').tap();
    await stands('template-row-0');
    await check('templates');
    await page.getByTestId('add-template').tap();
    await stands('template-field');
    await check('new template');
    await page.getByTestId('cancel-label').tap();
    await page.getByTestId('cancel-label').waitFor({ state: 'detached' });
    await page.getByTestId('template-row-0').tap();
    await stands('delete-button');
    await check('edit template');
    await page.getByTestId('cancel-label').tap();
    await page.getByTestId('cancel-label').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').tap();
    await page.getByTestId('back-button').waitFor({ state: 'detached' });

    await page.getByTestId('recents-button').tap();
    await page.getByTestId('recent-name-0').tap();
    await stands('name-field');
    await check('name dialog');
    await page.getByTestId('name-cancel').tap();
    await page.getByTestId('name-field').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').tap();
    await page.getByTestId('back-button').waitFor({ state: 'detached' });

    await page.getByTestId('country-picker').tap();
    await stands('country-search');
    await check('country picker');
    await page.getByTestId('country-picker-close').tap();
    await page.getByTestId('country-search').waitFor({ state: 'detached' });

    // A typed number and its preview, on the field's green.
    await page.getByTestId('number-field').fill('7911123456');
    await page.getByTestId('number-preview').waitFor();
    await check('home with a number');

    assert.deepEqual(
      Object.entries(found).filter(([, list]) => list.length > 0),
      [],
      JSON.stringify(found, null, 1),
    );
    await app.close();
  });
}

// axe cannot see the page's painted panel (an SVG) behind a text, so the explanation's lines are
// looked at as drawn: no pixel of them may be the light panel (#EEEEEE), on which the explanation's
// #B0BEC5 reads at 1.6:1. A text pixel is never that light: the text is darker, and so is its
// antialiasing on the dark green.
for (const [locale, viewport] of [
  ['en-US', { width: 844, height: 390 }],
  ['zh-CN', { width: 844, height: 390 }],
  ['ur-PK', { width: 844, height: 390 }],
  ['ar-EG', { width: 844, height: 390 }],
  ['ar-EG', { width: 320, height: 568 }],
  ['ar-EG', { width: 1280, height: 800 }],
  ['ru-RU', { width: 844, height: 390 }],
]) {
  test(`at ${viewport.width} × ${viewport.height} the explanation's lines stand on dark green, not on the light panel (${locale})`, async () => {
    const app = await openApp({ locale, viewport });
    const { page } = app;
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const lines = await page.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.querySelector('[data-fit="explanation"]'));
      return [...range.getClientRects()]
        .filter((line) => line.width > 0)
        .map(({ left, top, width, height }) => ({ left, top, width, height }));
    });
    assert.ok(lines.length > 0);
    const shot = await page.screenshot();
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const light = [];
    for (const line of lines) {
      for (let y = Math.ceil(line.top); y < Math.floor(line.top + line.height); y += 1) {
        for (let x = Math.ceil(line.left); x < Math.floor(line.left + line.width); x += 1) {
          const at = (y * info.width + x) * info.channels;
          if (data[at] >= 0xe4 && data[at + 1] >= 0xe4 && data[at + 2] >= 0xe4) light.push([x, y]);
        }
      }
    }
    assert.deepEqual(light.slice(0, 5), [], `${light.length} pixels of the light panel under the text`);
    await app.close();
  });
}

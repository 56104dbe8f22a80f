// What a phone on its side, a small phone and a long number do to the home bar and the picker.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

/**
 * Copies the edges into a plain object, since the result has to be serialized on its way from the
 * page to the test.
 */
const box = (locator) =>
  locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/**
 * True when the boxes overlap on both axes. The comparisons are strict, so boxes that merely share
 * an edge do not meet: with a.right and b.left both 100, the second test fails.
 */
const meet = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('at 844 × 390 the number preview and the open button do not meet', async () => {
  const app = await openApp({ viewport: { width: 844, height: 390 } });
  const { page } = app;
  await page.getByTestId('number-field').fill('7911123456');
  await page.getByTestId('number-preview').waitFor();
  // Measures the preview's parent element, so whatever surrounds the number inside it counts as
  // well.
  const preview = await box(page.getByTestId('number-preview').locator('..'));
  const open = await box(page.getByTestId('open-button'));
  assert.ok(!meet(preview, open), `preview ${JSON.stringify(preview)}, open button ${JSON.stringify(open)}`);
  await app.close();
});

// Arabic is written from right to left, so the layout is checked in both directions.
for (const locale of ['en-US', 'ar-EG']) {
  test(`at 320 × 568 the picker's close button is on screen and takes the tap at its centre (${locale})`, async () => {
    const app = await openApp({ viewport: { width: 320, height: 568 }, locale });
    const { page } = app;
    await page.getByTestId('country-picker').tap();
    const close = page.getByTestId('country-picker-close');
    await close.waitFor();
    // Measured once the list has faded in and stands still.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Finds what a tap at the button's centre would land on. A child of the button, such as its
    // icon, counts as a hit, while an element lying over it does not. Outside the viewport
    // elementFromPoint gives null, which counts as a miss.
    const found = await close.evaluate((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return { left, top, right, bottom, hit: hit !== null && element.contains(hit) };
    });
    assert.ok(
      found.left >= 0 && found.right <= 320 && found.top >= 0 && found.bottom <= 568,
      JSON.stringify(found),
    );
    // The button must measure at least 44 pixels each way, so a visible but tiny one fails.
    assert.ok(found.right - found.left >= 44 && found.bottom - found.top >= 44, JSON.stringify(found));
    assert.equal(found.hit, true, 'elementFromPoint at its centre is the close button');
    await close.tap();
    // The button leaving the page shows that the tap closed the picker, beyond merely reaching the
    // button.
    await close.waitFor({ state: 'detached' });
    await app.close();
  });
}

test('a shared run of 23 digits scrolls inside the field, short of the template badge', async () => {
  const app = await openApp({
    viewport: { width: 320, height: 568 },
    path: '/open?phone=12345678901234567890123',
  });
  const { page } = app;
  const field = page.getByTestId('number-field');
  // The field is filled from the address after the page loads, so measuring waits for all 23
  // digits. Until the field exists, the optional chaining gives undefined and the wait goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="number-field"]')?.value.length === 23,
  );
  // The text area ends at the field's right edge less its padding: a right edge of 300 with 60 of
  // padding ends at 240, and a badge starting at 248 leaves 8, enough for the check below. A
  // scrollWidth above clientWidth means the digits are wider than the field shows. All of it is
  // read in one call, from the same layout.
  const measured = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    const { right } = input.getBoundingClientRect();
    const badge = document.querySelector('[data-testid="template-badge"]').getBoundingClientRect();
    return {
      textEnd: right - parseFloat(style.paddingRight),
      badgeStart: badge.left,
      scrolls: input.scrollWidth > input.clientWidth,
    };
  });
  assert.equal(measured.scrolls, true, 'the digits scroll inside the field');
  // The text box ends before the badge's edge, with a little room: no digit touches the badge.
  assert.ok(measured.badgeStart - measured.textEnd >= 4, JSON.stringify(measured));
  await app.close();
});

// The explanation differs in length and line breaks from one language to another, so the gap is
// measured in three of them.
for (const locale of ['en-US', 'ar-EG', 'ru-RU']) {
  test(`at 320 × 568 the paste chip stands clear of the explanation's text (${locale})`, async () => {
    const app = await openApp({ viewport: { width: 320, height: 568 }, locale });
    const { page } = app;
    const chip = page.getByTestId('paste-offer');
    await chip.waitFor();
    // The chip itself is tried first, then its descendants in document order, and the first with a
    // background that isn't fully transparent is taken.
    const found = await chip.evaluate((target) => {
      // The drawn capsule is the chip's one box with a background.
      const drawn = [target, ...target.querySelectorAll('*')].find(
        (element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      const capsule = drawn.getBoundingClientRect();
      const explanation = document.querySelector('[data-fit="explanation"]');
      // A range over the contents gives boxes for the lines of text themselves, where the
      // element's own box could reach further down than its last line. Boxes without width are
      // left out, and the lowest bottom edge of the rest is kept.
      const range = document.createRange();
      range.selectNodeContents(explanation);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      return { capsuleTop: capsule.top, textBottom: Math.max(...lines.map((line) => line.bottom)) };
    });
    // Text ending at 400 needs the capsule to start at 406 or lower down the screen; an overlap
    // gives a negative gap and fails too.
    assert.ok(found.capsuleTop - found.textBottom >= 6, JSON.stringify(found));
    await app.close();
  });
}

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const MIN_TARGET = 44;

// Each icon-only control is found the way a screen reader names it, and is large enough to hit.
const assertControls = async (page, names) => {
  for (const name of names) {
    const control = page.getByRole('button', { name, exact: true }).first();
    await control.waitFor();
    const box = await control.boundingBox();
    // Rounded: a page still sliding in measures a fraction of a pixel short.
    const [width, height] = [Math.round(box.width), Math.round(box.height)];
    assert.ok(width >= MIN_TARGET && height >= MIN_TARGET, `${name}: ${box.width} × ${box.height}`);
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

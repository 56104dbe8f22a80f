// Pages and chats that come from an address: a reload of the editor, an open address's phone.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

test('a reload of /editTemplate?index=0 keeps the editor and its text', async () => {
  const app = await openApp({
    path: '/editTemplate?index=0',
    storage: { templates: JSON.stringify([{ message: 'Hello from the first template' }]) },
    waitFor: 'template-field',
  });
  const { page } = app;
  const field = page.getByTestId('template-field');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="template-field"]')?.value === 'Hello from the first template',
  );
  await page.reload();
  await field.waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="template-field"]')?.value === 'Hello from the first template',
  );
  // Still the editor of that template: Delete is there, and the address is the editor's.
  await page.getByTestId('delete-button').waitFor();
  assert.equal(new URL(page.url()).pathname, '/editTemplate');
  await app.close();
});

// Where the country in use comes from: the browser's language picks it at the first start.
for (const [phone, locale, country, opened] of [
  ['447911123456', 'en-IN', 'India', '+447911123456'],
  ['07911123456', 'en-GB', 'the United Kingdom', '+447911123456'],
  // The country's own national number stays its own.
  ['9876543210', 'en-IN', 'India', '+919876543210'],
]) {
  test(`/open?phone=${phone} with ${country} in use opens ${opened}`, async () => {
    const app = await openApp({ path: `/open?phone=${phone}`, locale });
    const [chat] = await app.waitForChats(1);
    assert.equal(new URL(chat).pathname, `/${opened}`);
    await app.close();
  });
}

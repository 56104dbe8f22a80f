import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

test('the root page shows the home screen without a console error', async () => {
  const app = await openApp();
  await app.page.getByText('Enter Phone Number').waitFor();
  assert.equal(await app.page.getByTestId('open-button').isVisible(), true);
  await app.close();
});

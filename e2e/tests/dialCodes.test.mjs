import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const egypt = { number: '1012345678', code: '+20', flag: 'flags/eg.png', date: '2024-03-05T14:07:09.123' };

const chatRequest = (context) =>
  context.waitForEvent('request', { predicate: (request) => request.url().startsWith('https://wa.me/') });

test('a number with +972 is refused with the message and recorded nowhere', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('number-field').fill('+972501234567');
  // The dial code goes to the picker and the field keeps the national number.
  await page
    .getByTestId('country-picker')
    .and(page.getByLabel(/\+972$/))
    .waitFor();
  await page.getByTestId('open-button').click();
  await page.getByText('please enter a valid number.').waitFor();
  assert.deepEqual(await storedList(page, 'recents'), []);
  assert.deepEqual(app.chats, []);
  await app.close();
});

test('opening a recent again makes its country the one in use, flag and dial code alike', async () => {
  const app = await openApp({ storage: { recents: JSON.stringify([egypt]) } });
  const { page, context } = app;
  await page.getByTestId('recents-button').click();
  const chat = chatRequest(context);
  await page.getByTestId('recent-open-0').click();
  assert.equal((await chat).url(), 'https://wa.me/+201012345678?text=%20');

  await page.getByTestId('back-button').click();
  await page
    .getByTestId('country-picker')
    .and(page.getByLabel(/Egypt \+20$/))
    .waitFor();
  await app.close();
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const STORED_RECENTS =
  '[{"number":"7700900123","code":"+44","flag":"flags/gb.png","date":"2024-01-01T00:05:00.000"},' +
  '{"number":"1012345678","code":"+20","flag":"flags/eg.png","date":"2024-03-05T14:07:09.123456"},' +
  '{"number":"2125550100","code":"+1","flag":"flags/us.png","date":"2024-12-31T23:59:00.000"}]';

/** Waits for something the app records (a chat asked for), checking as often as the page paints. */
const recorded = async (page, read, timeout = 15000) => {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = read();
    if (value) return value;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error('the expected effect was not recorded in time');
};

test('/open?phone=…&text=… opens that chat with its message, in its own country', async () => {
  const app = await openApp({ path: '/open?phone=%2B442079460123&text=Hello%20there' });
  const { page } = app;
  const chat = await recorded(page, () => app.chats[0]);
  assert.equal(chat, 'https://wa.me/+442079460123?text=Hello%20there');
  assert.deepEqual(
    (await storedList(page, 'recents')).map((recent) => [recent.code, recent.number]),
    [['+44', '2079460123']],
  );
  assert.equal(new URL(page.url()).search, '', 'a reload does not open the chat again');
  await app.close();
});

test('undo after clear-all brings every recent back, stored as before', async () => {
  const app = await openApp({ storage: { recents: STORED_RECENTS } });
  const { page } = app;
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recent-row-2').waitFor();
  await page.getByTestId('clear-all').click();
  await page.getByText('There is no Recent Conversations').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('recents')), '[]');
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.getByTestId('recent-row-2').waitFor();
  assert.equal(await page.getByTestId('recents-count').textContent(), '3');
  assert.equal(await page.evaluate(() => localStorage.getItem('recents')), STORED_RECENTS);
  await app.close();
});

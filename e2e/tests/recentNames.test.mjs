import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const recent = (code, number, date, flag = 'flags/gb.png') => ({ number, code, flag, date });
const ANNA = recent('+44', '2079460958', '2024-03-05T14:07:09.123');
const BOB = recent('+1', '2125550100', '2024-03-06T09:00:00.000', 'flags/us.png');
const others = [1, 2, 3, 4].map((i) =>
  recent('+20', `10123456${i}`, `2024-04-0${i}T10:00:00.000`, 'flags/eg.png'),
);
// Anna twice, Bob once and four more: seven rows, enough for the search.
const RECENTS = [ANNA, BOB, ...others, ANNA];
const RECENTS_TEXT = JSON.stringify(RECENTS);

const openRecentsPage = async (options = {}) => {
  const app = await openApp({ storage: { recents: RECENTS_TEXT }, ...options });
  await app.page.getByTestId('recents-button').tap();
  await app.page.getByTestId('recent-row-6').waitFor();
  return app;
};

const nameRow = async (page, testID, name, { pin = false } = {}) => {
  await page.getByTestId(testID).tap();
  await page.getByTestId('name-field').fill(name);
  if (pin) await page.getByTestId('pin-switch').tap();
  await page.getByTestId('name-save').tap();
  // The dialog fades out after its form has gone, and gives the focus back to the row as it leaves:
  // a field focused before that would lose it.
  await page.getByTestId('name-dialog-barrier').waitFor({ state: 'detached' });
};

const storedText = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

const shownRows = (page) =>
  page.$$eval('[data-testid^="recent-row-"]', (rows) => rows.map((row) => row.dataset.testid).sort());

test('a name given on one row shows on every row of that number after a reload, and leaves the stored recents as they were', async () => {
  const app = await openRecentsPage();
  const { page } = app;
  await nameRow(page, 'recent-name-0', 'Anna\n<b>London</b>');
  await page.waitForFunction(() => localStorage.getItem('recentNames') !== null);

  await page.reload();
  await page.getByTestId('recent-row-6').waitFor();
  for (const row of ['recent-row-0', 'recent-row-6']) {
    assert.equal(await page.getByTestId(row).getByText('Anna <b>London</b>', { exact: true }).count(), 1);
    await page.getByTestId(row).getByText('+44 20 7946 0958').waitFor();
  }
  assert.equal(await page.getByTestId('recent-row-1').getByText('Anna', { exact: false }).count(), 0);
  // Shown as text: no element was made from the markup.
  assert.equal(await page.locator('[data-testid="recent-row-0"] b').count(), 0);
  assert.equal(await storedText(page, 'recentNames'), '{"+442079460958":"Anna <b>London</b>"}');
  assert.equal(await storedText(page, 'recents'), RECENTS_TEXT);
  await app.close();
});

test('a pinned number stands at the top, stays when the history is cleared, and opens like a recent', async () => {
  const app = await openRecentsPage();
  const { page } = app;
  await nameRow(page, 'recent-name-1', 'Bob', { pin: true });
  await page.getByTestId('pinned-section').getByText('Bob').waitFor();
  await page.waitForFunction(() => (localStorage.getItem('pinnedNumbers') ?? '[]') !== '[]');
  assert.equal(await storedText(page, 'recents'), RECENTS_TEXT, 'pinning leaves the stored recents alone');

  const pinned = await page.getByTestId('pinned-row-0').boundingBox();
  const newest = await page.getByTestId('recent-row-6').boundingBox();
  assert.ok(pinned.y < newest.y, 'the pinned section stands above the newest recent');

  await page.getByTestId('clear-all').tap();
  await page.getByText('There is no Recent Conversations').waitFor();
  // The save takes the lock every tab shares, a moment after the page shows the change.
  await page.waitForFunction(() => localStorage.getItem('recents') === '[]');
  await page.reload();
  await page.getByTestId('pinned-row-0').getByText('Bob').waitFor();

  await page.getByTestId('pinned-open-0').tap();
  await app.waitForChats(1);
  assert.equal(app.chats.at(-1), 'https://wa.me/+12125550100?text=%20');
  assert.deepEqual(await storedList(page, 'recents'), [], 'opening a pin records nothing');
  await app.close();
});

test('the search finds rows by name, by digits and by Arabic-Indic digits', async () => {
  const app = await openRecentsPage();
  const { page } = app;
  await nameRow(page, 'recent-name-1', 'Robert the plumber');
  const search = page.getByTestId('recents-search');
  const clear = page.getByTestId('recents-search-clear');
  assert.equal(await clear.isVisible(), false, 'no clear button while the field is empty');

  const rowsAre = (rows) =>
    page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid^="recent-row-"]')]
          .map((row) => row.dataset.testid)
          .sort()
          .join() === expected,
      rows.join(),
    );
  for (const [query, rows] of [
    ['plumb', ['recent-row-1']],
    ['7946', ['recent-row-0', 'recent-row-6']],
    ['٧٩٤٦', ['recent-row-0', 'recent-row-6']],
    ['04-04-2024', ['recent-row-5']],
  ]) {
    // Every query starts from the whole list (row 3 matches none of them), so the rows waited for are this query's own.
    await search.fill('');
    await page.getByTestId('recent-row-3').waitFor();
    await search.fill(query);
    await rowsAre(rows);
    assert.deepEqual(await shownRows(page), rows, `rows for "${query}"`);
  }
  await search.fill('nobody');
  await page.getByText('No conversation matches').waitFor();
  await clear.tap();
  await page.getByTestId('recent-row-3').waitFor();
  assert.equal(await search.inputValue(), '');
  await clear.waitFor({ state: 'hidden' });
  await app.close();
});

test('with "Keep recent conversations" off a chat records nothing, and the recents page offers to turn it back on', async () => {
  const app = await openApp({ storage: { recents: JSON.stringify([BOB]) } });
  const { page } = app;
  await page.getByTestId('settings-button').tap();
  const toggle = page.getByTestId('keep-recents-switch');
  await toggle.waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Keep recent conversations' }).isChecked(), true);
  await toggle.tap();
  await page.waitForFunction(() => localStorage.getItem('keepRecents') === 'false');
  await page.getByTestId('more-apps-outside').tap({ position: { x: 10, y: 10 } });
  await page.getByTestId('more-apps-title').waitFor({ state: 'detached' });

  await page.getByTestId('number-field').fill('2079460958');
  await page.getByTestId('open-button').tap();
  await app.waitForChats(1);
  await page.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();
  assert.equal(await storedText(page, 'recents'), JSON.stringify([BOB]));

  await page.getByTestId('recents-button').tap();
  await page.getByTestId('history-off').waitFor();
  assert.equal(await page.getByTestId('recents-count').textContent(), '1');
  await page.getByTestId('history-turn-on').tap();
  await page.getByTestId('history-off').waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('keepRecents') === 'true');
  await app.close();
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const earlier = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };

// The user switches to the tab they use: a tab in the background draws no frames.
const switchTo = (tab) => tab.bringToFront();

// Done when the chat's address has been requested, and the open button takes a tap again.
const openChat = async (app, tab, number) => {
  await switchTo(tab);
  const before = app.chats.length;
  await tab.getByTestId('number-field').fill(number);
  await tab.getByTestId('open-button').tap();
  await app.waitForChats(before + 1);
  await tab.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();
};

const createTemplate = async (tab, message) => {
  await switchTo(tab);
  await tab.getByTestId('add-template').click();
  await tab.getByTestId('template-field').fill(message);
  await tab.getByTestId('save-button').click();
  await tab.getByTestId('add-template').waitFor();
};

/** Opens the recents page, and waits until it shows `count` entries: the tab has read the store. */
const openRecents = async (tab, count) => {
  await switchTo(tab);
  await tab.getByTestId('recents-button').click();
  await tab.getByTestId('recents-count').getByText(String(count), { exact: true }).waitFor();
};

const goHome = async (tab) => {
  await switchTo(tab);
  await tab.getByTestId('back-button').click();
  await tab.getByTestId('number-field').waitFor();
};

const storedNumbers = async (tab) => (await storedList(tab, 'recents')).map((recent) => recent.number);
/**
 * Waits until the tab's store holds `expected` under `key`, read through `pick`: a save takes the
 * lock every tab shares, a moment after the page shows its change.
 */
const untilStored = (tab, key, pick, expected) =>
  tab.waitForFunction(
    ([k, field, want]) =>
      JSON.stringify(JSON.parse(localStorage.getItem(k) ?? '[]').map((record) => record[field])) === want,
    [key, pick, JSON.stringify(expected)],
  );

const storedMessages = async (tab) =>
  (await storedList(tab, 'templates')).map((template) => template.message);

test("two tabs keep each other's recents, and a delete in one stays a delete", async () => {
  const app = await openApp({ storage: { recents: JSON.stringify([earlier]) } });
  const a = app.page;
  const b = await app.openTab();
  for (const tab of [a, b]) {
    await openRecents(tab, 1);
    await goHome(tab);
  }

  // Each tab opens a chat from the list it read before the other's chat.
  await openChat(app, a, '1111111');
  await openChat(app, b, '2222222');
  // Read in the tab that wrote last: another tab's view of the storage catches up a moment later.
  assert.deepEqual(await storedNumbers(b), ['2079460123', '1111111', '2222222']);

  // A deletes its own chat; B then opens one more, and A's recents page shows it as it is stored.
  await openRecents(a, 3);
  await a.getByTestId('recent-delete-1').click();
  await a.getByTestId('recents-count').getByText('2', { exact: true }).waitFor();
  await openChat(app, b, '3333333');
  await switchTo(a);
  await a.getByTestId('recents-count').getByText('3', { exact: true }).waitFor();
  assert.deepEqual(await storedNumbers(b), ['2079460123', '2222222', '3333333']);

  // Clear all in B takes what B shows.
  await openRecents(b, 3);
  await b.getByTestId('clear-all').click();
  await b.getByText('There is no Recent Conversations').waitFor();
  await untilStored(b, 'recents', 'number', []);
  await switchTo(a);
  await a.getByText('There is no Recent Conversations').waitFor();
  await app.close();
});

test("two tabs keep each other's templates, and a delete in one stays a delete", async () => {
  const app = await openApp();
  const a = app.page;
  const b = await app.openTab();
  for (const tab of [a, b]) {
    await switchTo(tab);
    await tab.getByTestId('templates-button').click();
    await tab.getByText('There is no message templates yet').waitFor();
  }
  await createTemplate(a, 'from A');
  await createTemplate(b, 'from B');
  // Read in the tab that wrote last: another tab's view of the storage catches up a moment later.
  await untilStored(b, 'templates', 'message', ['from A', 'from B']);
  assert.deepEqual(await storedMessages(b), ['from A', 'from B']);

  // A deletes B's template; B's next template leaves it deleted.
  await switchTo(a);
  await a.getByTestId('template-row-1').click();
  assert.equal(await a.getByTestId('template-field').inputValue(), 'from B');
  await a.getByTestId('delete-button').click();
  await a.getByTestId('add-template').waitFor();
  await createTemplate(b, 'B again');
  await untilStored(b, 'templates', 'message', ['from A', 'B again']);
  assert.deepEqual(await storedMessages(b), ['from A', 'B again']);
  await app.close();
});

test('a full storage: the user is told, and nothing stored is lost', async () => {
  const app = await openApp({ storage: { recents: JSON.stringify([earlier]) } });
  const { page } = app;
  await openRecents(page, 1);
  await goHome(page);
  // Another part of the site fills the storage up to its last character.
  await page.evaluate(() => {
    let size = 16 * 1024 * 1024;
    let key = 0;
    while (size > 0) {
      try {
        localStorage.setItem(`filler${key}`, 'x'.repeat(size));
        key += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

  await openChat(app, page, '1111111');
  await page
    .getByTestId('message-bar')
    .getByText('Storage is full: your latest change was not saved')
    .waitFor();
  assert.deepEqual(await storedNumbers(page), ['2079460123']);

  // Room again: the next chat stores the one that could not be stored along with it.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
  });
  await openChat(app, page, '2222222');
  assert.deepEqual(await storedNumbers(page), ['2079460123', '1111111', '2222222']);
  await app.close();
});

test('one unreadable stored recent costs only itself', async () => {
  const app = await openApp({
    storage: { recents: JSON.stringify([earlier, { number: 5 }, { ...earlier, number: '7946012345' }]) },
  });
  const { page } = app;
  await openRecents(page, 2);
  await goHome(page);
  await openChat(app, page, '1111111');
  assert.deepEqual(await storedNumbers(page), ['2079460123', '7946012345', '1111111']);
  await app.close();
});

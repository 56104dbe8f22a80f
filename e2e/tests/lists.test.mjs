import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

// Done when the chat's address has been requested, and the open button takes a tap again.
const openChat = async (app, number) => {
  const { page } = app;
  const before = app.chats.length;
  await page.getByTestId('number-field').fill(number);
  await page.getByTestId('open-button').tap();
  await app.waitForChats(before + 1);
  await page.locator('[data-testid="open-button"]:not([aria-busy="true"])').waitFor();
};

const rowOrderTopDown = async (page, prefix, count) => {
  const rows = [];
  for (let i = 0; i < count; i += 1)
    rows.push({ i, y: (await page.getByTestId(`${prefix}${i}`).boundingBox()).y });
  return rows.sort((a, b) => a.y - b.y).map((row) => row.i);
};

const createTemplate = async (page, message) => {
  await page.getByTestId('add-template').click();
  await page.getByTestId('template-field').fill(message);
  await page.getByTestId('save-button').click();
  await page.getByTestId('add-template').waitFor();
};

test('recents: newest on top; delete, copy, open and clear all, surviving a reload', async () => {
  const app = await openApp();
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  for (const number of ['1111111', '2222222', '3333333']) await openChat(app, number);
  assert.equal(app.chats.length, 3);

  await page.getByTestId('recents-button').click();
  await page.getByTestId('recent-row-2').waitFor();
  assert.equal(await page.getByTestId('recents-count').textContent(), '3');
  assert.deepEqual(await rowOrderTopDown(page, 'recent-row-', 3), [2, 1, 0]);

  await page.getByTestId('recent-copy-0').click();
  await page.getByText('+11111111 Copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+11111111');

  await page.getByTestId('recent-open-1').click();
  await app.waitForChats(4);
  assert.equal(app.chats.at(-1), 'https://wa.me/+12222222?text=%20');
  assert.equal((await storedList(page, 'recents')).length, 3, 'opening again records nothing');

  await page.getByTestId('recent-delete-2').click();
  assert.equal(await page.getByTestId('recents-count').textContent(), '2');
  await page.reload();
  await page.getByTestId('recents-count').getByText('2').waitFor();
  assert.deepEqual(
    (await storedList(page, 'recents')).map((recent) => recent.number),
    ['1111111', '2222222'],
  );

  await page.getByTestId('clear-all').click();
  await page.getByText('There is no Recent Conversations').waitFor();
  // Stored once the save has the lock every tab shares, a moment after the page shows it.
  await page.waitForFunction(() => localStorage.getItem('recents') === '[]');
  await app.close();
});

test('templates: order, choice, editing, deleting, and the chat they carry', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('templates-button').click();
  await page.getByText('There is no message templates yet').waitFor();
  for (const title of ['T1', 'T2\nsecond line', 'T3']) await createTemplate(page, title);
  assert.equal(await page.getByTestId('templates-count').textContent(), '3');
  assert.deepEqual(await rowOrderTopDown(page, 'template-row-', 3), [2, 1, 0]);

  await page.getByTestId('back-button').click();
  await page.getByTestId('template-badge').click();
  const choices = [];
  for (let i = 0; i < 3; i += 1)
    choices.push((await page.getByTestId(`template-choice-${i}`).innerText()).split('\n')[0]);
  assert.deepEqual(choices, ['1. T1', '2. T2', '3. T3']);
  await page.getByTestId('template-choice-1').click();
  await page.getByTestId('template-badge').getByText('2').waitFor();

  // Editing T1 meanwhile changes nothing of the choice.
  await page.getByTestId('templates-button').click();
  await page.getByTestId('template-row-0').click();
  await page.getByTestId('template-field').fill('T1 edited');
  await page.getByTestId('save-label').click();
  await page.getByTestId('back-button').click();
  await page.getByTestId('template-badge').getByText('2').waitFor();

  await openChat(app, '2079460123');
  assert.equal(app.chats.at(-1), 'https://wa.me/+12079460123?text=T2%0Asecond%20line');

  // Deleting the chosen template clears the choice.
  await page.getByTestId('templates-button').click();
  await page.getByTestId('template-row-1').click();
  await page.getByTestId('delete-button').click();
  await page.getByTestId('templates-count').getByText('2').waitFor();
  await page.getByTestId('back-button').click();
  await page.getByLabel('Choose a template', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('template-badge').getAttribute('aria-label'), 'Choose a template');
  await openChat(app, '2079460123');
  assert.equal(app.chats.at(-1), 'https://wa.me/+12079460123?text=%20');
  await app.close();
});

// The home page reads the stored lists a moment after it shows; a tap on the badge before then
// still lists what is stored.
test('the badge tapped as soon as the page shows lists the stored templates', async () => {
  const app = await openApp({ storage: { templates: JSON.stringify([{ message: 'Hi' }]) } });
  const { page } = app;
  await page.getByTestId('template-badge').tap();
  await page.getByTestId('template-choice-0').or(page.getByTestId('template-field')).waitFor();
  assert.equal((await page.getByTestId('template-choice-0').innerText()).split('\n')[0], '1. Hi');
  await app.close();
});

test('a template with line breaks and Arabic text comes back unchanged, and sends without a number', async () => {
  const app = await openApp();
  const { page } = app;
  const message = 'مرحبا بك\nسطر ثان\nthird & last #1';
  await page.getByTestId('templates-button').click();
  await createTemplate(page, message);
  await page.reload();
  await page.getByTestId('template-row-0').click();
  assert.equal(await page.getByTestId('template-field').inputValue(), message);
  await page.getByTestId('cancel-label').click();
  await page.getByTestId('template-send-0').click();
  await app.waitForChats(1);
  assert.equal(app.chats.at(-1), `https://wa.me/?text=${encodeURIComponent(message)}`);
  assert.deepEqual(await storedList(page, 'recents'), []);
  await app.close();
});

test('10,000 stored recents open and scroll, with the rows drawn kept few', async () => {
  const recent = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
  const app = await openApp({
    storage: { recents: JSON.stringify(Array.from({ length: 10_000 }, () => recent)) },
  });
  const { page } = app;
  await page.getByTestId('recents-button').click();
  await page.getByTestId('recents-count').getByText('10000').waitFor();
  await page.getByTestId('recent-row-5').waitFor();
  const drawn = await page.locator('[data-testid^="recent-row-"]').count();
  assert.ok(drawn < 200, `${drawn} rows drawn`);
  await page.getByTestId('recents-list').hover();
  const newestDrawn = () =>
    Math.max(
      ...[...document.querySelectorAll('[data-testid^="recent-row-"]')].map((row) =>
        Number(row.dataset.testid.slice(11)),
      ),
    );
  const before = await page.evaluate(newestDrawn);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -2000);
  // Scrolling reaches newer entries, drawn as the list catches up with the wheel.
  await page.waitForFunction(`(${newestDrawn})() > ${before + 50}`);
  assert.ok((await page.locator('[data-testid^="recent-row-"]').count()) < 200);
  await app.close();
});

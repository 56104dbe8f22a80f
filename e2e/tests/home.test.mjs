import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const field = (page) => page.getByTestId('number-field');

test('typing "+44" selects the United Kingdom and a tap on open starts one chat', async () => {
  const app = await openApp();
  const { page } = app;
  await field(page).click();
  for (const key of ['+', '4', '4']) await field(page).press(key);
  assert.equal(await field(page).inputValue(), '');
  await page.getByTestId('country-picker').getByText('+44').waitFor();
  assert.match(await page.getByTestId('country-picker').getAttribute('aria-label'), /United Kingdom/);

  await field(page).fill('2079460123');
  await page.getByTestId('open-button').tap();
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460123?text=%20']);
  assert.deepEqual(app.chatTabs, ['new tab'], 'a tap opens the chat in a tab of its own');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('recents') ?? '[]').length > 0);
  const recents = await storedList(page, 'recents');
  assert.equal(recents.length, 1);
  assert.deepEqual(
    { number: recents[0].number, code: recents[0].code, flag: recents[0].flag },
    { number: '2079460123', code: '+44', flag: 'flags/gb.png' },
  );
  await app.close();
});

// The taps of one gesture come a quick finger's 40 ms apart. A locator's tap first waits for the element
// to settle, and on a busy machine three of those could stretch past the open button's busy second.
const FINGER_GAP_MS = 40;
const quickTaps = async (button, count) => {
  const box = await button.boundingBox();
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await button.page().waitForTimeout(FINGER_GAP_MS);
    await button.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
};

const idleOpenButton = (page) => page.locator('[data-testid="open-button"]:not([aria-busy="true"])');

for (const [gesture, act] of [
  ['a double click of the mouse', (button) => button.dblclick()],
  ['a triple click of the mouse', (button) => button.click({ clickCount: 3 })],
  ['a double tap', (button) => quickTaps(button, 2)],
  ['a triple tap', (button) => quickTaps(button, 3)],
]) {
  test(`${gesture} on open starts one chat and records one recent`, async () => {
    const app = await openApp();
    const { page } = app;
    await field(page).fill('2079460123');
    await act(page.getByTestId('open-button'));
    await app.waitForChats(1);
    // A later tap, once the arrow is back, opens the next chat: had the gesture started a second
    // run, this would be the third.
    await idleOpenButton(page).waitFor();
    await page.getByTestId('open-button').tap();
    await app.waitForChats(2);
    await idleOpenButton(page).waitFor();
    assert.equal(app.chats.length, 2);
    assert.equal((await storedList(page, 'recents')).length, 2);
    await app.close();
  });
}

test('an empty field and a 15-character number are refused', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('open-button').click();
  await page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor();
  await field(page).fill('123456789012345');
  await page.getByTestId('open-button').click();
  await page.waitForTimeout(300);
  assert.deepEqual(app.chats, []);
  assert.deepEqual(await storedList(page, 'recents'), []);
  await app.close();
});

test('the number field lets only digits and "+" in', async () => {
  const app = await openApp();
  await field(app.page).click();
  await app.page.keyboard.type('20a7 9-4(6)');
  assert.equal(await field(app.page).inputValue(), '207946');
  await app.close();
});

test('"Or Get link" copies the link where the browser has no share sheet', async () => {
  const app = await openApp();
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('get-link').click();
  await page.getByTestId('message-bar').getByText('please enter a valid number.').waitFor();
  await field(page).fill('2079460123');
  await page.getByTestId('get-link').click();
  await page.getByText('https://wa.me/+12079460123 Copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://wa.me/+12079460123');
  await app.close();
});

test('in Arabic the texts are Arabic and the layout stays left to right', async () => {
  const app = await openApp({ locale: 'ar-EG' });
  const { page } = app;
  await page.getByText('أدخل رقم الهاتف 🤳').waitFor();
  const picker = await page.getByTestId('country-picker').boundingBox();
  const badge = await page.getByTestId('template-badge').boundingBox();
  assert.ok(picker.x < badge.x, 'the picker stands left of the template badge');
  await app.close();
});

test('the picker finds France by its localized name and never finds Israel', async () => {
  const app = await openApp({ locale: 'de-DE' });
  const { page } = app;
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill('Frankreich');
  await page.getByTestId('country-FR').click();
  await page.getByTestId('country-picker').getByText('+33').waitFor();
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill('Israel');
  await page.waitForTimeout(200);
  assert.equal(await page.getByTestId('country-IL').count(), 0);
  await app.close();
});

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

const field = (page) => page.getByTestId('number-field');
const picker = (page) => page.getByTestId('country-picker');

const pickCountry = async (page, search, code) => {
  await picker(page).click();
  await page.getByTestId('country-search').fill(search);
  await page.getByTestId(`country-${code}`).click();
  await page.getByTestId('country-search').waitFor({ state: 'detached' });
};

/** Taps open and waits until a chat has been recorded; gives every chat recorded. */
const openAndWaitForChat = async (app) => {
  // The harness records a chat in its route, before the request is answered and finished.
  const asked = app.context.waitForEvent('requestfinished', (request) =>
    /^https:\/\/wa\.me\//.test(request.url()),
  );
  await app.page.getByTestId('open-button').click();
  await asked;
  return app.chats;
};

const writings = ['0044 20 7946 0958', '+44 (0)20 7946 0958', '٠٢٠٧٩٤٦٠٩٥٨'];

for (const way of ['typed', 'pasted']) {
  for (const written of writings) {
    test(`${way} with the United Kingdom selected, ${written} opens one chat to +442079460958`, async () => {
      const app = await openApp();
      const { page } = app;
      await pickCountry(page, 'United Kingdom', 'GB');
      if (way === 'typed') {
        await field(page).click();
        await page.keyboard.type(written);
      } else {
        await field(page).fill(written);
      }
      await page.getByTestId('number-preview').getByText('+44 20 7946 0958').waitFor();
      const chats = await openAndWaitForChat(app);
      assert.deepEqual(chats, ['https://wa.me/+442079460958?text=%20']);
      const [recent] = await storedList(page, 'recents');
      assert.deepEqual([recent.code, recent.number], ['+44', '2079460958']);
      await app.close();
    });
  }
}

test('a number typed with its "+" keeps the focus and every digit after the dial code', async () => {
  const app = await openApp();
  const { page } = app;
  await field(page).click();
  for (const key of '+442079460958') await page.keyboard.press(key);
  assert.equal(await field(page).inputValue(), '2079460958');
  await picker(page).getByText('+44').waitFor();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'number-field',
  );
  assert.deepEqual(await openAndWaitForChat(app), ['https://wa.me/+442079460958?text=%20']);
  await app.close();
});

test('the picker finds France by "+33"', async () => {
  const app = await openApp();
  const { page } = app;
  await pickCountry(page, '+33', 'FR');
  await picker(page).getByText('+33').waitFor();
  assert.match(await picker(page).getAttribute('aria-label'), /France/);
  await app.close();
});

for (const [locale, short] of [
  ['en-US', 'Too short for a number of this country'],
  ['ar-EG', 'الرقم قصير جدًا بالنسبة لهذا البلد'],
]) {
  test(`in ${locale} the preview shows the full number and a short number gets the hint`, async () => {
    const app = await openApp({ locale });
    const { page } = app;
    await pickCountry(page, '+44', 'GB');
    await field(page).fill('020 7946 0958');
    await page.getByTestId('number-preview').getByText('+44 20 7946 0958').waitFor();
    assert.equal(await page.getByTestId('number-hint').count(), 0);
    await field(page).fill('20794');
    await page.getByTestId('number-preview').getByText('+44 20 794').waitFor();
    await page.getByTestId('number-hint').getByText(short).waitFor();
    // The hint never stands in the way: the chat opens.
    assert.deepEqual(await openAndWaitForChat(app), ['https://wa.me/+4420794?text=%20']);
    await app.close();
  });
}

test('a number in the clipboard is offered as one tap when the app comes up, where the site may read it', async () => {
  const app = await openApp();
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('+44 (0)20 7946 0958'));
  await page.reload();
  await page.getByTestId('paste-offer').getByText('Paste +44 20 7946 0958').click();
  assert.equal(await field(page).inputValue(), '02079460958');
  await picker(page).getByText('+44').waitFor();
  assert.deepEqual(await openAndWaitForChat(app), ['https://wa.me/+442079460958?text=%20']);
  await app.close();
});

// Counts the page's reads of the clipboard.
const countClipboardReads = () => {
  const read = navigator.clipboard.readText.bind(navigator.clipboard);
  window.clipboardReads = 0;
  navigator.clipboard.readText = () => {
    window.clipboardReads += 1;
    return read();
  };
};

test('without the right to read the clipboard, the paste button reads it only on the tap', async () => {
  const app = await openApp({ init: countClipboardReads });
  const { page, context } = app;
  const paste = page.getByTestId('paste-offer').getByText('Paste', { exact: true });
  await paste.waitFor();
  assert.equal(await page.evaluate(() => window.clipboardReads), 0);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('0044 20 7946 0958'));
  await paste.click();
  await picker(page).getByText('+44').waitFor();
  assert.equal(await field(page).inputValue(), '2079460958');
  assert.equal(await page.evaluate(() => window.clipboardReads), 1);
  assert.deepEqual(await openAndWaitForChat(app), ['https://wa.me/+442079460958?text=%20']);
  await app.close();
});

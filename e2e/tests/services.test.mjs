import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

test("a number shared into the app opens its chat in the app's own tab, after the delay, in its own country", async () => {
  const sharedAt = Date.now();
  // Untouched until the chat: every look into the page through Playwright counts as a user
  // gesture, which would let a new tab past the pop-up blocker.
  const app = await openApp({ path: '/?text=Call%20me%20on%20%2B44%2020%207946%200123', waitFor: null });
  const { page } = app;
  // No tap started it, so a new tab would meet the pop-up blocker: the chat takes this tab.
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460123?text=%20']);
  assert.ok(Date.now() - sharedAt >= 4000, 'the chat waits the 4 seconds an interstitial may take');
  assert.deepEqual(app.chatTabs, ['same tab']);
  await page.getByText('chat').waitFor();

  // Back from the chat, the app is there again with its record, and does not share a second time.
  await page.goBack();
  await page.getByTestId('number-field').waitFor();
  assert.equal(new URL(page.url()).search, '', 'the shared text is gone from the address');
  const [recent] = await storedList(page, 'recents');
  assert.deepEqual([recent.code, recent.number], ['+44', '2079460123']);
  await app.close();
});

test('a shared text without a digit shows the invalid-number message', async () => {
  const app = await openApp({ path: '/?text=no%20number%20here' });
  await app.page
    .getByTestId('message-bar')
    .getByText('please enter a valid number.')
    .waitFor({ timeout: 8000 });
  assert.deepEqual(app.chats, []);
  await app.close();
});

test('the gear shows the catalogue; a "soon" button is grey and a link opens', async () => {
  const app = await openApp();
  const { page, context } = app;
  const opened = [];
  await context.route('https://example.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  await page.waitForTimeout(1800); // the catalogue is fetched a second after the first frame
  await page.getByTestId('settings-button').click();
  await page.getByTestId('more-apps-title').getByText('More Apps:').waitFor();
  await page.getByText('Olvin Scan').waitFor();
  const colour = (i) =>
    page.getByTestId(`more-app-${i}`).evaluate((e) => getComputedStyle(e).backgroundColor);
  assert.equal(await colour(0), 'rgb(11, 83, 69)');
  assert.equal(await colour(2), 'rgb(158, 158, 158)');
  await page.getByTestId('more-app-0').click();
  await page.waitForTimeout(500);
  assert.deepEqual(opened, ['https://example.com/olvin/notes']);
  await app.close();
});

for (const [label, answer] of [
  ['a 404', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
  ['a body that is not JSON', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' })],
  [
    'an entry without "type"',
    (route) =>
      route.fulfill({
        status: 200,
        body: JSON.stringify([{ name: 'A', image: '', description: '', link: '', buttonText: 'Open' }]),
      }),
  ],
]) {
  test(`with ${label} from the catalogue server, the sheet keeps what it had`, async () => {
    const app = await openApp({ remote: { moreIosAppsAPI: answer }, allowErrors: /status of 404/ });
    const { page } = app;
    await page.waitForTimeout(1800);
    await page.getByTestId('settings-button').click();
    await page.getByTestId('more-apps-title').waitFor();
    assert.equal(
      await page.locator('[data-testid^="more-app-"]:not([data-testid^="more-app-picture"])').count(),
      0,
    );
    await app.close();
  });
}

for (const [body, word] of [
  ['true', 'true'],
  ['TRUE', 'TRUE'],
  ['', ''],
  ['disabled\n', 'disabled'],
  ['<html><body> true </body></html>', 'true'],
]) {
  test(`the update policy ${JSON.stringify(body)} is read as ${JSON.stringify(word)}`, async () => {
    const app = await openApp({ remote: { forceUpdateIos: body } });
    await app.page.waitForTimeout(1800);
    assert.ok(app.logs.includes(`force update is: ${word}`), app.logs.join('\n'));
    const prompted = app.logs.includes('update prompt skipped on the web');
    assert.equal(prompted, word !== 'disabled', 'every policy but "disabled" takes the prompt path');
    assert.equal(await app.page.getByTestId('update-dialog').count(), 0, 'a page is always current');
    await app.close();
  });
}

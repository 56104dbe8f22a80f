import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

test("a number shared into the app opens its chat in the app's own tab, at once, in its own country", async () => {
  const sharedAt = Date.now();
  // Untouched until the chat: every look into the page through Playwright counts as a user
  // gesture, which would let a new tab past the pop-up blocker.
  const app = await openApp({ path: '/?text=Call%20me%20on%20%2B44%2020%207946%200123', waitFor: null });
  const { page } = app;
  // No tap started it, so a new tab would meet the pop-up blocker: the chat takes this tab.
  assert.deepEqual(await app.waitForChats(1), ['https://wa.me/+442079460123?text=%20']);
  // No interstitial can show in a browser, so there is no 4-second wait for one.
  assert.ok(Date.now() - sharedAt < 4000, 'the chat does not wait for an interstitial');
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
  await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  // The sheet shows the catalogue as it was when it opened: it opens once the catalogue is in.
  await app.waitForLog(/^more apps: 3 in the catalogue$/);
  await page.getByTestId('settings-button').click();
  await page.getByTestId('more-apps-title').getByText('More Apps:').waitFor();
  await page.getByText('Olvin Scan').waitFor();
  const colour = (i) =>
    page.getByTestId(`more-app-face-${i}`).evaluate((e) => getComputedStyle(e).backgroundColor);
  assert.equal(await colour(0), 'rgb(11, 83, 69)');
  assert.equal(await colour(2), 'rgb(158, 158, 158)');
  // The link leaves in a tab of its own, which the context sees.
  const link = context.waitForEvent('request', (request) => request.url().startsWith('https://example.com/'));
  await page.getByTestId('more-app-0').click();
  assert.equal((await link).url(), 'https://example.com/olvin/notes');
  await app.close();
});

// Each with the warning the turned-down load leaves in the log.
for (const [label, answer, warning] of [
  ['a 404', (route) => route.fulfill({ status: 404, body: 'Not Found' }), /^Error: Failed to load Apps$/],
  [
    'a body that is not JSON',
    (route) => route.fulfill({ status: 200, body: '<html>oops</html>' }),
    /^SyntaxError: /,
  ],
  [
    'an entry without "type"',
    (route) =>
      route.fulfill({
        status: 200,
        body: JSON.stringify([{ name: 'A', image: '', description: '', link: '', buttonText: 'Open' }]),
      }),
    /^TypeError: "type" must be a string$/,
  ],
]) {
  test(`with ${label} from the catalogue server, the sheet keeps what it had`, async () => {
    const app = await openApp({ remote: { moreIosAppsAPI: answer }, allowErrors: /status of 404/ });
    const { page } = app;
    // Opened once the answer has been turned down, so the sheet shows what the load left.
    await app.waitForLog(warning);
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
    assert.equal(await app.waitForLog(/^force update is: /), `force update is: ${word}`);
    // Every policy but "disabled" takes the prompt path, which the web leaves at once.
    if (word === 'disabled') assert.ok(!app.logs.includes('update prompt skipped on the web'));
    else await app.waitForLog(/^update prompt skipped on the web$/);
    assert.equal(await app.page.getByTestId('update-dialog').count(), 0, 'a page is always current');
    await app.close();
  });
}

import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, storedList } from '../harness.mjs';

after(closeBrowser);

test('a number shared into the app opens its chat after the delay, in its own country', async () => {
  const app = await openApp({ path: '/?text=Call%20me%20on%20%2B44%2020%207946%200123' });
  const { page } = app;
  await page.getByTestId('country-picker').getByText('+44').waitFor();
  assert.equal(await page.getByTestId('number-field').inputValue(), '2079460123');
  await page.waitForTimeout(3000);
  assert.deepEqual(app.chats, [], 'nothing opens before the delay');
  await page.waitForTimeout(3500);
  assert.deepEqual(app.chats, ['https://wa.me/+442079460123?text=%20']);
  assert.equal((await storedList(page, 'recents'))[0].code, '+44');
  assert.equal(new URL(page.url()).search, '', 'a reload does not share again');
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

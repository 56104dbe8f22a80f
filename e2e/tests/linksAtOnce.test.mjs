// Where no ad can show (always in a browser), a link or a shared text opens its chat as soon as
// the app has it: within 1.5 s of the navigation, locally, with no wait for an interstitial.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness.mjs';

after(closeBrowser);

const LIMIT_MS = 1500;

const LINKS = [
  ['/open?phone=%2B447911123456&text=Hi', 'https://wa.me/+447911123456?text=Hi'],
  ['/?text=Call%20%2B44%207911%20123456', 'https://wa.me/+447911123456?text=%20'],
];

for (const [path, chat] of LINKS) {
  test(`${path} opens its chat within 1.5 s of the navigation`, async () => {
    let navigated;
    const app = await openApp({
      path,
      waitFor: null,
      waitUntil: 'commit',
      routes: {
        // The page's own request marks the navigation; the chat counts once it is recorded.
        [`**${path.split('?')[0]}*`]: (route) => {
          if (route.request().isNavigationRequest()) navigated ??= Date.now();
          return route.fallback();
        },
      },
    });
    assert.deepEqual(await app.waitForChats(1), [chat]);
    const opened = Date.now();
    assert.ok(navigated !== undefined);
    const took = opened - navigated;
    assert.ok(took <= LIMIT_MS, `the chat opened ${took} ms after the navigation`);
    await app.close();
  });
}

// Shared set-up of the browser tests: a fresh context per test at phone size, console errors
// collected (any one fails the test), and chat tabs caught instead of opened.
import assert from 'node:assert/strict';

import { launchBrowser } from './browser.mjs';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };

let browserPromise;
export const browser = () => (browserPromise ??= launchBrowser());
export const closeBrowser = async () => {
  if (browserPromise) await (await browserPromise).close();
};

/**
 * Opens the app in a fresh context. `remote` maps a remote file name to a body (or a function of the
 * request) so a test decides what the update policy and the catalogue answer; `routes` handles any
 * other requests (glob to handler). `allowErrors` matches the
 * console errors a test expects (the browser's own line for a 404, say).
 */
export const openApp = async ({
  path = '/',
  locale = 'en-US',
  storage,
  remote = {},
  routes = {},
  init,
  allowErrors,
} = {}) => {
  const context = await (await browser()).newContext({ viewport: PHONE, locale, hasTouch: false });
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  const chats = [];
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error' && !allowErrors?.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Chats open in new tabs on the click-to-chat host: the route records the address, and the tab goes.
  context.on('page', (tab) => {
    if (tab !== page) setTimeout(() => tab.close().catch(() => undefined), 200);
  });
  await context.route(/^https:\/\/wa\.me\//, (route) => {
    chats.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  });
  for (const [name, answer] of Object.entries(remote)) {
    await context.route(`**/remote/${name}`, (route) =>
      typeof answer === 'function' ? answer(route) : route.fulfill({ status: 200, body: answer }),
    );
  }
  // Any other requests a test answers or holds itself: glob to handler.
  for (const [glob, handler] of Object.entries(routes)) await context.route(glob, handler);
  if (storage) {
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, storage);
  }
  if (init) await context.addInitScript(init);
  await page.goto(`${BASE_URL}${path}`);
  await page.getByTestId('number-field').waitFor();
  return {
    page,
    context,
    errors,
    logs,
    chats,
    close: async () => {
      await context.close();
      assert.deepEqual(errors, [], `console errors: ${errors.join('\n')}`);
    },
  };
};

export const storedList = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), key);

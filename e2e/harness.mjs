// Shared set-up of the browser tests: a fresh context per test on a phone (touch, mobile viewport,
// the browser's pop-up blocker on), console errors collected (any one fails the test), and the
// chats recorded where they would leave the app, in a new tab or in the app's own tab.
import assert from 'node:assert/strict';

import sharp from 'sharp';

import { launchBrowser } from './browser.mjs';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };

/** The screens the app must work on: small and large phones, and a laptop-sized window. */
export const SCREENS = {
  'iPhone SE 1st gen': { width: 320, height: 568 },
  'iPhone SE': { width: 375, height: 667 },
  'Galaxy S8': { width: 360, height: 740 },
  'iPhone 12': { width: 390, height: 844 },
  'Pixel 7': { width: 412, height: 915 },
  laptop: { width: 1280, height: 800 },
};

const CHAT_HOST = /^https:\/\/wa\.me\//;

/** Chrome's slow 4G profile, with the phone's CPU four times slower than this machine's. */
export const SLOW_PHONE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};

/** How long a recorded effect may take before the test gives up on it (a limit, never a pause). */
const EFFECT_LIMIT_MS = 10_000;

let browserPromise;
export const browser = () => (browserPromise ??= launchBrowser());
export const closeBrowser = async () => {
  if (browserPromise) await (await browserPromise).close();
};

/**
 * Opens the app in a fresh context on a phone: `viewport` (390 × 844 unless given), touch, a mobile
 * viewport, and the pop-up blocker on. `remote` maps a remote file name to a body (or a function of
 * the request) so a test decides what the update policy and the catalogue answer; `routes` handles
 * any other requests (glob to handler). `allowErrors`
 * matches the console errors a test expects (the browser's own line for a 404, say). `waitFor`
 * names the test id that shows the page is there (the number field unless told; null waits for
 * nothing); `waitUntil` is the load state the opening waits for ('commit' where a test holds a
 * script back); `slowPhone` puts the tab on slow 4G with a four times slower CPU (SLOW_PHONE) before
 * it opens. Every look into the page through Playwright counts as a user gesture in Chromium for
 * a few seconds, so a test of what happens without one leaves the page alone until then.
 *
 * `openTab()` opens one more tab of the app in the same context; its chats count among `chats`.
 * `chats` lists the chat addresses in the order they were requested; `chatTabs` tells for each
 * whether it left in the app's own tab or in a new one; `waitForChats(n)` resolves once n are there.
 * `logs` holds the console lines; `waitForLog(pattern)` resolves once one matches.
 */
/**
 * Waits for the element, and, unless the test holds the app back (`commit`), until the app has
 * taken it over: home is drawn into the page before its script runs, and a tap on a drawn button
 * does nothing until React owns it, which it marks on every element it has. The script comes after
 * the page's first frame, so the load event no longer waits for it.
 */
export const untilTaken = async (page, testID, waitUntil) => {
  await page.getByTestId(testID).waitFor();
  if (waitUntil === 'commit') return;
  await page.waitForFunction(
    (id) =>
      Object.keys(document.querySelector(`[data-testid="${id}"]`) ?? {}).some((key) =>
        key.startsWith('__reactFiber'),
      ),
    testID,
  );
};

export const openApp = async ({
  path = '/',
  locale = 'en-US',
  storage,
  remote = {},
  routes = {},
  init,
  allowErrors,
  viewport = PHONE,
  waitFor = 'number-field',
  waitUntil = 'load',
  slowPhone = false,
} = {}) => {
  const context = await (
    await browser()
  ).newContext({
    viewport,
    locale,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  const chats = [];
  const chatTabs = [];
  const chatWaiters = new Set();
  const logWaiters = new Set();
  const watch = (tab) => {
    tab.on('console', (message) => {
      logs.push(message.text());
      if (message.type() === 'error' && !allowErrors?.test(message.text())) errors.push(message.text());
      for (const waiter of logWaiters) waiter();
    });
    tab.on('pageerror', (error) => errors.push(String(error)));
  };
  watch(page);
  let openingAppTab = false;
  // A chat in a new tab is recorded by the routes below; the tab itself goes once it has loaded.
  context.on('page', (tab) => {
    if (tab !== page && !openingAppTab)
      void tab
        .waitForLoadState()
        .catch(() => undefined)
        .finally(() => tab.close().catch(() => undefined));
  });
  // The click-to-chat host answers with a stand-in page, whether the chat leaves in a new tab or
  // takes the app's own tab (the app is then gone from that tab, as on a phone). The page's own
  // route sees the app's tab; the context's sees every other tab.
  const chatRoute = (where) => (route) => {
    chats.push(route.request().url());
    chatTabs.push(where);
    for (const waiter of chatWaiters) waiter();
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  };
  await context.route(CHAT_HOST, chatRoute('new tab'));
  await page.route(CHAT_HOST, chatRoute('same tab'));
  const waitForChats = (count) =>
    new Promise((resolve, reject) => {
      const limit = setTimeout(() => {
        chatWaiters.delete(check);
        reject(new Error(`${count} chat(s) expected, ${chats.length} requested: ${chats.join(', ')}`));
      }, EFFECT_LIMIT_MS);
      const check = () => {
        if (chats.length < count) return;
        clearTimeout(limit);
        chatWaiters.delete(check);
        resolve(chats.slice());
      };
      chatWaiters.add(check);
      check();
    });
  // Resolves with the first console line that matches, logged before the call or after it.
  const waitForLog = (pattern) =>
    new Promise((resolve, reject) => {
      const limit = setTimeout(() => {
        logWaiters.delete(check);
        reject(new Error(`no console line matches ${pattern}:\n${logs.join('\n')}`));
      }, EFFECT_LIMIT_MS);
      const check = () => {
        const line = logs.find((text) => pattern.test(text));
        if (line === undefined) return;
        clearTimeout(limit);
        logWaiters.delete(check);
        resolve(line);
      };
      logWaiters.add(check);
      check();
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
  if (slowPhone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  }
  await page.goto(`${BASE_URL}${path}`, { waitUntil });
  if (waitFor) await untilTaken(page, waitFor, waitUntil);
  /** A second tab of the app in the same browser, sharing the first one's storage. */
  const openTab = async () => {
    openingAppTab = true;
    let tab;
    try {
      tab = await context.newPage();
    } finally {
      openingAppTab = false;
    }
    watch(tab);
    await tab.goto(`${BASE_URL}${path}`);
    if (waitFor) await untilTaken(tab, waitFor, 'load');
    return tab;
  };
  return {
    openTab,
    page,
    context,
    errors,
    logs,
    chats,
    chatTabs,
    waitForChats,
    waitForLog,
    close: async () => {
      await context.close();
      assert.deepEqual(errors, [], `console errors: ${errors.join('\n')}`);
    },
  };
};

/** A finger drag from one point to another, in small moves, as a touch screen reports it. */
export const swipe = async (page, { x, from, to, steps = 12 }) => {
  const finger = await page.context().newCDPSession(page);
  try {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= steps; step += 1) {
      const y = Math.round(from + ((to - from) * step) / steps);
      await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await finger.detach();
  }
};

export const storedList = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), key);

/**
 * Waits until a new service worker has taken over from the one it waited behind. The browser lets
 * it in once no tab runs the old export, a little after the last such tab has closed: a tab opened
 * before then is still the old worker's, and keeps the new one waiting.
 */
export const untilWorkerTakesOver = async (context, timeout = 15000) => {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    for (const worker of context.serviceWorkers()) {
      const taken = await worker
        .evaluate(() => self.registration.waiting === null && self.registration.installing === null)
        .catch(() => false);
      if (taken) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the new service worker did not take over in time');
};

/**
 * Opens the app as `openApp` does, with its first script held back: the drawn page alone, as a
 * phone shows it before the script has arrived. `release()` lets the script load.
 */
export const openHeld = async (options = {}) => {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const app = await openApp({
    waitUntil: 'commit',
    ...options,
    routes: {
      '**/_expo/static/js/web/index-*.js': async (route) => {
        await released;
        await route.continue();
      },
      ...options.routes,
    },
  });
  return { ...app, release };
};

/**
 * How two screenshots of one size differ: the pixels a shade off (`differing`; an edge drawn again
 * comes out so), those off by far more (`strong`; anything that moved or changed), and the box the
 * strong ones stand in.
 */
export const screenshotChange = async (beforePng, afterPng) => {
  const [a, b] = await Promise.all(
    [beforePng, afterPng].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  assert.deepEqual([a.info.width, a.info.height], [b.info.width, b.info.height]);
  let differing = 0;
  let strong = 0;
  const where = { top: Infinity, bottom: -1, left: Infinity, right: -1 };
  for (let i = 0; i < a.data.length; i += a.info.channels) {
    const d = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (d === 0) continue;
    differing += 1;
    if (d <= 64) continue;
    strong += 1;
    const pixel = i / a.info.channels;
    const [x, y] = [pixel % a.info.width, Math.floor(pixel / a.info.width)];
    Object.assign(where, {
      top: Math.min(where.top, y),
      bottom: Math.max(where.bottom, y),
      left: Math.min(where.left, x),
      right: Math.max(where.right, x),
    });
  }
  return { differing, strong, where, pixels: a.info.width * a.info.height };
};

// What a thumb feels on a cold start: a digit typed the moment the field is on the screen, how long
// until the field shows it, what the page fetched until then, the first paint, and whether the
// digit is still there once the app has started. Both sides are served gzip-compressed, as a host
// would, locally and on a slow 4G link.
import { serve } from '../e2e/serve.mjs';

import {
  BASELINE_FIELD,
  CPU_SLOWDOWN,
  inTurns,
  newPhoneContext,
  NUMBER_FIELD,
  pageErrors,
} from './pages.mjs';
import { median } from './stats.mjs';
import { attempt } from './table.mjs';

const LOADS = 10;
const DIGIT = '5';
// What the app's start-up does a second after its first frame, and a margin: a digit that
// survived this long survived the start.
const SETTLED_MS = 2_500;

/** Chrome's "Slow 4G" preset, as the figures were taken. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * In the page: when the field is first in the document (it then takes the focus, as the thumb's
 * tap would give it, and tells the bench at once through a CDP binding), and when its value first
 * holds the digit.
 */
function watchDigit({ selector, digit }) {
  const check = () => {
    const field = document.querySelector(selector);
    if (field === null) return;
    if (window.__benchFieldAt === undefined) {
      window.__benchFieldAt = performance.now();
      field.focus();
      window.__benchFieldSeen?.('');
    }
    if (window.__benchDigitAt === undefined && field.value.includes(digit))
      window.__benchDigitAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  addEventListener('input', check, true);
  const everyFrame = () => {
    check();
    if (window.__benchDigitAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  check();
}

export const oneLoad = async (browser, url, selector, network) => {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchDigit, { selector, digit: DIGIT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    page.on('pageerror', (error) => pageErrors.add(`${new URL(url).pathname}: ${error.message}`));
    // The key goes the moment the page says the field is there: a binding call arrives at once,
    // where a look into the page would wait for a busy main thread.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__benchFieldSeen' });
    const seen = new Promise((resolve) => cdp.once('Runtime.bindingCalled', resolve));
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    const key = { key: DIGIT, code: `Digit${DIGIT}`, windowsVirtualKeyCode: DIGIT.charCodeAt(0) };
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: DIGIT, ...key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
    await page.waitForFunction(() => window.__benchDigitAt !== undefined, null, { timeout: 60_000 });
    const measured = await page.evaluate(() => {
      const digitAt = window.__benchDigitAt;
      const navigation = performance.getEntriesByType('navigation')[0];
      const bytes =
        (navigation?.transferSize ?? 0) +
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= digitAt)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { digitAt, fieldAt: window.__benchFieldAt, bytes, firstPaint: paint?.startTime ?? null };
    });
    await page.waitForLoadState('load');
    await page.waitForTimeout(SETTLED_MS);
    const kept = await page.locator(selector).evaluate((field, digit) => field.value.includes(digit), DIGIT);
    return { ...measured, kept };
  } finally {
    await context.close();
  }
};

const rowsFor = async (browser, urls, network, name) => {
  const loads = await inTurns(LOADS, {
    app: () => oneLoad(browser, urls.app, NUMBER_FIELD, network),
    baseline: () => oneLoad(browser, urls.baseline, BASELINE_FIELD, network),
  });
  const of = (side, part) => loads[side].map((load) => load[part]);
  return {
    digit: {
      label: `a digit typed as the field appears shows in it (ms from navigation, median of ${LOADS}, ${name})`,
      unit: 'ms',
      app: median(of('app', 'digitAt')),
      baseline: median(of('baseline', 'digitAt')),
      goal: network ? 0.5 : 1.0,
      note: `the field was there at ${median(of('app', 'fieldAt')).toFixed(0)} ms (app), ${median(of('baseline', 'fieldAt')).toFixed(0)} ms (template)`,
      samples: { app: of('app', 'digitAt'), baseline: of('baseline', 'digitAt') },
    },
    firstPaint: {
      label: `first contentful paint (ms, median of ${LOADS}, ${name})`,
      unit: 'ms',
      app: median(of('app', 'firstPaint')),
      baseline: median(of('baseline', 'firstPaint')),
      goal: network ? 0.5 : null,
    },
    bytes: {
      label: `bytes fetched before the digit shows (${name}, fonts and chunks included)`,
      unit: 'bytes',
      app: median(of('app', 'bytes')),
      baseline: median(of('baseline', 'bytes')),
      goal: 1.5,
    },
    kept: {
      label: `the digit typed before the start is still there after it (loads, ${name})`,
      unit: 'rows',
      app: of('app', 'kept').filter(Boolean).length,
      baseline: of('baseline', 'kept').filter(Boolean).length,
      goal: null,
      compare: false,
      also: { text: `all ${LOADS}`, met: of('app', 'kept').every(Boolean) },
    },
  };
};

/** The rows above, each side served compressed, locally and then on slow 4G. */
export const thumbRows = async (browser, { appWeb, baselineWeb }) => {
  const servers = await Promise.all([
    serve(appWeb, 0, '127.0.0.1', { gzip: true }),
    serve(baselineWeb, 0, '127.0.0.1', { gzip: true }),
  ]);
  const [app, baseline] = servers.map((server) => `http://127.0.0.1:${server.address().port}`);
  try {
    const local = await attempt('digit shows (local)', () =>
      rowsFor(browser, { app, baseline }, null, 'local'),
    );
    const slow = await attempt('digit shows (slow 4G)', () =>
      rowsFor(browser, { app, baseline }, SLOW_4G, 'slow 4G'),
    );
    const rows = (result) => (result.error ? [result] : Object.values(result));
    return [...rows(local), ...rows(slow)];
  } finally {
    servers.forEach((server) => server.close());
  }
};

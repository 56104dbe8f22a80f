// The browser rows: first render and keystrokes here, the recents screen and the heap in screens.mjs.
import { launchBrowser } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

import { lazyScriptsBefore } from './bundle.mjs';
import { BASELINE_ROOT, inTurns, NUMBER_FIELD, withReadyPage } from './pages.mjs';
import { addBareInput, timeKeystrokes } from './probes.mjs';
import { heapRow, recentsRows } from './screens.mjs';
import { median, percentile } from './stats.mjs';
import { attempt } from './table.mjs';

const COLD_LOADS = 10;
const DIGITS = '1234567890'.repeat(20);
const SETTLE_MS = 2_000;
const appField = { selector: NUMBER_FIELD, enabled: true };
const baselineRoot = { selector: BASELINE_ROOT };

/** Paths of the scripts the page had asked for before the moment given. */
const scriptsFetchedBefore = (page, time) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    time,
  );

const firstRenderRow = async (browser, urls, appWeb) => {
  const sides = {
    app: () => withReadyPage(browser, urls.app, appField, (_, at) => at),
    baseline: () => withReadyPage(browser, urls.baseline, baselineRoot, (_, at) => at),
  };
  // The first pages of a new browser also pay for starting its processes: not counted, but the
  // app's tells which scripts the field waited for, lazy chunks included.
  const fetched = await withReadyPage(browser, urls.app, appField, scriptsFetchedBefore);
  await sides.baseline();
  const times = await inTurns(COLD_LOADS, sides);
  const lazy = lazyScriptsBefore(appWeb, fetched)
    .map((chunk) => `${chunk.file} ${(chunk.gzipBytes / 1024).toFixed(1)} KB`)
    .join(', ');
  return {
    label: 'number field ready (ms, median of 10 cold loads)',
    unit: 'ms',
    app: median(times.app),
    baseline: median(times.baseline),
    goal: 1.3,
    note: `lazy chunks fetched before it (gzip): ${lazy || 'none'}`,
    samples: times,
  };
};

const typeDigits = (browser, url, watch, field, prepare) =>
  withReadyPage(
    browser,
    url,
    watch,
    async (page) => {
      // Typing starts once the start-up work a second after the first frame is over, as a person's would.
      await page.waitForTimeout(SETTLE_MS);
      if (prepare) await page.evaluate(prepare);
      // focus() rather than a click: the row is about typing, not about what a tap on the page does.
      await page.locator(field).focus();
      await page.keyboard.type(DIGITS);
      await page
        .waitForFunction((count) => window.__benchKeys.length >= count, DIGITS.length, { timeout: 5_000 })
        .catch(() => undefined);
      const keys = await page.evaluate(() => window.__benchKeys);
      if (keys.length < DIGITS.length)
        throw new Error(`${url}: ${keys.length} of ${DIGITS.length} keystrokes reached the field`);
      return keys;
    },
    [[timeKeystrokes]],
  );

const keystrokeRow = async (browser, urls) => {
  const app = await typeDigits(browser, urls.app, appField, NUMBER_FIELD);
  const bare = await typeDigits(browser, urls.baseline, baselineRoot, '#bench-bare-input', addBareInput);
  const p95 = (keys, part) => {
    const times = keys.map((key) => key[part]);
    return percentile(times, 95);
  };
  const appP95 = p95(app, 'frame');
  return {
    label: 'keystroke to next frame (ms, p95 of 200)',
    unit: 'ms',
    app: appP95,
    baseline: p95(bare, 'frame'),
    goal: 1.5,
    also: { text: '< 16 ms', met: appP95 < 16 },
    note: `handler alone p95: app ${p95(app, 'handled').toFixed(1)} ms, bare input ${p95(bare, 'handled').toFixed(1)} ms`,
  };
};

/** Serves both web exports and runs every browser row against them, one row after another. */
export const browserRows = async ({ appWeb, baselineWeb }) => {
  const servers = await Promise.all([serve(appWeb), serve(baselineWeb)]);
  const [app, baseline] = servers.map((server) => `http://127.0.0.1:${server.address().port}`);
  const urls = { app, baseline };
  const browser = await launchBrowser();
  try {
    return {
      chromium: browser.version(),
      firstRender: await attempt('number field ready', () => firstRenderRow(browser, urls, appWeb)),
      keystroke: await attempt('keystroke to next frame', () => keystrokeRow(browser, urls)),
      recents: [await attempt('recents screen', () => recentsRows(browser, urls))].flat(),
      heap: await attempt('JS heap after every screen', () => heapRow(browser, urls)),
    };
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
};

// The browser rows: first render and keystrokes here, the recents screen and the heap in screens.mjs.
import { launchBrowser } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

import { lazyScriptsBefore } from './bundle.mjs';
import { BASELINE_FIELD, CPU_SLOWDOWN, inTurns, NUMBER_FIELD, withReadyPage } from './pages.mjs';
import { pictureRow } from './picture.mjs';
import { timeKeystrokes, watchEventTiming } from './probes.mjs';
import { heapRow, recentsRows } from './screens.mjs';
import { recentsSearchRow } from './search.mjs';
import { median, percentile } from './stats.mjs';
import { timeByPackage } from './profile.mjs';
import { attempt } from './table.mjs';
import { startKeysRows } from './startKeys.mjs';
import { thumbRows } from './thumb.mjs';

// One load's p95 or median swings by a third from run to run on a quiet machine; more loads, taken
// in turns, keep two runs of the bench within a few per cent of each other.
const COLD_LOADS = 20;
const TYPING_LOADS = 3;
const DIGITS = '1234567890'.repeat(10);
const SETTLE_MS = 2_000;
const appField = { selector: NUMBER_FIELD, enabled: true };
const baselineField = { selector: BASELINE_FIELD, enabled: true };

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
    baseline: () => withReadyPage(browser, urls.baseline, baselineField, (_, at) => at),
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
    label: `number field usable (ms, median of ${COLD_LOADS} cold loads, ${CPU_SLOWDOWN}x CPU)`,
    unit: 'ms',
    app: median(times.app),
    baseline: median(times.baseline),
    goal: 1.3,
    note: `lazy chunks fetched before it (gzip): ${lazy || 'none'}`,
    samples: times,
  };
};

export const typeDigits = (browser, url, field, { profile = false } = {}) =>
  withReadyPage(
    browser,
    url,
    { selector: field, enabled: true },
    async (page) => {
      // Typing starts once the start-up work a second after the first frame is over, as a person's would.
      await page.waitForTimeout(SETTLE_MS);
      await page.locator(field).tap();
      const cdp = profile ? await page.context().newCDPSession(page) : null;
      if (cdp !== null) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // One real key event at a time through CDP, each after the last one's frame: a person's pace,
      // so a key never waits behind the one before it.
      for (const [index, digit] of [...DIGITS].entries()) {
        await page.keyboard.press(digit);
        await page.waitForFunction((count) => window.__benchKeys.length >= count, index + 1, {
          timeout: 5_000,
        });
      }
      const profiled = cdp === null ? undefined : (await cdp.send('Profiler.stop')).profile;
      // A key Event Timing leaves out took under its 16 ms floor: counted as 16, the most it can be.
      await page.waitForTimeout(500);
      const typed = await page.evaluate((count) => {
        const reported = [...window.__benchEvents.values()];
        return {
          keys: window.__benchKeys,
          events: [...reported, ...Array(Math.max(0, count - reported.length)).fill(16)],
          parts: [...window.__benchEventParts.values()],
        };
      }, DIGITS.length);
      return { ...typed, profile: profiled };
    },
    [[timeKeystrokes], [watchEventTiming]],
  );

/** Where the keys over Chrome's floor spent their time: medians of the wait, the handlers, the frame after. */
const slowKeyParts = (loads) => {
  const slow = loads.flatMap((load) => load.parts).filter(([start, , , frame]) => frame - start > 16);
  const medianOf = (part) => median(slow.map(part)).toFixed(1);
  return slow.length === 0
    ? 'none'
    : `thread busy ${medianOf(([start, handling]) => handling - start)}, handlers ${medianOf(([, handling, handled]) => handled - handling)}, handlers' end to frame ${medianOf(([, , handled, frame]) => frame - handled)} ms`;
};

export const keystrokeRow = async (browser, urls, appWeb) => {
  const typed = await inTurns(TYPING_LOADS, {
    app: () => typeDigits(browser, urls.app, NUMBER_FIELD),
    baseline: () => typeDigits(browser, urls.baseline, BASELINE_FIELD),
  });
  // One more load of the app, profiled: where the keys' time went, by package.
  const { profile } = await typeDigits(browser, urls.app, NUMBER_FIELD, { profile: true });
  const byPackage = timeByPackage(profile, appWeb)
    .slice(0, 8)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');
  const app = typed.app.flatMap((load) => load.keys);
  const blank = typed.baseline.flatMap((load) => load.keys);
  const appEvents = typed.app.flatMap((load) => load.events);
  const blankEvents = typed.baseline.flatMap((load) => load.events);
  const p95 = (keys, part) =>
    percentile(
      keys.map((key) => key[part]),
      95,
    );
  return [
    {
      label: `home field after the start: key event to painted frame (ms, p95 of ${TYPING_LOADS} × ${DIGITS.length}, ${CPU_SLOWDOWN}x CPU)`,
      unit: 'ms',
      app: p95(app, 'frame'),
      baseline: p95(blank, 'frame'),
      goal: 1.2,
      note:
        `handler alone p95: app ${p95(app, 'handled').toFixed(1)} ms, blank template ${p95(blank, 'handled').toFixed(1)} ms; ` +
        `main-thread ms of one profiled load's ${DIGITS.length} keys by package: ${byPackage}`,
    },
    {
      label: `key to next frame, Event Timing p95 (ms, ${TYPING_LOADS} × ${DIGITS.length} keys, ${CPU_SLOWDOWN}x CPU)`,
      unit: 'ms',
      app: percentile(appEvents, 95),
      baseline: percentile(blankEvents, 95),
      goal: 1.2,
      note:
        `keys over Chrome's 16 ms floor: app ${appEvents.filter((d) => d > 16).length}, blank template ${blankEvents.filter((d) => d > 16).length} of ${appEvents.length}; ` +
        `medians of those keys: app ${slowKeyParts(typed.app)}; template ${slowKeyParts(typed.baseline)}; ` +
        `main-thread ms of one profiled load's ${DIGITS.length} keys by package: ${byPackage}`,
    },
  ];
};

/** The start's keys, both sides served compressed, as a host would. */
const startKeys = async (browser, { appWeb, baselineWeb }) => {
  const servers = await Promise.all(
    [appWeb, baselineWeb].map((folder) => serve(folder, 0, '127.0.0.1', { gzip: true })),
  );
  const [app, baseline] = servers.map((server) => `http://127.0.0.1:${server.address().port}/`);
  try {
    return await startKeysRows(
      browser,
      { app, baseline },
      { appSelector: NUMBER_FIELD, baselineSelector: BASELINE_FIELD, appWeb },
    );
  } finally {
    servers.forEach((server) => server.close());
  }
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
      keystroke: [
        await attempt('key event to painted frame', () => keystrokeRow(browser, urls, appWeb)),
      ].flat(),
      thumb: await thumbRows(browser, { appWeb, baselineWeb }),
      startKeys: [
        await attempt("the start's worst key", () => startKeys(browser, { appWeb, baselineWeb })),
      ].flat(),
      recents: [await attempt('recents screen', () => recentsRows(browser, urls))].flat(),
      recentsSearch: await attempt('recents search', () => recentsSearchRow(browser, urls, appWeb)),
      heap: await attempt('JS heap after every screen', () => heapRow(browser, urls)),
      picture: await attempt('screenshot pasted to its chat', () => pictureRow(browser, urls)),
    };
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
};

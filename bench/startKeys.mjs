// The start as a thumb feels it: from the moment the field appears, a key every 60 ms for 2.5 s,
// each timed from its keydown to the frame that shows it. A Chromium trace of the same loads names
// the main thread's tasks over 50 ms in that time and what each spent its time on, so a missed goal
// says which script or step holds it.

import { CPU_SLOWDOWN, inTurns, newPhoneContext, pageErrors } from './pages.mjs';
import { timeKeystrokes } from './probes.mjs';
import { mainThreadOf, slowKeysBreakdown, stepsOf } from './startKeysBreakdown.mjs';
import { median } from './stats.mjs';

export const KEY_EVERY_MS = 60;
export const TYPING_WINDOW_MS = 2_500;
const LONG_TASK_MS = 50;

/** In the page: the field takes the focus the moment it is in the document and tells the bench at once. */
function focusFieldOnSight(selector) {
  const check = () => {
    if (window.__benchFieldAt !== undefined) return;
    const field = document.querySelector(selector);
    if (field === null) return;
    window.__benchFieldAt = performance.now();
    field.focus();
    window.__benchFieldSeen?.('');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

// A digit and then Backspace, over and over: every key changes the field, which never fills up.
const keyAt = (index) =>
  index % 2 === 0
    ? { key: String((index / 2) % 10), code: `Digit${(index / 2) % 10}`, text: String((index / 2) % 10) }
    : { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 };

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

export const readTrace = (cdp) =>
  new Promise((resolve) => {
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    cdp.once('Tracing.tracingComplete', () => resolve(events));
  });

/**
 * The main thread's tasks over 50 ms between `from` and `to` (page clock, ms), each with its
 * largest named parts. The page's clock and the trace's are matched by a mark the page sets.
 */
export const longTasksOf = (events, origin, from, to) => {
  const thread = mainThreadOf(events);
  if (thread === null) return [];
  const { zero, onMain } = thread;
  const tasks = onMain.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.dur / 1000 > LONG_TASK_MS &&
      (event.ts - zero) / 1000 < to &&
      (event.ts + event.dur - zero) / 1000 > from,
  );
  return tasks.map((task) => {
    const parts = new Map();
    for (const { name, event } of stepsOf(task, onMain, origin))
      parts.set(name, (parts.get(name) ?? 0) + event.dur / 1000);
    return {
      start: (task.ts - zero) / 1000,
      duration: task.dur / 1000,
      parts: [...parts.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([name, ms]) => ({ name, ms: Number(ms.toFixed(1)) })),
    };
  });
};

/**
 * One cold load: keys every 60 ms for 2.5 s from the moment the field appears. Returns every key's
 * time to its painted frame and, when `trace` is set, the long tasks of that time.
 */
export const typeThroughStart = async (browser, url, selector, { trace = false, profile = false } = {}) => {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(timeKeystrokes);
    await context.addInitScript(focusFieldOnSight, selector);
    await context.addInitScript(() => performance.mark('numbat-bench-zero'));
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.add(`${new URL(url).pathname}: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const traced = trace ? readTrace(cdp) : null;
    if (trace)
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_INTERVAL_US });
      await cdp.send('Profiler.start');
    }
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__benchFieldSeen' });
    const seen = new Promise((resolve) => cdp.once('Runtime.bindingCalled', resolve));
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    // The keys go on a clock of their own, whatever the page is doing: a thumb does not wait.
    const sent = [];
    const count = Math.floor(TYPING_WINDOW_MS / KEY_EVERY_MS);
    await new Promise((resolve) => {
      let index = 0;
      const send = () => {
        const key = keyAt(index);
        sent.push(
          cdp
            .send('Input.dispatchKeyEvent', { type: 'keyDown', ...key })
            .then(() => cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key, text: undefined })),
        );
        index += 1;
        if (index >= count) {
          clearInterval(timer);
          resolve();
        }
      };
      const timer = setInterval(send, KEY_EVERY_MS);
      send();
    });
    await Promise.all(sent);
    // Every key changes the field, so every key has its frame; a key that never reached the field
    // is counted, and the row says so.
    await page
      .waitForFunction((n) => window.__benchKeys.length >= n, count, { timeout: 10_000 })
      .catch(() => undefined);
    const { keys, fieldAt } = await page.evaluate(() => ({
      keys: window.__benchKeys.map(({ at, frame }) => ({ at, frame })),
      fieldAt: window.__benchFieldAt,
    }));
    if (keys.length === 0)
      throw new Error(`none of the ${count} keys typed during the start reached the field`);
    const profiled = profile ? (await cdp.send('Profiler.stop')).profile : null;
    let longTasks = [];
    let events = null;
    if (traced) {
      await cdp.send('Tracing.end');
      events = await traced;
      longTasks = longTasksOf(events, new URL(url).origin, fieldAt, fieldAt + TYPING_WINDOW_MS);
    }
    const frames = keys.map((key) => key.frame);
    return {
      keys: frames,
      worst: Math.max(...frames),
      fieldAt,
      longTasks,
      sent: count,
      ...(profile ? { timed: keys, events, profile: profiled } : {}),
    };
  } finally {
    await context.close();
  }
};

const LOADS = 3;
// Fine enough to tell a 10 ms step apart at 4x CPU, coarse enough not to slow the load much.
const PROFILE_INTERVAL_US = 200;

const taskText = (task) =>
  `${task.duration.toFixed(0)} ms at ${task.start.toFixed(0)} ms (${task.parts.map((part) => `${part.name} ${part.ms}`).join(', ') || 'unnamed'})`;

/**
 * When the app misses the goal: one more load of the app, traced and profiled (apart from the
 * traced loads, whose tasks the next row reports unslowed by the profiler), and what the main
 * thread did while its keys over the goal waited.
 */
const missedKeysText = async (browser, url, selector, { over, webDir }) => {
  const load = await typeThroughStart(browser, url, selector, { trace: true, profile: true });
  const found = slowKeysBreakdown({
    events: load.events,
    profile: load.profile,
    webDir,
    origin: new URL(url).origin,
    keys: load.timed,
    over,
  });
  if (found.slow === 0) return `; a profiled load had no key over ${over.toFixed(0)} ms`;
  return `; a profiled load's ${found.slow} keys over ${over.toFixed(0)} ms waited on ${found.tasks} tasks, ${found.ms.toFixed(0)} ms of main thread: ${found.text}`;
};

/**
 * The start's worst key, median of 3 cold loads a side in turns, and from one traced load a side
 * the main thread's tasks over 50 ms in that time, named by what they ran. A missed goal adds
 * where the slow keys' time went, by package and step.
 */
export const startKeysRows = async (browser, urls, { appSelector, baselineSelector, appWeb }) => {
  const loads = await inTurns(LOADS, {
    app: () => typeThroughStart(browser, urls.app, appSelector),
    baseline: () => typeThroughStart(browser, urls.baseline, baselineSelector),
  });
  const traced = {
    app: await typeThroughStart(browser, urls.app, appSelector, { trace: true }),
    baseline: await typeThroughStart(browser, urls.baseline, baselineSelector, { trace: true }),
  };
  const worst = (side) => loads[side].map((load) => load.worst);
  const longest = (side) => Math.max(0, ...traced[side].longTasks.map((task) => task.duration));
  const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
  const keys = Math.floor(TYPING_WINDOW_MS / KEY_EVERY_MS);
  const goal = 2.0;
  const over = goal * median(worst('baseline'));
  const missed =
    median(worst('app')) > over
      ? await missedKeysText(browser, urls.app, appSelector, { over, webDir: appWeb })
      : '';
  return [
    {
      label: `the worst key typed during the first 2.5 s after the field appears (a key every ${KEY_EVERY_MS} ms, key to painted frame, median of ${LOADS} cold loads, ${CPU_SLOWDOWN}x CPU)`,
      unit: 'ms',
      app: median(worst('app')),
      baseline: median(worst('baseline')),
      goal,
      note: `spread: app ${spread(worst('app'))}, template ${spread(worst('baseline'))}; ${keys} keys a load, of which the field had: app ${loads.app.map((load) => load.keys.length).join(', ')}, template ${loads.baseline.map((load) => load.keys.length).join(', ')}; every key of the app's loads: ${loads.app.map((load) => load.keys.map((ms) => ms.toFixed(0)).join(' ')).join(' | ')}${missed}`,
      samples: { app: worst('app'), baseline: worst('baseline') },
    },
    {
      label: `the longest main-thread task over 50 ms in that time (ms, 0 when none; one traced load, ${CPU_SLOWDOWN}x CPU)`,
      unit: 'ms',
      app: longest('app'),
      baseline: longest('baseline'),
      goal: null,
      note: `tasks over 50 ms: app ${traced.app.longTasks.map(taskText).join('; ') || 'none'}; template ${traced.baseline.longTasks.map(taskText).join('; ') || 'none'}`,
    },
  ];
};

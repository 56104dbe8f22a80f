// `node bench/longestTasks.mjs [export folder]`: the longest main-thread task of the page, from a
// Chromium trace at 4x CPU, while it takes a huge shared text or a huge stored list, against the
// page's own plain start in the same run. Goal: under 100 ms for the largest text read (64 KB).
import { launchBrowser } from '../e2e/browser.mjs';
import { PHONE } from '../e2e/harness.mjs';
import { serve } from '../e2e/serve.mjs';

import { CPU_SLOWDOWN } from './pages.mjs';

const folder = process.argv[2] ?? 'e2e/.dist';
const ROUNDS = 3;
const KB = 1024;
const words = (length) => 'call me when you can, or text '.repeat(Math.ceil(length / 30)).slice(0, length);
const numbers = (length) => {
  let text = '';
  for (let i = 0; text.length < length; i += 1)
    text += `Person ${i}: +44 20 7946 ${String(i % 10000).padStart(4, '0')}\n`;
  return text.slice(0, length);
};
const pins = Array.from({ length: 5000 }, (_, i) => ({
  number: String(7700000000 + i),
  code: '+44',
  flag: 'flags/gb.png',
  date: '2024-03-05T14:07:09.123',
}));
const pinNames = Object.fromEntries(pins.map((pin, i) => [`+44${pin.number}`, `Pin ${i}`]));

const server = await serve(folder);
const base = `http://127.0.0.1:${server.address().port}`;

// What each case waits for before the trace stops: the effect the user sees.
const fieldSet = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="number-field"]')?.value !== '', null, {
    timeout: 60_000,
  });
const cases = [
  {
    name: 'plain start',
    path: '/',
    done: (page) =>
      page.waitForFunction(
        () =>
          Object.keys(document.querySelector('[data-testid="number-field"]') ?? {}).some((k) =>
            k.startsWith('__reactFiber'),
          ),
        null,
        { timeout: 60_000 },
      ),
  },
  {
    name: '64 KB shared text, one number',
    path: `/?text=${encodeURIComponent(`+44 20 7946 0958 ${words(64 * KB)}`.slice(0, 64 * KB))}`,
    done: fieldSet,
  },
  {
    name: '64 KB shared text of numbers',
    path: `/?text=${encodeURIComponent(numbers(64 * KB))}`,
    done: (page) => page.getByText('+44 20 7946 0001').first().waitFor({ timeout: 60_000 }),
  },
  { name: '64 KB of digits', path: `/?text=${'1234567890'.repeat((64 * KB) / 10)}`, done: fieldSet },
  {
    name: '1 MB shared text, one number',
    path: `/?text=${encodeURIComponent(`+44 20 7946 0958 ${words(KB * KB)}`)}`,
    done: fieldSet,
  },
  { name: '1 MB of digits', path: `/?text=${'1234567890'.repeat((KB * KB) / 10)}`, done: fieldSet },
  {
    name: 'recents page, nothing stored',
    path: '/recents',
    done: (page) => page.getByTestId('list-empty-text').waitFor({ timeout: 60_000 }),
  },
  {
    name: '5,000 stored pins, recents page',
    path: '/recents',
    storage: { pinnedNumbers: JSON.stringify(pins), recentNames: JSON.stringify(pinNames) },
    done: (page) => page.getByTestId('pinned-row-0').waitFor({ timeout: 60_000 }),
  },
];

const browser = await launchBrowser();

const longestTask = async (test) => {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (test.storage) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, test.storage);
  }
  // An address longer than the server takes: answered as the host answers its own address.
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (!request.isNavigationRequest() || request.url().length < 32 * KB) return route.fallback();
    return route.fulfill({ response: await route.fetch({ url: `${base}/` }) });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.goto(`${base}${test.path}`);
  await test.done(page);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  const events = trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  // The app's own work starts once its first script has run: the tasks before it are the
  // browser's (a navigation to a 1 MB address costs it the better part of a second) and the script's.
  const firstScript = events.find(
    (event) => event.name === 'EvaluateScript' && /\/index-[0-9a-f]+\.js/.test(event.args?.data?.url ?? ''),
  );
  const scriptEnd = firstScript ? firstScript.ts + firstScript.dur : 0;
  const longest = (list) => Math.max(0, ...list.map((task) => task.dur / 1000));
  return { all: longest(tasks), after: longest(tasks.filter((task) => task.ts >= scriptEnd)) };
};

const results = {};
for (let round = 0; round < ROUNDS; round += 1) {
  for (const test of cases) (results[test.name] ??= []).push(await longestTask(test));
}
await browser.close();
server.close();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const plain = median(results['plain start'].map((r) => r.after));
console.log(
  `longest main-thread task, median of ${ROUNDS} loads, ${CPU_SLOWDOWN}x CPU (ms): of the whole load, ` +
    'and after the first script has run (ratio to the plain start); goal: under 100 ms after it for 64 KB',
);
for (const [name, runs] of Object.entries(results)) {
  const all = median(runs.map((r) => r.all));
  const after = median(runs.map((r) => r.after));
  console.log(
    `${name.padEnd(34)} ${all.toFixed(0).padStart(6)} ${after.toFixed(0).padStart(6)}  ${(after / plain).toFixed(2)}x` +
      `   [${runs.map((r) => r.after.toFixed(0)).join(', ')}]`,
  );
}

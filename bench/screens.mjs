// The rows that open screens of the app: the recents screen with many stored recents, and the
// JavaScript heap once every screen has been visited.
import { BASELINE_FIELD, CPU_SLOWDOWN, inTurns, NUMBER_FIELD, RECENT_ROW, withReadyPage } from './pages.mjs';
import { seedStorage, watchLongTasks, watchRowsInPlace } from './probes.mjs';
import { median } from './stats.mjs';

const RECENT = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
const MANY = 10_000;
const FEW = 10;
const RECENTS_LOADS = 5;
/** Rows a list may keep rendered: FlatList's default window, 21 screens of about 11 rows each. */
const ROWS_BOUND = 250;
const SETTLE_MS = 1_500;
/** The start-up work (a second after the first frame) and the lists' reload are over by then. */
const HOME_SETTLE_MS = 3_000;

const recentsText = (count) => JSON.stringify(Array.from({ length: count }, () => RECENT));

/** How many rows the list holds once it stopped adding batches. */
const settledRowCount = async (page) => {
  let last = -1;
  for (let steady = 0, polls = 0; steady < 4 && polls < 40; polls++) {
    const count = await page.locator(RECENT_ROW).count();
    steady = count === last ? steady + 1 : 0;
    last = count;
    await page.waitForTimeout(250);
  }
  return last;
};

/** Main-thread time beyond 50 ms per long task, the usual total blocking time, up to now. */
const blockingTime = (page) =>
  page.evaluate(() =>
    window.__benchLongTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  );

/** A cold load of home with `text` stored, a tap on Recent once home has settled, and the rows in place. */
const tapRecents = (browser, url, text, countRows) =>
  withReadyPage(
    browser,
    url,
    { selector: NUMBER_FIELD, enabled: true },
    async (page) => {
      await page.waitForTimeout(HOME_SETTLE_MS);
      const blocking = await blockingTime(page);
      await page.evaluate(watchRowsInPlace, RECENT_ROW);
      await page.locator('[data-testid="recents-button"]').tap();
      await page.waitForFunction(() => window.__benchRowsAt !== undefined, null, { timeout: 30_000 });
      const ms = await page.evaluate(() => window.__benchRowsAt - window.__benchTapAt);
      return { ms, blocking, rows: countRows ? await settledRowCount(page) : undefined };
    },
    [[seedStorage, { recents: text }], [watchLongTasks]],
  );

export const recentsRows = async (browser, urls) => {
  const texts = { many: recentsText(MANY), few: recentsText(FEW) };
  const counted = {
    many: await tapRecents(browser, urls.app, texts.many, true),
    few: await tapRecents(browser, urls.app, texts.few, true),
  };
  const loads = await inTurns(RECENTS_LOADS, {
    many: () => tapRecents(browser, urls.app, texts.many, false),
    few: () => tapRecents(browser, urls.app, texts.few, false),
  });
  const of = (side, part) => loads[side].map((load) => load[part]);
  return [
    {
      label: `tap on Recent to rows in place (ms, 10,000 ÷ 10 recents, ${CPU_SLOWDOWN}x CPU)`,
      unit: 'ms',
      app: median(of('many', 'ms')),
      baseline: median(of('few', 'ms')),
      goal: 1.5,
      note: `10,000 recents add ${(median(of('many', 'ms')) - median(of('few', 'ms'))).toFixed(0)} ms after the tap`,
      samples: { many: of('many', 'ms'), few: of('few', 'ms') },
    },
    {
      label: 'home: main-thread blocking before the tap (ms, 10,000 recents; 10)',
      unit: 'ms',
      app: median(of('many', 'blocking')),
      baseline: median(of('few', 'blocking')),
      compare: false,
      goal: null,
      samples: { many: of('many', 'blocking'), few: of('few', 'blocking') },
    },
    {
      label: 'recents rows rendered (10,000 recents; 10)',
      unit: 'rows',
      app: counted.many.rows,
      baseline: counted.few.rows,
      compare: false,
      goal: null,
      also: { text: `≤ ${ROWS_BOUND} rows`, met: counted.many.rows <= ROWS_BOUND },
    },
  ];
};

const heapUsedBytes = async (page) => {
  // Timers the screens started (ads, remote files, start-up services) settle before the count.
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
};

const visitEveryScreen = async (page) => {
  // The drawn page is there before the app: the first tap waits until the app has taken it over,
  // as the browser tests' do.
  await page.waitForFunction(
    (selector) =>
      Object.keys(document.querySelector(selector) ?? {}).some((key) => key.startsWith('__reactFiber')),
    NUMBER_FIELD,
  );
  const open = async (button, shown) => {
    await page.getByTestId(button).click();
    await page.getByTestId(shown).waitFor();
  };
  const back = async (gone) => {
    await page.goBack();
    await page.getByTestId(gone).waitFor({ state: 'detached' });
  };
  await open('recents-button', 'recents-count');
  await back('recents-count');
  await open('templates-button', 'add-template');
  await open('add-template', 'template-field');
  await back('template-field');
};

export const heapRow = async (browser, urls) => {
  const heaps = await inTurns(3, {
    app: () =>
      withReadyPage(browser, urls.app, { selector: NUMBER_FIELD }, async (page) => {
        await visitEveryScreen(page);
        return heapUsedBytes(page);
      }),
    baseline: () => withReadyPage(browser, urls.baseline, { selector: BASELINE_FIELD }, heapUsedBytes),
  });
  return {
    label: 'JS heap after every screen (MB, median of 3)',
    unit: 'MB',
    app: median(heaps.app),
    baseline: median(heaps.baseline),
    goal: null,
    samples: heaps,
  };
};

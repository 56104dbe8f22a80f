// The rows that open screens of the app: the recents screen with many stored recents, and the
// JavaScript heap once every screen has been visited.
import { BASELINE_ROOT, inTurns, NUMBER_FIELD, RECENT_ROW, withReadyPage } from './pages.mjs';
import { seedStorage } from './probes.mjs';
import { median } from './stats.mjs';

const RECENT = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
const MANY = 10_000;
const FEW = 10;
const RECENTS_LOADS = 5;
/** Rows a list may keep rendered: FlatList's default window, 21 screens of about 11 rows each. */
const ROWS_BOUND = 250;
const SETTLE_MS = 1_500;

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

const openRecents = (browser, url, text, countRows) =>
  withReadyPage(
    browser,
    `${url}/recents`,
    { selector: RECENT_ROW, visible: true },
    async (page, at) => ({ at, rows: countRows ? await settledRowCount(page) : undefined }),
    [[seedStorage, { recents: text }]],
  );

export const recentsRows = async (browser, urls) => {
  const texts = { many: recentsText(MANY), few: recentsText(FEW) };
  const counted = {
    many: await openRecents(browser, urls.app, texts.many, true),
    few: await openRecents(browser, urls.app, texts.few, true),
  };
  const loads = await inTurns(RECENTS_LOADS, {
    many: () => openRecents(browser, urls.app, texts.many, false),
    few: () => openRecents(browser, urls.app, texts.few, false),
  });
  const times = (side) => loads[side].map((load) => load.at);
  return [
    {
      label: 'recents screen, first row shown (ms, 10,000 ÷ 10 recents)',
      unit: 'ms',
      app: median(times('many')),
      baseline: median(times('few')),
      goal: 2,
      note: `10,000 recents add ${(median(times('many')) - median(times('few'))).toFixed(0)} ms to the screen's load`,
      samples: { many: times('many'), few: times('few') },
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
    baseline: () => withReadyPage(browser, urls.baseline, { selector: BASELINE_ROOT }, heapUsedBytes),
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

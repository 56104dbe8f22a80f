// The recents search row: key events in the search field of the recents page with 10,000 stored
// recents, to the painted frame, against the blank template's field.
import { BASELINE_FIELD, CPU_SLOWDOWN, inTurns, NUMBER_FIELD, withReadyPage } from './pages.mjs';
import { seedStorage, timeKeystrokes } from './probes.mjs';
import { percentile } from './stats.mjs';

const SEARCH_FIELD = '[data-testid="recents-search"]';
const RECENT = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
const MANY = 10_000;
const LOADS = 3;
// Every prefix of the stored number matches all 10,000 recents, so the list stays full: the
// heaviest search there is. Backspace takes the query back down, key by key, and it is typed again.
const NUMBER = RECENT.number;
const KEYS = Array.from({ length: 5 }, () => [...NUMBER, ...Array(NUMBER.length).fill('Backspace')]).flat();
const HOME_SETTLE_MS = 3_000;
const PAGE_SETTLE_MS = 1_500;

const typeKeys = async (page, field) => {
  await page.locator(field).tap();
  // One real key event at a time, each after the last one's frame: a person's pace.
  for (const [index, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((count) => window.__benchKeys.length >= count, index + 1, { timeout: 5_000 });
  }
  return page.evaluate(() => window.__benchKeys);
};

const searchRecents = (browser, url) =>
  withReadyPage(
    browser,
    url,
    { selector: NUMBER_FIELD, enabled: true },
    async (page) => {
      await page.waitForTimeout(HOME_SETTLE_MS);
      await page.locator('[data-testid="recents-button"]').tap();
      await page.locator(SEARCH_FIELD).waitFor({ timeout: 30_000 });
      // The page has slid in and its list has drawn its first batches.
      await page.waitForTimeout(PAGE_SETTLE_MS);
      return typeKeys(page, SEARCH_FIELD);
    },
    [
      [seedStorage, { recents: JSON.stringify(Array.from({ length: MANY }, () => RECENT)) }],
      [timeKeystrokes],
    ],
  );

const typeInBaseline = (browser, url) =>
  withReadyPage(
    browser,
    url,
    { selector: BASELINE_FIELD, enabled: true },
    async (page) => {
      await page.waitForTimeout(PAGE_SETTLE_MS);
      return typeKeys(page, BASELINE_FIELD);
    },
    [[timeKeystrokes]],
  );

export const recentsSearchRow = async (browser, urls) => {
  const typed = await inTurns(LOADS, {
    app: () => searchRecents(browser, urls.app),
    baseline: () => typeInBaseline(browser, urls.baseline),
  });
  const p95 = (loads, part) =>
    percentile(
      loads.flat().map((key) => key[part]),
      95,
    );
  const app = p95(typed.app, 'frame');
  return {
    label: `recents search: key event to painted frame (ms, 10,000 recents, p95 of ${LOADS} × ${KEYS.length}, ${CPU_SLOWDOWN}x CPU)`,
    unit: 'ms',
    app,
    baseline: p95(typed.baseline, 'frame'),
    goal: 1.2,
    also: { text: '< 16 ms', met: app < 16 },
    note: `handler alone p95: app ${p95(typed.app, 'handled').toFixed(1)} ms, blank template ${p95(typed.baseline, 'handled').toFixed(1)} ms`,
  };
};

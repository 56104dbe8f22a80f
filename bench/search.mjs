// The recents search row: with 10,000 stored recents, keys that narrow the matches (10,000 →
// 1,000 → 100 → 10 → 1) and take them back again, each key event to its painted frame, against the
// blank template's field. The rows the list shows are read back, so a seeding mistake fails the row.
import { BASELINE_FIELD, CPU_SLOWDOWN, inTurns, NUMBER_FIELD, RECENT_ROW, withReadyPage } from './pages.mjs';
import { timeByPackage } from './profile.mjs';
import { seedStorage, timeKeystrokes } from './probes.mjs';
import { percentile } from './stats.mjs';

const SEARCH_FIELD = '[data-testid="recents-search"]';
const MANY = 10_000;
const LOADS = 3;
/** Keys per load that change the matches. */
const CHANGING_KEYS = 30;
// Ten thousand numbers "207946" + 0000…9999, dial code +44: every prefix of "207946" holds all of
// them, and each digit typed after it keeps a tenth (their digits "44207946…" hold the query once).
const PREFIX = '207946';
const recentAt = (i) => ({
  number: `${PREFIX}${String(i).padStart(4, '0')}`,
  code: '+44',
  flag: 'flags/gb.png',
  date: '2024-03-05T14:07:09.123',
});
// Each round narrows by four digits of its own and takes them back; no first digit is 0, so the
// full list's lowest rows (0000…) never pass for a narrowed one.
const SUFFIXES = ['1234', '5678', '9123', '4567'];
const HOME_SETTLE_MS = 3_000;
const PAGE_SETTLE_MS = 1_500;

/** The positions whose number holds the query's digits: what the list must show. */
const matchesOf = (query) => {
  const found = [];
  for (let i = 0; i < MANY; i++) if (`44${recentAt(i).number}`.includes(query)) found.push(i);
  return found;
};

const pressTimed = async (page, key) => {
  const before = await page.evaluate(() => window.__benchKeys.length);
  await page.keyboard.press(key);
  await page.waitForFunction((count) => window.__benchKeys.length > count, before, { timeout: 5_000 });
};

/** Waits until the list's rows are those of `expected` (all of them, or a full screen of them). */
const readBack = async (page, expected) => {
  const wanted = { count: expected.length, set: expected.length <= 1000 ? expected : null };
  await page
    .waitForFunction(
      ({ selector, count, set }) => {
        const shown = [...document.querySelectorAll(selector)].map((row) =>
          Number(row.dataset.testid.replace(/^recent-row-/, '')),
        );
        const allowed = set && new Set(set);
        if (allowed && !shown.every((index) => allowed.has(index))) return false;
        return count <= 10 ? shown.length === count : shown.length >= 10;
      },
      { selector: RECENT_ROW, ...wanted },
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the recents list did not show the ${expected.length} matches of the query`);
    });
};

/** The app: the prefix (keys that change nothing), then rounds that narrow and widen. */
const typeNarrowing = async (page) => {
  await page.locator(SEARCH_FIELD).tap();
  for (const digit of PREFIX) await pressTimed(page, digit);
  const still = await page.evaluate(() => window.__benchKeys.length);
  await readBack(page, matchesOf(PREFIX));
  let changing = 0;
  let query = PREFIX;
  for (let round = 0; changing < CHANGING_KEYS; round++) {
    const suffix = SUFFIXES[round % SUFFIXES.length];
    for (const digit of suffix) {
      if (changing++ >= CHANGING_KEYS) break;
      query += digit;
      await pressTimed(page, digit);
    }
    await readBack(page, matchesOf(query));
    while (query.length > PREFIX.length && changing < CHANGING_KEYS) {
      changing++;
      query = query.slice(0, -1);
      await pressTimed(page, 'Backspace');
    }
    await readBack(page, matchesOf(query));
  }
  const keys = await page.evaluate(() => window.__benchKeys);
  return { unchanged: keys.slice(0, still), changing: keys.slice(still) };
};

/** The template's field: as many keys, typed and taken back. */
const typeInField = async (page, field) => {
  await page.locator(field).tap();
  const keys = [
    ...PREFIX,
    ...Array.from({ length: CHANGING_KEYS }, (_, i) => (i % 8 < 4 ? String(i % 10) : 'Backspace')),
  ];
  for (const key of keys) await pressTimed(page, key);
  const typed = await page.evaluate(() => window.__benchKeys);
  return { unchanged: typed.slice(0, PREFIX.length), changing: typed.slice(PREFIX.length) };
};

export const searchRecents = (browser, url, { profile = false } = {}) =>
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
      if (!profile) return typeNarrowing(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      const keys = await typeNarrowing(page);
      return { ...keys, profile: (await cdp.send('Profiler.stop')).profile };
    },
    [
      [seedStorage, { recents: JSON.stringify(Array.from({ length: MANY }, (_, i) => recentAt(i))) }],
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
      return typeInField(page, BASELINE_FIELD);
    },
    [[timeKeystrokes]],
  );

export const recentsSearchRow = async (browser, urls, appWeb) => {
  const typed = await inTurns(LOADS, {
    app: () => searchRecents(browser, urls.app),
    baseline: () => typeInBaseline(browser, urls.baseline),
  });
  // One more load of the app, profiled: where the keys' time went, by package.
  const { profile } = await searchRecents(browser, urls.app, { profile: true });
  const byPackage = timeByPackage(profile, appWeb)
    .slice(0, 8)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
    .join(', ');
  const of = (loads, kind, part = 'frame') => loads.flatMap((load) => load[kind].map((key) => key[part]));
  const p95 = (values) => percentile(values, 95);
  const perLoad = (loads) =>
    loads.map((load) => p95(load.changing.map((key) => key.frame)).toFixed(1)).join(', ');
  const app = p95(of(typed.app, 'changing'));
  const baseline = p95(of(typed.baseline, 'changing'));
  return {
    label: `recents search, keys narrowing 10,000 recents to 1 and back (ms, key to painted frame, p95 of ${LOADS} × ${CHANGING_KEYS}, ${CPU_SLOWDOWN}x CPU)`,
    unit: 'ms',
    app,
    baseline,
    goal: 1.5,
    note:
      `keys that leave the 10,000 matches as they were, p95: app ${p95(of(typed.app, 'unchanged')).toFixed(1)} ms, template ${p95(of(typed.baseline, 'unchanged')).toFixed(1)} ms; ` +
      `handler alone p95: app ${p95(of(typed.app, 'changing', 'handled')).toFixed(1)} ms, template ${p95(of(typed.baseline, 'changing', 'handled')).toFixed(1)} ms; ` +
      `p95 per load: app ${perLoad(typed.app)}, template ${perLoad(typed.baseline)}; ` +
      `main-thread time of one profiled load's ${PREFIX.length + CHANGING_KEYS} keys by package: ${byPackage}`,
    samples: { app: of(typed.app, 'changing'), baseline: of(typed.baseline, 'changing') },
  };
};

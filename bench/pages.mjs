// What every browser row shares: a fresh context per load with a phone's touch profile and a
// phone's CPU (4x throttling), the in-page probes, and loads of the two sides taken in turn.
import { PHONE } from '../e2e/harness.mjs';

import { BASELINE_FIELD_ID } from './build.mjs';
import { watchForElement } from './probes.mjs';

export const NUMBER_FIELD = '[data-testid="number-field"]';
export const RECENT_ROW = '[data-testid^="recent-row-"]';
export const BASELINE_FIELD = `[data-testid="${BASELINE_FIELD_ID}"]`;

/** A mid-range phone's CPU against this machine's: Chrome's own mobile emulation figure. */
export const CPU_SLOWDOWN = 4;

/** Uncaught errors of the pages, reported under the table: a screen that throws skews its row. */
export const pageErrors = new Set();

/** A cold load: a new context has an empty cache and empty storage. `inits` run in their order. */
/** A new context with a phone's screen and touch, in the language both sides are built for. */
export const newPhoneContext = (browser) =>
  browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });

export const openPage = async (browser, url, inits = []) => {
  const context = await newPhoneContext(browser);
  for (const [script, arg] of inits) await context.addInitScript(script, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (error) => pageErrors.add(`${new URL(url).pathname}: ${error.message}`));
  await page.goto(url);
  return { context, page };
};

/** Milliseconds from navigation until the watched element was there (see watchForElement). */
export const readyAt = async (page) => {
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__benchReadyAt);
};

/** Opens the page, waits until the element is ready and hands the page to `measure`. */
export const withReadyPage = async (browser, url, watch, measure, inits = []) => {
  const { context, page } = await openPage(browser, url, [...inits, [watchForElement, watch]]);
  try {
    const at = await readyAt(page);
    return await measure(page, at);
  } finally {
    await context.close();
  }
};

/**
 * Runs both sides `rounds` times, taking turns and swapping who goes first every round, so a
 * drift in the machine's speed during the run falls on both sides alike.
 */
export const inTurns = async (rounds, sides) => {
  const results = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  const names = Object.keys(sides);
  for (let round = 0; round < rounds; round++) {
    for (const name of round % 2 === 0 ? names : [...names].reverse())
      results[name].push(await sides[name]());
  }
  return results;
};

// The drawn home page keeps the taps on its controls until the app owns them (scripts/pageTaps.js):
// each is carried out now, in the order it came, as a click on the same control, so it does what
// a tap does at this moment (a chat of an empty field says "please enter a valid number.").
import type { EarlyTaps } from './earlyTaps.types';

declare global {
  /** Set by the page's first script: stops keeping taps and hands over those it kept. */
  var __numbatEarlyTaps: (() => string[]) | undefined;
}

export const carryOutEarlyTaps = (() => {
  const take = globalThis.__numbatEarlyTaps;
  if (take === undefined) return;
  globalThis.__numbatEarlyTaps = undefined;
  for (const control of take()) document.querySelector<HTMLElement>(`[data-testid="${control}"]`)?.click();
}) satisfies EarlyTaps['carryOutEarlyTaps'];

// The drawn home page keeps the taps on its controls until the app owns them (scripts/pageTaps.js):
// each is carried out now, in the order it came, as a click on the same control, so it does what
// a tap does at this moment (a chat of an empty field says "please enter a valid number.").
import { drawnFieldKeysTaken } from './drawnFieldKeys.web';
import type { EarlyTaps } from './earlyTaps.types';

declare global {
  /** Set by the page's first script: stops keeping taps and hands over those it kept. */
  var __numbatEarlyTaps: (() => string[]) | undefined;
}

// The page is taken over a part at a time, so home's first effect may run while a control's part
// is still the drawn markup, whose click React would not see; and a click sent from inside that
// commit would not make React take its part over either. Each tap waits, in its turn, until React
// owns its control and the number field has taken what was typed into the drawn one (a chat or a
// link takes its text), and no longer than a slow phone's take-over could take.
const OWNED_LIMIT_MS = 10_000;
const LOOK_EVERY_MS = 16;

let fieldTaken = false;

export const numberFieldTaken = (() => {
  fieldTaken = true;
  drawnFieldKeysTaken();
}) satisfies EarlyTaps['numberFieldTaken'];

const ownedByReact = (element: Element) =>
  Object.keys(element).some((key) => key.startsWith('__reactProps$'));

const whenOwned = (control: string): Promise<HTMLElement | null> =>
  new Promise((resolve) => {
    const started = Date.now();
    const look = () => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${control}"]`);
      const fieldReady = fieldTaken || document.querySelector('[data-testid="number-field"]') === null;
      if (element !== null && ownedByReact(element) && fieldReady) resolve(element);
      else if (Date.now() - started > OWNED_LIMIT_MS) resolve(null);
      else setTimeout(look, LOOK_EVERY_MS);
    };
    setTimeout(look);
  });

export const carryOutEarlyTaps = (() => {
  const take = globalThis.__numbatEarlyTaps;
  if (take === undefined) return;
  globalThis.__numbatEarlyTaps = undefined;
  const taps = take();
  void (async () => {
    for (const control of taps) (await whenOwned(control))?.click();
  })();
}) satisfies EarlyTaps['carryOutEarlyTaps'];

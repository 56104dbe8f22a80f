/** @jest-environment jsdom */
// A tap on the drawn page before the app has taken it over is kept by the page's script and
// carried out by the app, once, in order; React, which may be taking the page over meanwhile,
// never hears of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EARLY_TAP_CONTROLS, recordEarlyTaps } = require('../../scripts/pageTaps.js') as {
  EARLY_TAP_CONTROLS: string[];
  recordEarlyTaps: (controls: string[]) => void;
};

/**
 * One module instance serves the whole file apart from the test that resets modules, so its note
 * that the field was taken, once set by numberFieldTaken, stays set for the tests after it.
 */
const { carryOutEarlyTaps, numberFieldTaken } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./earlyTaps.web') as typeof import('./earlyTaps.web');

const pressed: string[] = [];
/**
 * A click may land on the icon inside a button, so the name comes from the nearest element around
 * it that has a test id.
 */
const onRoot = (event: Event) => {
  const control = (event.target as Element).closest('[data-testid]');
  pressed.push(control?.getAttribute('data-testid') ?? 'page');
};

beforeEach(() => {
  pressed.length = 0;
  // New elements for each test: a mark set by takeOver goes with the old ones, so every control
  // starts out unowned.
  document.body.innerHTML =
    '<div id="root">' +
    EARLY_TAP_CONTROLS.map((id) => `<button data-testid="${id}"><span>icon</span></button>`).join('') +
    '<input data-testid="number-field" /></div>';
  // Where React listens.
  document.getElementById('root')!.addEventListener('click', onRoot);
  recordEarlyTaps(EARLY_TAP_CONTROLS);
});

afterEach(() => {
  // Ends the keeping if the test never handed the taps over. After carryOutEarlyTaps the global is
  // already undefined and nothing is called.
  globalThis.__numbatEarlyTaps?.();
  globalThis.__numbatEarlyTaps = undefined;
});

const tap = (id: string) =>
  document
    .querySelector(`[data-testid="${id}"] span, [data-testid="${id}"]`)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));

// React marks each element it has taken over; a part of the page it has not yet taken over is
// the drawn markup, unmarked.
const takeOver = (id: string) =>
  Object.assign(document.querySelector(`[data-testid="${id}"]`)!, { __reactProps$test: {} });

// The wait for a control looks again by setTimeout and measures its limit by Date.now; the fake
// clock moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('early taps', () => {
  it('keeps the taps on the controls from the page, and the app carries them out once, in order', async () => {
    EARLY_TAP_CONTROLS.forEach(takeOver);
    numberFieldTaken();
    tap('country-picker');
    tap('open-button');
    tap('open-button');
    tap('number-field');
    // The number field is not among the kept controls, so its click reaches the root at once,
    // ahead of the three earlier taps.
    expect(pressed).toEqual(['number-field']);
    carryOutEarlyTaps();
    await jest.runAllTimersAsync();
    expect(pressed).toEqual(['number-field', 'country-picker', 'open-button', 'open-button']);
    // The first call cleared the global before taking the taps, so this one returns at once and
    // the count stays at four.
    carryOutEarlyTaps();
    await jest.runAllTimersAsync();
    expect(pressed).toHaveLength(4);
  });

  it('carries a tap out only once React owns its control, keeping the order behind it', async () => {
    takeOver('recents-button');
    numberFieldTaken();
    tap('open-button');
    tap('recents-button');
    carryOutEarlyTaps();
    await jest.advanceTimersByTimeAsync(500);
    // The recents button is owned already, but the taps are awaited one by one, so it stays behind
    // the open button.
    expect(pressed).toEqual([]);
    takeOver('open-button');
    await jest.advanceTimersByTimeAsync(100);
    expect(pressed).toEqual(['open-button', 'recents-button']);
  });

  it('waits until the number field has taken what was typed into the drawn one', async () => {
    // A newly loaded module starts with the field not taken. As the page does hold a number field,
    // owned controls alone do not release the tap.
    jest.resetModules();
    // A run whose field has not spoken yet.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./earlyTaps.web') as typeof import('./earlyTaps.web');
    EARLY_TAP_CONTROLS.forEach(takeOver);
    tap('open-button');
    fresh.carryOutEarlyTaps();
    await jest.advanceTimersByTimeAsync(500);
    expect(pressed).toEqual([]);
    fresh.numberFieldTaken();
    await jest.advanceTimersByTimeAsync(100);
    expect(pressed).toEqual(['open-button']);
  });

  it('drops a tap whose control React never takes over, after 10 s', async () => {
    takeOver('recents-button');
    numberFieldTaken();
    tap('open-button');
    tap('recents-button');
    carryOutEarlyTaps();
    // Each tap has its own 10 s, counted from when its turn comes. At 9 s the open button is still
    // awaited; by 11 s its wait has ended in null, no click is sent, and the recents button
    // follows on its first look.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(pressed).toEqual([]);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(pressed).toEqual(['recents-button']);
  });

  it('lets the taps through once the app owns the page', () => {
    // Handing over an empty list still stops the keeping, so the next tap goes straight to the
    // root.
    carryOutEarlyTaps();
    tap('recents-button');
    expect(pressed).toEqual(['recents-button']);
  });

  it.each([
    ['the page is left', () => dispatchEvent(new Event('pagehide'))],
    ['the address changes', () => dispatchEvent(new PopStateEvent('popstate'))],
  ])('forgets the taps when %s', async (_, leave) => {
    EARLY_TAP_CONTROLS.forEach(takeOver);
    tap('open-button');
    leave();
    carryOutEarlyTaps();
    await jest.runAllTimersAsync();
    expect(pressed).toEqual([]);
  });

  it('does nothing where the page kept no taps (Android, iOS, a page not drawn)', () => {
    // Undoes the recording that the shared setup started, which leaves the global undefined as on
    // a page without the script.
    globalThis.__numbatEarlyTaps?.();
    globalThis.__numbatEarlyTaps = undefined;
    tap('open-button');
    expect(() => carryOutEarlyTaps()).not.toThrow();
    expect(pressed).toEqual(['open-button']);
  });
});

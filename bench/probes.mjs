// Code that runs inside the page (passed to addInitScript), so every time is taken by the page's
// own clock, performance.now(), which starts at navigation.

/**
 * Records in `window.__benchReadyAt` the first moment the selector matches an element that is
 * enabled (when asked) or that stands in the viewport with a box (when asked). A MutationObserver catches the
 * moment the element is inserted; an animation-frame loop catches changes no mutation reports
 * (layout giving the element its box).
 */
export function watchForElement({ selector, enabled = false, visible = false }) {
  const usable = (element) => {
    if (enabled && (element.disabled || element.readOnly)) return false;
    if (!visible) return true;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const ready = () => [...document.querySelectorAll(selector)].some(usable);
  const check = () => {
    if (window.__benchReadyAt !== undefined || !ready()) return;
    window.__benchReadyAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'readonly'],
  });
  const everyFrame = () => {
    check();
    if (window.__benchReadyAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * For every typed character, records in `window.__benchKeys` the time from its key event (the
 * keydown's own time stamp: when the browser took the key, before any queue) to the frame that
 * shows it painted: the first animation frame after the input was handled, then one task hop,
 * which runs once that frame has been drawn. `handled` is the part spent before the input event
 * reached window (after React's listener on the root has run the app's handler and its render);
 * `at`, the key's time stamp. The frame is asked for as the input event sets out, so a page that
 * keeps an input from the rest of the page (a field still drawn, whose keys are the browser's)
 * still has its key timed; its `handled` is then left out.
 */
export function timeKeystrokes() {
  const keys = [];
  window.__benchKeys = keys;
  let keyDownAt = null;
  let typed = null;
  addEventListener('keydown', (event) => (keyDownAt = event.timeStamp), true);
  addEventListener(
    'input',
    () => {
      if (keyDownAt === null) return;
      const key = { at: keyDownAt };
      typed = key;
      keyDownAt = null;
      requestAnimationFrame(() => {
        const hop = new MessageChannel();
        hop.port1.onmessage = () => keys.push({ ...key, frame: performance.now() - key.at });
        hop.port2.postMessage(null);
      });
    },
    true,
  );
  addEventListener('input', () => {
    if (typed === null) return;
    typed.handled = performance.now() - typed.at;
    typed = null;
  });
}

/** Collects the main thread's long tasks (over 50 ms) in `window.__benchLongTasks` from the start. */
export function watchLongTasks() {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration })),
  ).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms the recents row: the next touch's time stamp goes to `window.__benchTapAt`, and the first
 * moment a recent row stands wholly inside the viewport (the page has slid in and the list is laid
 * out) to `window.__benchRowsAt`.
 */
export function watchRowsInPlace(selector) {
  addEventListener('touchstart', (event) => (window.__benchTapAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const inPlace = (row) => {
    const box = row.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.left >= 0 &&
      box.right <= innerWidth + 0.5 &&
      box.top >= 0 &&
      box.bottom <= innerHeight
    );
  };
  const everyFrame = () => {
    if (window.__benchTapAt !== undefined && [...document.querySelectorAll(selector)].some(inPlace)) {
      window.__benchRowsAt = performance.now();
      return;
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** Puts recents into the page's storage before the app's first line runs. */
export function seedStorage(items) {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
}

/**
 * Collects the browser's own Event Timing entries of key interactions in `window.__benchEvents`:
 * for each, the longest duration of its events (key to the next frame, in 8 ms steps). Chrome
 * reports nothing under its 16 ms floor.
 */
export function watchEventTiming() {
  const longest = new Map();
  // Per interaction, where its time went: [key's time stamp, first handler's start, last handler's
  // end, frame], so a slow key tells a busy thread (the wait), the handlers, or the frame after them.
  const parts = new Map();
  window.__benchEvents = longest;
  window.__benchEventParts = parts;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => {
      if (!entry.interactionId || !entry.name.startsWith('key')) return;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
      const [start, handling, handled, frame] = parts.get(entry.interactionId) ?? [Infinity, Infinity, 0, 0];
      parts.set(entry.interactionId, [
        Math.min(start, entry.startTime),
        Math.min(handling, entry.processingStart),
        Math.max(handled, entry.processingEnd),
        Math.max(frame, entry.startTime + entry.duration),
      ]);
    }),
  ).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

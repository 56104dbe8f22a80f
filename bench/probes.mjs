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
 * For every typed character, records in `window.__benchKeys` the time from its keydown to the
 * first animation frame after the page handled it. Listeners on window see keydown first (capture)
 * and input last (bubbling, after React's listener on the root has run the app's handler and its
 * render). `handled` is the part spent before the input event reached window.
 */
export function timeKeystrokes() {
  const keys = [];
  window.__benchKeys = keys;
  let keyDownAt = null;
  addEventListener('keydown', () => (keyDownAt = performance.now()), true);
  addEventListener('input', () => {
    if (keyDownAt === null) return;
    const start = keyDownAt;
    const handled = performance.now() - start;
    keyDownAt = null;
    requestAnimationFrame(() => keys.push({ frame: performance.now() - start, handled }));
  });
}

/** Puts recents into the page's storage before the app's first line runs. */
export function seedStorage(items) {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
}

/** The baseline's keystroke floor: a plain input that nothing listens to. */
export function addBareInput() {
  const input = document.createElement('input');
  input.id = 'bench-bare-input';
  input.style.cssText = 'position: fixed; top: 8px; left: 8px';
  document.body.append(input);
}

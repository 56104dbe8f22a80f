// CommonJS, for the export script and for Jest alike.
// A tap on the drawn home page before the app has taken it over: the page's own first script keeps
// it, and the app carries it out once it owns the page (src/shared/earlyTaps.web.ts). Until then
// the tap stops here, so that React, which may already be taking the page over, never sees it too:
// a tap is carried out once, by the app, in the order the taps came.

/** The drawn controls whose taps are kept, by test id. */
const EARLY_TAP_CONTROLS = [
  'open-button',
  'get-link',
  'recents-button',
  'templates-button',
  'template-badge',
  'country-picker',
  'settings-button',
];

// A page that is left (another address, a reload, back, or the back-forward cache) keeps nothing.
function recordEarlyTaps(controls) {
  let taps = [];
  let onClick = function (event) {
    let target = event.target;
    if (!target || !target.closest) return;
    for (let i = 0; i < controls.length; i++) {
      if (target.closest('[data-testid="' + controls[i] + '"]')) {
        event.stopPropagation();
        taps.push(controls[i]);
        return;
      }
    }
  };
  let forget = function () {
    taps.length = 0;
  };
  addEventListener('click', onClick, true);
  addEventListener('pagehide', forget);
  addEventListener('popstate', forget);
  window.__numbatEarlyTaps = function () {
    removeEventListener('click', onClick, true);
    removeEventListener('pagehide', forget);
    removeEventListener('popstate', forget);
    return taps.splice(0);
  };
}

module.exports = { EARLY_TAP_CONTROLS, recordEarlyTaps, recordEarlyTapsSource: recordEarlyTaps.toString() };

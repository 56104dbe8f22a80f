// Start-up work that typing does not need (the pages and dialogs to come, the country rules,
// analytics, the start-up services) waits for the first frame, and in a browser also until the
// user's first input or the page's first idle moment, whichever comes first: a key typed the
// moment the field shows never waits behind it.
import { Platform } from 'react-native';

/** The longest a browser that is never idle keeps the work waiting. */
const IDLE_LIMIT_MS = 2000;

type Idle = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

let waiting: Promise<void> | undefined;

/** Resolves once, in a browser: after the first frame, and after the first input or idle moment. */
const firstQuietMoment = (idle: Required<Idle>): Promise<void> =>
  (waiting ??= new Promise<void>((resolve) => {
    let handle: number | undefined;
    const done = () => {
      removeEventListener('input', onInput, true);
      if (handle !== undefined) idle.cancelIdleCallback(handle);
      resolve();
    };
    // The typed key's own frame first.
    const onInput = () => afterFrame(done);
    addEventListener('input', onInput, true);
    afterFrame(() => {
      handle = idle.requestIdleCallback(done, { timeout: IDLE_LIMIT_MS });
    });
  }));

/** Runs `work` after the first frame; in a browser also after the first input or idle moment. */
export const whenStartedUp = (work: () => void): void => {
  const idle = globalThis as Idle;
  if (
    Platform.OS !== 'web' ||
    typeof idle.requestIdleCallback !== 'function' ||
    typeof idle.cancelIdleCallback !== 'function'
  ) {
    afterFrame(work);
    return;
  }
  void firstQuietMoment(idle as Required<Idle>).then(work);
};

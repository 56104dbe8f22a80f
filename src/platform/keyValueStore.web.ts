import type { KeyValueStore } from './keyValueStore.types';
import { caughtUp, stampWrite } from './writeStamps.web';

// Keys read and written under a lock: their writes are stamped (see writeStamps.web).
const lockedKeys = new Set<string>();

// localStorage is synchronous; the async shape keeps callers identical on every platform.
// A browser that blocks storage (private modes, a full quota) throws: that becomes a rejection.
export const getItem = (async (key) => window.localStorage.getItem(key)) satisfies KeyValueStore['getItem'];
export const setItem = (async (key, value) => {
  window.localStorage.setItem(key, value);
  if (lockedKeys.has(key)) await stampWrite(key);
}) satisfies KeyValueStore['setItem'];

// The browser tells every other tab of the site about a write, never the tab that wrote.
export const onChangedElsewhere = ((listener) => {
  const changed = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}) satisfies KeyValueStore['onChangedElsewhere'];

const LOCK_ATTEMPTS = 3;

// Every tab of the app asks the browser for the same lock by name; a browser without locks
// (before 2022) runs the task at once, each tab's own queue still keeping its saves in turn.
export const whileLocked = (async <T>(name: string, keys: readonly string[], task: () => Promise<T>) => {
  keys.forEach((key) => lockedKeys.add(key));
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const run = async () => {
    await Promise.all(keys.map(caughtUp));
    return task();
  };
  if (locks === undefined) return run();
  // Chromium refuses to run a lock's callback granted while window.open is making the new tab
  // ("The provided callback is no longer runnable"): the lock was never held, so ask again.
  for (let attempt = 1; ; attempt += 1) {
    let started = false;
    try {
      return await locks.request(`numbat-store:${name}`, () => {
        started = true;
        return run();
      });
    } catch (error) {
      if (started || attempt === LOCK_ATTEMPTS) throw error;
    }
  }
}) satisfies KeyValueStore['whileLocked'];

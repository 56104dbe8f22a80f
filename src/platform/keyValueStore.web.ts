import type { KeyValueStore } from './keyValueStore.types';

// localStorage is synchronous; the async shape keeps callers identical on every platform.
// A browser that blocks storage (private modes, a full quota) throws: that becomes a rejection.
export const getItem = (async (key) => window.localStorage.getItem(key)) satisfies KeyValueStore['getItem'];
export const setItem = (async (key, value) => {
  window.localStorage.setItem(key, value);
}) satisfies KeyValueStore['setItem'];

// The browser tells every other tab of the site about a write, never the tab that wrote.
export const onChangedElsewhere = ((listener) => {
  const changed = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}) satisfies KeyValueStore['onChangedElsewhere'];

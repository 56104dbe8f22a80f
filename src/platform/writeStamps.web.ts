// Why a lock alone is not enough on the web: each tab reads localStorage from its own copy, which
// the browser brings up to date a moment after another tab writes. A tab that takes the lock right
// after another released it can still read the text from before that write (Chromium: about 1 in
// 100 back-to-back writes). So each write under the lock leaves a stamp in two places: next to the
// text in localStorage, where it reaches other tabs with the text, and in IndexedDB, which every
// tab reads alike. A tab that takes the lock and finds its copy's stamp behind the database's waits
// until its copy has caught up.
import { debugLog } from '@/shared/debugLog';

const DATABASE = 'numbat-write-stamps';
const STAMPS = 'stamps';

// A copy that has not caught up by then never will (the text was cleared by hand, say): the read
// goes ahead with what is there.
const CATCH_UP_LIMIT_MS = 2000;

/** The localStorage key of the stamp of a key's text. */
const stampKey = (key: string) => `${key}#written`;

const asPromise = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

let opened: Promise<IDBDatabase | null> | undefined;

// No IndexedDB (blocked, or a browser without it): no stamps, and the lock does what it can alone.
const database = (): Promise<IDBDatabase | null> =>
  (opened ??= new Promise<IDBDatabase | null>((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STAMPS);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  }));

const storedStamp = async (key: string): Promise<string | undefined> => {
  const db = await database();
  if (db === null) return undefined;
  try {
    const stamp: unknown = await asPromise(db.transaction(STAMPS, 'readonly').objectStore(STAMPS).get(key));
    return typeof stamp === 'string' ? stamp : undefined;
  } catch {
    return undefined;
  }
};

const copyHas = (key: string, stamp: string) => window.localStorage.getItem(stampKey(key)) === stamp;

/** Resolves once this tab's copy of `key` holds the last text written under the lock. */
export const caughtUp = async (key: string): Promise<void> => {
  const stamp = await storedStamp(key);
  if (stamp === undefined || copyHas(key, stamp)) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(limit);
      window.removeEventListener('storage', changed);
      resolve();
    };
    const changed = () => {
      if (copyHas(key, stamp)) done();
    };
    const limit = setTimeout(() => {
      debugLog(`stored "${key}": the last write did not reach this tab, it reads what it has`);
      done();
    }, CATCH_UP_LIMIT_MS);
    window.addEventListener('storage', changed);
  });
};

let written = 0;

/** Marks the text just written under `key`; still under the lock, so the next holder sees it. */
export const stampWrite = async (key: string): Promise<void> => {
  written += 1;
  const stamp = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}.${written}`;
  const db = await database();
  if (db === null) return;
  try {
    // The copy's stamp first: a database stamp that no copy can ever show would hold every next
    // holder up until the limit.
    window.localStorage.setItem(stampKey(key), stamp);
    const transaction = db.transaction(STAMPS, 'readwrite');
    transaction.objectStore(STAMPS).put(stamp, key);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  } catch {
    // A full storage or a failed database: the text is written, only the catching-up check is lost.
  }
};

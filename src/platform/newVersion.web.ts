import { getAppState } from '@/shared/appState';
import { debugLog } from '@/shared/debugLog';

import type { KeptInput, NewVersion } from './newVersion.types';

const KEPT_INPUT_KEY = 'numbat.keptInput';
/** The chunks a reload was made for: one that fails again after its reload does not reload again. */
const RELOADED_FOR_KEY = 'numbat.reloadedForChunks';
/** A kept number is the field's text: far shorter than this, or not ours. */
const KEPT_INPUT_LIMIT = 64 * 1024;

/** The bundler's chunks, under names that change with every version. */
const CHUNK_PATH = /\/_expo\/static\/js\//;

const isScriptType = (type: string | null) =>
  /^\s*(text|application)\/(x-)?(javascript|ecmascript)\s*(;|$)/i.test(type ?? '');

/** The tab's own storage; null where the browser refuses it (a reload could then not be guarded). */
const tabStorage = (): Storage | null => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};

/**
 * Whether the server no longer has the chunk as a script: gone (404, 410), or answered with
 * something else, such as a static host's index.html in its place. A failed request is not that:
 * an offline page stays as it is, and a later step asks for the chunk again.
 */
const chunkGone = async (address: string): Promise<boolean> => {
  try {
    const response = await fetch(address, { cache: 'no-store' });
    if (response.status === 404 || response.status === 410) return true;
    return response.ok && !isScriptType(response.headers.get('content-type'));
  } catch {
    return false;
  }
};

/** The field's text as the user sees it: before the app owns the page, the drawn field holds it. */
const fieldText = (): string => {
  const field = document.querySelector<HTMLInputElement>('input[data-testid="number-field"]');
  return field?.value || getAppState().phoneNumber;
};

const keepInput = (storage: Storage) => {
  const state = getAppState();
  const kept: KeptInput = {
    number: fieldText(),
    country: state.countryChosen
      ? { code: state.selectedCountryCode, dialCode: state.selectedCountryDialCode }
      : null,
  };
  try {
    storage.setItem(KEPT_INPUT_KEY, JSON.stringify(kept));
  } catch {
    // A full storage loses the typed text, never the new version.
  }
};

let reloading = false;

/**
 * Loads the newest version of the app in this tab, keeping the typed number and the chosen country
 * for the page that comes. A new worker waiting behind the running one takes over first, or the
 * reload would get the running version again from its cache.
 */
export const loadNewVersion = async (): Promise<void> => {
  if (reloading) return;
  reloading = true;
  const storage = tabStorage();
  if (storage !== null) keepInput(storage);
  const waiting =
    'serviceWorker' in navigator
      ? await navigator.serviceWorker
          .getRegistration()
          .then((registration) => registration?.waiting ?? null)
          .catch(() => null)
      : null;
  if (waiting === null) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // A waiting worker that another tab let in, or that failed, has no controller change to give.
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'redundant') window.location.reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
};

const readList = (storage: Storage, key: string): string[] => {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? '[]');
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * A chunk that cannot be loaded means the server has another version: load it. Once per chunk,
 * and never without the tab's storage to remember that, so a chunk that is missing from the newest
 * version as well (a broken deploy) leaves the page as it is instead of reloading it for ever.
 */
const reloadForChunk = (address: string) => {
  const storage = tabStorage();
  if (storage === null || reloading) return;
  const done = readList(storage, RELOADED_FOR_KEY);
  if (done.includes(address)) {
    debugLog(`chunk still cannot be loaded after a reload: ${address}`);
    return;
  }
  try {
    storage.setItem(RELOADED_FOR_KEY, JSON.stringify([...done, address].slice(-20)));
  } catch {
    return;
  }
  debugLog(`chunk cannot be loaded, loading the new version: ${address}`);
  void loadNewVersion();
};

/** The chunk an error event is about: a script element that failed, or a chunk that is no script. */
const failedChunk = (event: Event): string | null => {
  const target = event.target;
  if (target instanceof HTMLScriptElement) return CHUNK_PATH.test(target.src) ? target.src : null;
  if (event instanceof ErrorEvent && event.error instanceof SyntaxError && CHUNK_PATH.test(event.filename)) {
    return event.filename;
  }
  return null;
};

export const watchChunkLoads = (() => {
  // A script element's failure does not bubble: it is seen on its way down.
  window.addEventListener(
    'error',
    (event) => {
      const address = failedChunk(event);
      if (address === null) return;
      void chunkGone(address).then((gone) => gone && reloadForChunk(address));
    },
    true,
  );
}) satisfies NewVersion['watchChunkLoads'];

export const takeKeptInput = (() => {
  const storage = tabStorage();
  const text = storage?.getItem(KEPT_INPUT_KEY) ?? null;
  if (storage === null || text === null) return null;
  storage.removeItem(KEPT_INPUT_KEY);
  if (text.length > KEPT_INPUT_LIMIT) return null;
  try {
    const kept = JSON.parse(text) as {
      number?: unknown;
      country?: { code?: unknown; dialCode?: unknown } | null;
    };
    const country = kept.country;
    return {
      number: typeof kept.number === 'string' ? kept.number : '',
      country:
        country && typeof country.code === 'string' && typeof country.dialCode === 'string'
          ? { code: country.code, dialCode: country.dialCode }
          : null,
    };
  } catch {
    return null;
  }
}) satisfies NewVersion['takeKeptInput'];

// The web's flags: SVG texts fetched in a chunk of their letter when first asked for.
import { flagSvgLoaders } from './flagSvgLoaders';

// Flags arrive on demand, so keep what has arrived: a flag drawn once draws at once on the next
// mount (list rows scrolling back in, the closed picker after a pick).
const loadedFlags = new Map<string, string>();
const pendingFlags = new Map<string, Promise<string | undefined>>();

/** The SVG text of a country's flag; undefined for a code without a flag or when loading fails. */
export const loadFlagSvg = (isoCode: string): Promise<string | undefined> => {
  const code = isoCode.toUpperCase();
  const loaded = loadedFlags.get(code);
  if (loaded !== undefined) return Promise.resolve(loaded);
  const pending = pendingFlags.get(code);
  if (pending !== undefined) return pending;
  const loader = flagSvgLoaders[code];
  if (loader === undefined) return Promise.resolve(undefined);
  const loading = loader().then(
    (module) => {
      loadedFlags.set(code, module.default);
      pendingFlags.delete(code);
      return module.default;
    },
    // A chunk that fails to arrive (offline web) leaves the box empty; the next mount tries again.
    () => {
      pendingFlags.delete(code);
      return undefined;
    },
  );
  pendingFlags.set(code, loading);
  return loading;
};

/** The SVG text of a flag that has arrived; undefined before. */
export const loadedFlagSvg = (code: string): string | undefined => loadedFlags.get(code);

import type { KeptInput, NewVersion } from './newVersion.types';

// A phone app carries every chunk of its version; a new version comes through the store.
export const watchChunkLoads = (() => undefined) satisfies NewVersion['watchChunkLoads'];

export const takeKeptInput = ((): KeptInput | null => null) satisfies NewVersion['takeKeptInput'];

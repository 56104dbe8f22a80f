// Loading and saving 10,000 recents through the store, against the floor of the stored format:
// JSON.parse and JSON.stringify of the same text and nothing else. It only measures; run.mjs reads
// the figures from the file named by BENCH_STORE_OUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import {
  appendRecent,
  getRecentsList,
  setRecentsList,
} from '@/functions/sharedPreferences/recentPreferences';
import {
  decodeStoredList,
  encodeStoredList,
  storedListsSettled,
} from '@/functions/sharedPreferences/storedList';
import { Recent } from '@/models/recent';
import { getItem, setItem } from '@/platform/keyValueStore';
import { getAppState, resetAppState } from '@/shared/appState';

const RECENT = { number: '2079460123', code: '+44', flag: 'flags/gb.png', date: '2024-03-05T14:07:09.123' };
const COUNT = 10_000;
const WARM_UP = 10;
const ROUNDS = 100;

const text = JSON.stringify(Array.from({ length: COUNT }, () => RECENT));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const timeStore = async () => {
  await setItem('recents', text);
  resetAppState();
  // The storage mock keeps every call's arguments, so it would hold one copy of the text per round.
  jest.clearAllMocks();
  const start = performance.now();
  await getRecentsList();
  await setRecentsList();
  await storedListsSettled();
  return performance.now() - start;
};

/** What a chat does to the list: load it, add one recent (the oldest then goes) and save. */
const timeStoreWithChange = async () => {
  await setItem('recents', text);
  resetAppState();
  jest.clearAllMocks();
  const start = performance.now();
  await getRecentsList();
  appendRecent({ ...RECENT, number: '2079460124' });
  await storedListsSettled();
  return performance.now() - start;
};

const timeFloor = () => {
  const start = performance.now();
  const copy = JSON.stringify(JSON.parse(text));
  const elapsed = performance.now() - start;
  // Using the result keeps the engine from skipping the work.
  if (copy.length !== text.length) throw new Error('the JSON round trip changed the text');
  return elapsed;
};

/** Where the store's time goes: decoding into records and encoding them, without the storage. */
const timeParts = () => {
  let start = performance.now();
  const { records } = decodeStoredList(text, Recent.fromJson);
  const decodeMs = performance.now() - start;
  start = performance.now();
  encodeStoredList(records, Recent.toJson);
  return { decodeMs, encodeMs: performance.now() - start };
};

it('times loading and saving 10,000 recents', async () => {
  const store: number[] = [];
  const floor: number[] = [];
  const decode: number[] = [];
  const encode: number[] = [];
  const changed: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // Which goes first alternates, so neither always runs right after the other's garbage.
    let storeMs: number;
    let floorMs: number;
    if (round % 2 === 0) {
      storeMs = await timeStore();
      floorMs = timeFloor();
    } else {
      floorMs = timeFloor();
      storeMs = await timeStore();
    }
    if (round < WARM_UP) continue;
    store.push(storeMs);
    floor.push(floorMs);
    changed.push(await timeStoreWithChange());
    const parts = timeParts();
    decode.push(parts.decodeMs);
    encode.push(parts.encodeMs);
  }
  // The last round's unchanged load and save, as the row checks it.
  await timeStore();
  const saved = (await getItem('recents')) ?? '';
  writeFileSync(
    process.env.BENCH_STORE_OUT ?? 'store-bench.json',
    JSON.stringify({
      storeMs: median(store),
      floorMs: median(floor),
      decodeMs: median(decode),
      encodeMs: median(encode),
      changedMs: median(changed),
      rounds: ROUNDS,
      loaded: getAppState().recentList.length,
      savedSameText: saved === text,
    }),
  );
});

// The store row: Jest runs bench/store.bench.ts, which writes its figures to a file read here.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './build.mjs';

const runJest = (out) =>
  new Promise((resolve, reject) => {
    const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
    const args = ['--config', 'bench/jest.bench.config.js', '--ci', '--runInBand', '--silent'];
    const child = spawn(process.execPath, [jest, ...args], {
      cwd: ROOT,
      env: { ...process.env, BENCH_STORE_OUT: out },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let tail = '';
    const keep = (data) => (tail = (tail + data).slice(-3000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the store bench failed:\n${tail}`)),
    );
  });

export const storeRow = async (workDir) => {
  const out = join(workDir, 'store-bench.json');
  await runJest(out);
  const figures = JSON.parse(readFileSync(out, 'utf8'));
  if (figures.loaded !== 10_000 || !figures.savedSameText) {
    throw new Error(`the store did not load and save the 10,000 recents: ${JSON.stringify(figures)}`);
  }
  return {
    label: 'load + save 10,000 recents (ms, store ÷ JSON round trip)',
    unit: 'ms',
    app: figures.storeMs,
    baseline: figures.floorMs,
    goal: 1.5,
    // An unchanged save has nothing to write; a chat's save (one recent more) encodes and writes.
    note: `with one recent added before the save: ${figures.changedMs.toFixed(1)} ms; decode ${figures.decodeMs.toFixed(1)} ms, encode ${figures.encodeMs.toFixed(1)} ms`,
    details: figures,
  };
};

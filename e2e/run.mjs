// Builds the web export, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from './serve.mjs';

const outDir = join('e2e', '.dist');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const server = await serve(outDir);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const tests = readdirSync(join('e2e', 'tests'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('e2e', 'tests', name));
// The server lives in this process, so the tests run in a child that does not block it.
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: baseUrl },
});
child.on('close', (code) => {
  server.close();
  process.exit(code ?? 1);
});

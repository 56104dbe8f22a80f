// Builds the web export, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/web-export.mjs';
import { serve } from './serve.mjs';

const outDir = join('e2e', '.dist');

if (process.env.E2E_SKIP_EXPORT !== '1') {
  await exportWeb(outDir, { clear: true, env: { CI: '1' } });
}

const server = await serve(outDir);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
// `node e2e/run.mjs [name …]`: only the test files whose names contain one of the words.
const only = process.argv.slice(2);
const tests = readdirSync(join('e2e', 'tests'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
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

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

// `npm run web` on a port that another server holds says which port and how to pick another.
test('the web server names a busy port and the setting that picks another', async () => {
  const other = createServer();
  await new Promise((resolve) => other.listen(0, '0.0.0.0', resolve));
  const { port } = other.address();
  const server = spawn(process.execPath, ['e2e/serve.mjs', 'dist', '8081'], {
    env: { ...process.env, PORT: String(port) },
  });
  let stderr = '';
  server.stderr.on('data', (chunk) => (stderr += chunk));
  const code = await new Promise((resolve) => server.on('close', resolve));
  other.close();
  assert.equal(code, 1);
  assert.match(stderr, new RegExp(`Port ${port} is busy`));
  assert.match(stderr, /PORT=8091 npm run web/);
  assert.doesNotMatch(stderr, /EADDRINUSE|\n\s+at /, 'no raw error or stack');
});

// It listens on every address, so anyone on the network can send it anything.
test('the web server answers a malformed address with 400 and goes on serving', async (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'numbat-serve-'));
  writeFileSync(join(folder, 'index.html'), '<p>the single page</p>');
  const server = spawn(process.execPath, ['e2e/serve.mjs', folder], { env: { ...process.env, PORT: '0' } });
  t.after(() => {
    server.kill();
    rmSync(folder, { recursive: true, force: true });
  });
  let stdout = '';
  const port = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      stdout += chunk;
      const match = /localhost:(\d+)/.exec(stdout);
      if (match) resolve(Number(match[1]));
    });
    server.on('close', (code) => reject(new Error(`the server ended (exit ${code}) before it served`)));
  });
  const ask = (path) =>
    new Promise((resolve, reject) => {
      get({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, body }));
      }).on('error', reject);
    });
  for (const path of ['/%E0%A4%A', '/%', '/recents/%zz', '/%C0%80']) {
    assert.equal((await ask(path)).status, 400, path);
  }
  assert.deepEqual(await ask('/recents'), { status: 200, body: '<p>the single page</p>' });
  assert.equal(server.exitCode, null, 'the server still runs');
});

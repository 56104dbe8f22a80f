import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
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

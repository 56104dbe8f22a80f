import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, get, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serve } from '../serve.mjs';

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

const HASH = '0123456789abcdef0123456789abcdef';
const CHUNK = `/_expo/static/js/web/A-${HASH}.js`;

/**
 * An export as the bundler writes it, in a folder `web` beside another folder whose name begins the
 * same way (`web2`) and holds a secret, with links from the export to it.
 */
const exportFixture = (t) => {
  const base = mkdtempSync(join(tmpdir(), 'numbat-serve-'));
  const web = join(base, 'web');
  const files = {
    'index.html': '<!doctype html><p>the single page</p>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'sw-checks.0123456789abcdef0123.js': 'self.checked = true;',
    [CHUNK.slice(1)]: 'globalThis.chunkA = true;',
    [`_expo/static/css/web-${HASH}.css`]: 'p { color: green }',
    [`assets/fonts/Nunito.${HASH}.woff2`]: 'wOF2',
    [`assets/fonts/Nunito.${HASH}.ttf`]: 'true',
    'icons/icon-192.png': 'PNG',
    'manifest.json': '{"name":"Numbat"}',
    'manifest.webmanifest': '{"name":"Numbat"}',
    'metadata.json': '{}',
    'remote/forceUpdateIos': 'disabled',
    'remote/moreIosAppsAPI': '[{"name":"Olvin Scan","description":"Überall"}]',
    'remote/images/olvin-scan.png': 'PNG',
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(join(web, name, '..'), { recursive: true });
    writeFileSync(join(web, name), body);
  }
  mkdirSync(join(base, 'web2'));
  writeFileSync(join(base, 'web2', 'secret.txt'), 'the secret');
  symlinkSync(join(base, 'web2', 'secret.txt'), join(web, 'leak.txt'));
  symlinkSync(join(base, 'web2'), join(web, 'linked'));
  symlinkSync('../web2/secret.txt', join(web, 'assets', 'relative.txt'));
  // A link that stays inside the export is a file of the export.
  symlinkSync(join(web, 'icons', 'icon-192.png'), join(web, 'icons', 'apple-touch-icon.png'));
  t.after(() => rmSync(base, { recursive: true, force: true }));
  return { base, web };
};

/** One raw request: the address goes out exactly as written, escapes included. */
const ask = (port, path, headers = {}) =>
  new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });

const served = async (t, folder, options) => {
  const server = await serve(folder, 0, '127.0.0.1', options);
  t.after(() => server.close());
  return server.address().port;
};

test('an escaped step out of the export never reaches the folder beside it', async (t) => {
  const { web } = exportFixture(t);
  const port = await served(t, web);
  for (const path of [
    '/..%2fweb2%2fsecret.txt',
    '/..%2Fweb2%2Fsecret.txt',
    '/%2e%2e%2fweb2%2fsecret.txt',
    '/assets/..%2f..%2fweb2%2fsecret.txt',
    '/../web2/secret.txt',
    '/..%5cweb2%5csecret.txt',
  ]) {
    const { status, body } = await ask(port, path);
    assert.doesNotMatch(body.toString(), /the secret/, path);
    assert.equal(status, 404, path);
  }
});

test('a link in the export that leads out of it is not followed; one that stays inside is', async (t) => {
  const { web } = exportFixture(t);
  const port = await served(t, web);
  for (const path of ['/leak.txt', '/linked/secret.txt', '/assets/relative.txt']) {
    const { status, body } = await ask(port, path);
    assert.doesNotMatch(body.toString(), /the secret/, path);
    assert.equal(status, 404, path);
  }
  // A page address whose folder is such a link is the single page, as any unknown page address is.
  assert.equal((await ask(port, '/linked/')).body.toString(), '<!doctype html><p>the single page</p>');
  const inside = await ask(port, '/icons/apple-touch-icon.png');
  assert.equal(inside.status, 200);
  assert.equal(inside.body.toString(), 'PNG');
  assert.equal(inside.headers['content-type'], 'image/png');
});

test('a missing file or anything of the bundler that is not there is a 404; only page addresses get the page', async (t) => {
  const { web } = exportFixture(t);
  const port = await served(t, web);
  const cases = [
    // A chunk of the export before the last deploy: a script answered with HTML breaks the tab.
    [`/_expo/static/js/web/A-${'f'.repeat(32)}.js`, 404],
    ['/_expo/static/js/web/A', 404],
    ['/_expo/', 404],
    ['/assets/fonts/Gone.ttf', 404],
    ['/icons/icon-1024.png', 404],
    ['/remote/forceUpdateWatch', 404],
    ['/sw-old.js', 404],
    ['/', 200],
    ['/recents', 200],
    ['/templates/create', 200],
    ['/open?phone=447911123456&text=a.b.js', 200],
  ];
  for (const [path, status] of cases) {
    const answer = await ask(port, path);
    assert.equal(answer.status, status, path);
    if (status === 200) assert.equal(answer.body.toString(), '<!doctype html><p>the single page</p>', path);
    else assert.doesNotMatch(answer.headers['content-type'], /html/, path);
  }
});

test('every file goes out with its type, its caching and its validators', async (t) => {
  const { web } = exportFixture(t);
  const port = await served(t, web);
  const YEAR = 'public, max-age=31536000, immutable';
  const cases = [
    ['/', /^text\/html; charset=utf-8$/i, 'no-cache'],
    ['/index.html', /^text\/html; charset=utf-8$/i, 'no-cache'],
    ['/recents', /^text\/html; charset=utf-8$/i, 'no-cache'],
    ['/sw.js', /^text\/javascript; charset=utf-8$/i, 'no-cache'],
    // What the worker imports changes its name with its content.
    ['/sw-checks.0123456789abcdef0123.js', /^text\/javascript; charset=utf-8$/i, YEAR],
    [CHUNK, /^text\/javascript; charset=utf-8$/i, YEAR],
    [`/_expo/static/css/web-${HASH}.css`, /^text\/css; charset=utf-8$/i, YEAR],
    [`/assets/fonts/Nunito.${HASH}.woff2`, /^font\/woff2$/, YEAR],
    [`/assets/fonts/Nunito.${HASH}.ttf`, /^font\/ttf$/, YEAR],
    ['/icons/icon-192.png', /^image\/png$/, 'no-cache'],
    ['/manifest.json', /^application\/json; charset=utf-8$/i, 'no-cache'],
    ['/manifest.webmanifest', /^application\/manifest\+json; charset=utf-8$/i, 'no-cache'],
    ['/remote/forceUpdateIos', /^text\/plain; charset=utf-8$/i, 'no-cache'],
    ['/remote/moreIosAppsAPI', /^application\/json; charset=utf-8$/i, 'no-cache'],
    ['/remote/images/olvin-scan.png', /^image\/png$/, 'no-cache'],
  ];
  for (const [path, type, caching] of cases) {
    const { status, headers } = await ask(port, path);
    assert.equal(status, 200, path);
    assert.match(headers['content-type'], type, path);
    assert.equal(headers['cache-control'], caching, path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
    assert.ok(headers.etag, `${path}: an ETag`);
    assert.ok(!Number.isNaN(Date.parse(headers['last-modified'])), `${path}: a Last-Modified`);
    // A revalidation of what the browser holds costs no body.
    const again = await ask(port, path, { 'if-none-match': headers.etag });
    assert.equal(again.status, 304, `${path} revalidated`);
    assert.equal(again.body.length, 0);
  }
  const missing = await ask(port, '/_expo/static/js/web/gone.js');
  assert.equal(missing.headers['x-content-type-options'], 'nosniff');
});

test('an address as long as the longest shared text the app takes (64 KB, in any script) is served', async (t) => {
  const { web } = exportFixture(t);
  const port = await served(t, web);
  const KB64 = 64 * 1024;
  for (const [name, text] of [
    ['digits', '7911123456 '.repeat(Math.ceil(KB64 / 11)).slice(0, KB64)],
    ['Devanagari', 'क'.repeat(KB64)],
  ]) {
    const { status, body } = await ask(port, `/?text=${encodeURIComponent(text)}`);
    assert.equal(status, 200, name);
    assert.equal(body.toString(), '<!doctype html><p>the single page</p>', name);
  }
});

test('with gzip on, text goes out compressed and pictures as they are', async (t) => {
  const { web } = exportFixture(t);
  writeFileSync(join(web, CHUNK), `globalThis.chunkA = "${'a'.repeat(4096)}";`);
  const port = await served(t, web, { gzip: true });
  const script = await ask(port, CHUNK, { 'accept-encoding': 'gzip, deflate, br' });
  assert.equal(script.headers['content-encoding'], 'gzip');
  assert.equal(gunzipSync(script.body).toString(), `globalThis.chunkA = "${'a'.repeat(4096)}";`);
  const picture = await ask(port, '/icons/icon-192.png', { 'accept-encoding': 'gzip' });
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.equal(picture.body.toString(), 'PNG');
});

// A re-export writes into the folder while the server runs: files come and go between one look and
// the next. The server behind `npm run web` runs in a process of its own, which must not end.
test('files that come and go while they are asked for never end the server', async (t) => {
  const { web } = exportFixture(t);
  const big = join(web, 'assets', `big.${HASH}.png`);
  writeFileSync(big, Buffer.alloc(32 * 1024 * 1024, 1));
  const server = spawn(process.execPath, ['e2e/serve.mjs', web], { env: { ...process.env, PORT: '0' } });
  // Writes the file and removes it again, over and over, until it is told to stop.
  const churn = spawn(process.execPath, [
    '-e',
    `const fs = require('node:fs'); const f = ${JSON.stringify(join(web, 'come-and-go.js'))};
     process.stdin.on('data', () => process.exit(0));
     (function again() { for (let i = 0; i < 200; i += 1) { fs.writeFileSync(f, 'x'); fs.rmSync(f, { force: true }); } setImmediate(again); })();`,
  ]);
  const churnEnded = new Promise((resolve) => churn.on('close', resolve));
  t.after(() => server.kill());
  try {
    await churnAgainst(server, big, churn, churnEnded);
  } finally {
    // Before the fixture's clean-up, which a churn still running would defeat.
    churn.kill();
    await churnEnded;
  }
});

const churnAgainst = async (server, big, churn, churnEnded) => {
  let stdout = '';
  const port = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      stdout += chunk;
      const match = /localhost:(\d+)/.exec(stdout);
      if (match) resolve(Number(match[1]));
    });
    server.on('close', (code) => reject(new Error(`the server ended (exit ${code}) before it served`)));
  });
  let ended = null;
  server.on('close', (code) => (ended = code));

  // A large file removed while its answer is on the way: that answer may end, the server does not.
  await new Promise((resolve) => {
    get({ host: '127.0.0.1', port, path: `/assets/big.${HASH}.png` }, (response) => {
      response.once('data', () => rmSync(big));
      response.on('data', () => undefined);
      response.on('end', resolve);
      response.on('error', resolve);
      response.on('close', resolve);
    }).on('error', resolve);
  });
  assert.equal((await ask(port, `/assets/big.${HASH}.png`)).status, 404);

  // A file seen one moment and gone the next, asked for a few thousand times.
  const statuses = new Set();
  for (let round = 0; round < 250 && ended === null; round += 1) {
    const answers = await Promise.all(
      // An answer may be cut short when the file goes while it is read; the client sees that.
      Array.from({ length: 8 }, () => ask(port, '/come-and-go.js').catch(() => ({ status: 'cut' }))),
    );
    for (const { status } of answers) statuses.add(status);
  }
  churn.stdin.end('stop');
  await churnEnded;
  assert.equal(ended, null, 'the server still runs');
  assert.equal(server.exitCode, null, 'the server still runs');
  assert.ok(
    [...statuses].every((status) => status === 200 || status === 404 || status === 'cut'),
    [...statuses].join(', '),
  );
  assert.equal((await ask(port, '/recents')).status, 200);
};

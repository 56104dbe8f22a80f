// A small static server for the web export: files from the folder, everything else gets the
// single page (index.html), as any static host configured for a single-page app would do.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** `gzip`: compress what the browser accepts compressed, as a host serving the app would. */
export const serve = (folder, port = 0, host = '127.0.0.1', { gzip = false } = {}) =>
  new Promise((resolveServer, rejectServer) => {
    const root = resolve(folder);
    const server = createServer((request, response) => {
      let path;
      try {
        path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        // A broken escape or address is the client's fault; it must not end the server for everyone.
        response.writeHead(400).end();
        return;
      }
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        response.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) {
        const index = join(file, 'index.html');
        file = existsSync(index) ? index : join(root, 'index.html');
      }
      const type = types[extname(file)] ?? 'application/octet-stream';
      // A file named by its content never changes: the browser keeps it, so the service worker's
      // copy of a file the page has just fetched (a face, a chunk) comes from that, not the network
      // again. Everything else is asked for anew each time.
      const caching = {
        'cache-control': /\.[0-9a-f]{16,}\./.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      // A file that cannot be read after all ends this answer, not the server.
      const stream = createReadStream(file).on('error', () => response.destroy());
      if (gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && !/^image\/png/.test(type)) {
        response.writeHead(200, {
          ...caching,
          'content-type': type,
          'content-encoding': 'gzip',
          vary: 'accept-encoding',
        });
        stream.pipe(createGzip()).pipe(response);
        return;
      }
      response.writeHead(200, { ...caching, 'content-type': type });
      stream.pipe(response);
    });
    server.once('error', rejectServer);
    server.listen(port, host, () => resolveServer(server));
  });

// `npm run web`: every address of the machine, so a phone on the same network can open the app.
if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
  let server;
  try {
    server = await serve(folder, port, '0.0.0.0');
  } catch (error) {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is busy: another server is using it. Pick another one: PORT=8091 npm run web`
        : `Cannot serve on port ${port}: ${error.message}`,
    );
    process.exit(1);
  }
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((address) => address?.family === 'IPv4')
    .map((address) => `http://${address.internal ? 'localhost' : address.address}:${server.address().port}`);
  console.log(`Serving ${folder} on:\n  ${addresses.join('\n  ')}`);
}

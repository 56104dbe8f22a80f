// The static server of the web export, for `npm run web`, the browser tests, the bench and the
// export's own rendering. Files are sent by `send` (the file engine of Express's static middleware:
// validators, conditional requests, ranges, and a file that fails while it is read ends only that
// answer); this module decides what may be sent and what a missing file gets: only a page address
// falls back to the single page (index.html), as a host configured for a single-page app does.
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import compression from 'compression';
import send from 'send';

/**
 * The longest address the server reads: the app takes a shared text or an address of up to 64 KB,
 * and a text in any script, percent-encoded, takes up to 9 characters of the address per character
 * (3 UTF-8 bytes, each as %XX), with the browser's own headers on top. Node's default (16 KB)
 * refused a shared text of a few hundred numbers with 431.
 */
const MAX_HEADER_BYTES = 64 * 1024 * 9 + 64 * 1024;

/** A name that carries its content's hash (`index-<hash>.js`, `Nunito.<hash>.ttf`) never changes. */
const HASHED = /[.-][0-9a-f]{16,}\.[^./]+$/;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * The update policy and the catalogue have no extension; the app reads their character set from
 * the type, so they go out as what they are: the catalogues (…AppsAPI) JSON, the policies text.
 */
const remoteType = (name) =>
  /API$/.test(name) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';

/**
 * An address the app routes (/, /recents, /templates?…), which the single page answers. A name with
 * an extension is a file, and the bundler's and the remote folders hold files only: a missing one is
 * a 404, never the page, or a script would be answered with HTML.
 */
const isPageAddress = (path) =>
  !path.startsWith('/_expo/') && !path.startsWith('/remote/') && extname(path) === '';

const isInside = (path, root) => {
  const rest = relative(root, path);
  return rest === '' || (rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest));
};

/** The file an address names, its links resolved; null where there is none inside the folder. */
const fileOf = async (root, path) => {
  const named = resolve(root, `.${path}`);
  if (!isInside(named, root)) return null;
  try {
    const file = await realpath(named);
    if (!isInside(file, root)) return null;
    if (!(await stat(file)).isDirectory()) return file;
    const index = await realpath(join(file, 'index.html'));
    return isInside(index, root) ? index : null;
  } catch {
    return null;
  }
};

const answer = (response, status) => {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.statusCode = status;
  response.setHeader('content-type', 'text/plain; charset=utf-8');
  response.setHeader('cache-control', 'no-cache');
  response.end(status === 404 ? 'Not found\n' : `${status}\n`);
};

/** `gzip`: compress what the browser accepts compressed, as a host serving the app would. */
export const serve = (folder, port = 0, host = '127.0.0.1', { gzip = false } = {}) =>
  new Promise((resolveServer, rejectServer) => {
    const root = resolve(folder);
    const gzipOnly = compression();
    // gzip only, as before: the bench's transfer sizes of both sides stay comparable from run to run.
    const compress = (request, response, next) => {
      if (!gzip) return next();
      const accepted = (request.headers['accept-encoding'] ?? '').split(',');
      request.headers['accept-encoding'] = accepted.filter((coding) => /^\s*gzip\b/i.test(coding)).join(',');
      return gzipOnly(request, response, next);
    };

    /** Sends one file of the folder; a file gone since it was found is the page's or a 404. */
    const sendFile = (request, response, file, path, fallback) => {
      const name = relative(realRoot, file).split(sep).map(encodeURIComponent).join('/');
      send(request, name, { root: realRoot, index: false, cacheControl: false })
        .on('headers', (res) => {
          const hashed = HASHED.test(file);
          res.setHeader('cache-control', hashed ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache');
          if (path.startsWith('/remote/') && extname(file) === '')
            res.setHeader('content-type', remoteType(file));
        })
        .on('error', (error) => {
          if (!response.headersSent && error.status === 404 && fallback) fallback();
          else answer(response, error.status ?? 500);
        })
        .pipe(response);
    };

    const handle = async (request, response) => {
      response.setHeader('x-content-type-options', 'nosniff');
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.setHeader('allow', 'GET, HEAD');
        answer(response, 405);
        return;
      }
      let path;
      try {
        path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        // A broken escape or address is the client's fault; it must not end the server for everyone.
        answer(response, 400);
        return;
      }
      if (path.includes('\0')) {
        answer(response, 400);
        return;
      }
      const page = async () => {
        const index = await fileOf(realRoot, '/index.html');
        if (index === null) answer(response, 404);
        else sendFile(request, response, index, '/index.html', null);
      };
      const file = await fileOf(realRoot, path);
      const fallback = isPageAddress(path) ? () => void page() : null;
      if (file !== null) sendFile(request, response, file, path, fallback);
      else if (fallback) fallback();
      else answer(response, 404);
    };

    let realRoot = root;
    const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (request, response) =>
      compress(request, response, () => handle(request, response).catch(() => answer(response, 500))),
    );
    server.once('error', rejectServer);
    // The folder itself may be a link (a deploy that switches a link to the new export).
    realpath(root)
      .then((resolved) => {
        realRoot = resolved;
      })
      .catch(() => undefined)
      .finally(() => server.listen(port, host, () => resolveServer(server)));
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

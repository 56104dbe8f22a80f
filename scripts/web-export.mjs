// Exports the web build and writes its service worker from the exported files, so the installed
// web app works offline: `node scripts/web-export.mjs <folder> [--clear]`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { copyOcrFiles } from './ocrFiles.mjs';
import { prerenderHomePage } from './prerender.mjs';

const wawoff2 = createRequire(import.meta.url)('wawoff2');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The update policy and the catalogue are read from their folder (EXPO_PUBLIC_REMOTE_BASE_URL, as
 * the app reads it; the web build's own /remote/ by default) and always from the network.
 */
const remoteFolder = () => {
  const base = process.env.EXPO_PUBLIC_REMOTE_BASE_URL?.trim() || '/remote/';
  const folder = base.endsWith('/') ? base : `${base}/`;
  return {
    // Routes match whole addresses; the navigation fallback's list matches paths.
    files: new RegExp(
      /^https?:/.test(folder) ? `^${escapeRegExp(folder)}` : `^https?://[^/]+${escapeRegExp(folder)}`,
    ),
    pages: /^https?:/.test(folder) ? null : new RegExp(`^${escapeRegExp(folder)}`),
  };
};

/**
 * Precaches every file the export holds except the remote files and the TrueType fonts, with a
 * revision from its content: a new export changes the worker, which the browser installs on the next
 * visit. The new worker then waits: a tab that is still open runs the old export and may yet ask for
 * its chunks (a flag, a language), which only the old worker still knows and the old cache still
 * holds. Once no tab uses the old export, or when the user takes the Reload that the page offers
 * meanwhile (the worker's SKIP_WAITING message), the new worker takes over and drops the old files. Every
 * page address is the single page, offline too. The faces are precached as WOFF2, which every
 * browser with a service worker reads; a face asked for as TrueType (the page not exported) is kept
 * the first time it is asked for.
 */
export const writeServiceWorker = (folder) => {
  const remote = remoteFolder();
  // Under a name of its content: the worker changes with it, and the server may keep it a year.
  const checks = readFileSync(join(import.meta.dirname, 'service-worker', 'trueAnswers.js'));
  const checksName = `sw-checks.${createHash('sha256').update(checks).digest('hex').slice(0, 20)}.js`;
  writeFileSync(join(folder, checksName), checks);
  return generateSW({
    globDirectory: folder,
    // The app's faces as WOFF2 too, so an offline start draws in them.
    globPatterns: ['**/*.{html,js,css,json,png,svg,ico,webmanifest,woff2}'],
    // The drawn page's flag files are the flag chunks' pictures again: each is kept once it is asked
    // for. The recogniser and the share target's handler, which the worker imports, are not precached.
    globIgnores: [
      'remote/**',
      'sw.js',
      'sw-checks.*.js',
      'metadata.json',
      '_expo/static/flags-*/**',
      'ocr/**',
      'share-target.js',
    ],
    // The checks first, so that nothing Workbox stores escapes the check of what an answer claims
    // to be.
    importScripts: [`/${checksName}`, '/share-target.js'],
    swDest: join(folder, 'sw.js'),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...(remote.pages ? [remote.pages] : []), /^\/sw\.js$/],
    // The first bundle is well over Workbox's 2 MiB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content; no need to ask for them with a revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    skipWaiting: false,
    // A worker that waited has no old tab left to take; on the first visit it takes the page at once.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      { urlPattern: remote.files, handler: 'NetworkOnly' },
      { urlPattern: /\.(?:ttf|otf|woff2?)$/, handler: 'CacheFirst', options: { cacheName: 'fonts' } },
      {
        urlPattern: /\/_expo\/static\/flags-[0-9a-f]+\/[A-Z]{2}\.svg$/,
        handler: 'CacheFirst',
        options: { cacheName: 'flags' },
      },
    ],
  });
};

/**
 * Each of the app's font files also as WOFF2, beside it under the same name: the page asks for
 * that first (src/configurations/fonts.web.ts), a third of the bytes.
 */
export const writeWoff2Faces = async (folder) => {
  const fonts = readdirSync(join(folder, 'assets'), { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.ttf'));
  // One at a time: the encoder's memory is shared.
  for (const name of fonts) {
    const file = join(folder, 'assets', name);
    const woff2 = Buffer.from(await wawoff2.compress(readFileSync(file)));
    if (woff2.length === 0) throw new Error(`no WOFF2 for ${name}`);
    writeFileSync(file.replace(/\.ttf$/, '.woff2'), woff2);
  }
};

export const exportWeb = async (folder, { clear = false, env = {} } = {}) => {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', folder, ...(clear ? ['--clear'] : [])],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', ...env } },
  );
  if (exported.status !== 0) throw new Error(`expo export -p web failed (exit ${exported.status})`);
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`no index.html in ${folder}`);
  // Before the worker, which precaches the page and the faces as they are then.
  await writeWoff2Faces(folder);
  console.log(`text recogniser: ${(copyOcrFiles(folder) / 1024 / 1024).toFixed(1)} MiB in ocr/`);
  await prerenderHomePage(folder);
  const { count, size, warnings } = await writeServiceWorker(folder);
  warnings.forEach((warning) => console.warn(warning));
  console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MiB)`);
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  await exportWeb(folder, { clear: process.argv.includes('--clear') });
}

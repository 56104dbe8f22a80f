// Lighthouse as an outside measure: its mobile run with its own simulated throttling, on the app
// and on the blank template in turns, each in a Chromium of its own (a cold profile). Lighthouse is
// installed for the bench alone, into a temporary folder, never into the project.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { findChromium } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

import { inTurns } from './pages.mjs';
import { median } from './stats.mjs';

// 12.x runs on Node 20; 13 asks for Node 22.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = 5;

export const install = (dir) =>
  new Promise((resolve, reject) => {
    if (existsSync(join(dir, 'node_modules', 'lighthouse', 'package.json'))) return resolve();
    const child = spawn('npm', ['install', '--prefix', dir, '-E', LIGHTHOUSE, '--no-audit', '--no-fund'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (data) => (out += data));
    child.stderr.on('data', (data) => (out += data));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm install ${LIGHTHOUSE} failed (${code}):\n${out}`)),
    );
  });

export const load = async (dir) => {
  const from = (path) => import(pathToFileURL(join(dir, 'node_modules', ...path.split('/'))).href);
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    from('lighthouse/core/index.js'),
    from('chrome-launcher/dist/index.js'),
  ]);
  return { lighthouse, chromeLauncher };
};

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** One Lighthouse run on `url` in a Chromium of its own; the figures the rows name. */
export const oneRun = async ({ lighthouse, chromeLauncher }, url) => {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // A port of its own: Debian's launcher script keeps the browser's own report of a chosen one
    // from the launcher.
    port: await freePort(),
    // Playwright starts its Chromium without the sandbox too (this machine runs the bench as root).
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} for ${url}`);
      return value;
    };
    return {
      score: lhr.categories.performance.score * 100,
      interactive: audit('interactive'),
      blocking: audit('total-blocking-time'),
      firstPaint: audit('first-contentful-paint'),
      largestPaint: audit('largest-contentful-paint'),
      bytes: audit('total-byte-weight'),
      // What held the main thread, by script: the breakdown behind a missed blocking goal.
      bootup: (lhr.audits['bootup-time']?.details?.items ?? [])
        .slice(0, 4)
        .map(
          (item) =>
            `${new URL(item.url, url).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js')} ${Math.round(item.total)} ms`,
        ),
    };
  } finally {
    await chrome.kill();
  }
};

const spread = (values, digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** The Lighthouse rows: both sides served compressed, as a host would, and run in turns. */
export const lighthouseRows = async ({ appWeb, baselineWeb, installDir }) => {
  await install(installDir);
  const tools = await load(installDir);
  const servers = await Promise.all([
    serve(appWeb, 0, '127.0.0.1', { gzip: true }),
    serve(baselineWeb, 0, '127.0.0.1', { gzip: true }),
  ]);
  const [app, baseline] = servers.map((server) => `http://127.0.0.1:${server.address().port}/`);
  try {
    const runs = await inTurns(RUNS, {
      app: () => oneRun(tools, app),
      baseline: () => oneRun(tools, baseline),
    });
    const of = (side, part) => runs[side].map((run) => run[part]);
    const row = (part, label, unit, goal, extra = {}) => ({
      label: `Lighthouse 12 (mobile, simulated throttling): ${label}, median of ${RUNS} in turns`,
      unit,
      app: median(of('app', part)),
      baseline: median(of('baseline', part)),
      goal,
      note: `spread: app ${spread(of('app', part))}, template ${spread(of('baseline', part))}`,
      samples: { app: of('app', part), baseline: of('baseline', part) },
      ...extra,
    });
    const bootup = runs.app.at(-1).bootup.join(', ');
    return [
      row('score', 'performance score', 'score', null),
      row('interactive', 'time to interactive', 'ms', 1.5),
      row('blocking', 'total blocking time', 'ms', 1.0, {
        note: `spread: app ${spread(of('app', 'blocking'))}, template ${spread(of('baseline', 'blocking'))}; the app's main-thread time by script (last run): ${bootup}`,
      }),
      row('firstPaint', 'first contentful paint', 'ms', null),
      row('largestPaint', 'largest contentful paint', 'ms', null),
      row('bytes', 'total bytes', 'bytes', null),
    ];
  } finally {
    servers.forEach((server) => server.close());
  }
};

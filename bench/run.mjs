// `npm run bench`: every figure of the app as a ratio against Expo's blank template of the same SDK
// with one TextInput, both built and measured in this run, because absolute times on shared machines drift. See table.mjs for
// the output, build.mjs for the baseline.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { prerenderHomePage } from '../scripts/prerender.mjs';
import { copyOcrFiles } from '../scripts/ocrFiles.mjs';
import { writeWoff2Faces } from '../scripts/web-export.mjs';

import { embeddedBytes, expoExport, hermesBytes, ROOT, stopExports, writeBaseline } from './build.mjs';
import { initialJavaScriptRows } from './bundle.mjs';
import { lighthouseRows } from './lighthouse.mjs';
import { CPU_SLOWDOWN, pageErrors } from './pages.mjs';
import { storeRow } from './store.mjs';
import { attempt, judge, printDetails, printTable, writeResults } from './table.mjs';
import { browserRows } from './web.mjs';

const started = performance.now();
const work = mkdtempSync(join(tmpdir(), 'numbat-bench-'));
const inWork = (name) => join(work, name);
const cleanUp = () => {
  stopExports();
  // The baseline's node_modules is a symlink: removing the folder unlinks it and leaves the project's alone.
  rmSync(work, { recursive: true, force: true });
};
process.once('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

// Four exports build at once, each on a quarter of the cores, before any timed row: a build
// running beside the browser rows slowed the baseline's first render by half and made it erratic.
const workers = String(Math.max(2, Math.floor(availableParallelism() / 4)));

const exportBoth = (platform, args = []) =>
  Promise.all(
    [
      ['app', ROOT],
      ['baseline', inWork('baseline')],
    ].map(([side, dir]) =>
      expoExport(dir, platform, inWork(`${side}-${platform}`), {
        tmp: inWork(`tmp-${side}-${platform}`),
        args: ['--max-workers', workers, ...args],
      }),
    ),
  );

const step = (text) =>
  console.error(`[bench ${((performance.now() - started) / 1000).toFixed(0)} s] ${text}`);

try {
  step('fetching the blank template from the npm registry');
  const template = await writeBaseline(inWork('baseline'));
  step('exporting app and baseline for web and Android');
  const [[appWeb, baselineWeb], [appAndroid, baselineAndroid]] = await Promise.all([
    exportBoth('web', ['--source-maps']),
    exportBoth('android'),
  ]);
  // What ships: the export's faces as WOFF2 and the home page drawn into its index.html.
  step('drawing the home page into the app export');
  await writeWoff2Faces(appWeb);
  copyOcrFiles(appWeb);
  await prerenderHomePage(appWeb);
  const initial = initialJavaScriptRows(appWeb, baselineWeb);
  step('browser rows');
  const browser = await browserRows({ appWeb, baselineWeb });
  step('Lighthouse, app and template in turns');
  const lighthouse = [
    await attempt('Lighthouse', () =>
      lighthouseRows({ appWeb, baselineWeb, installDir: inWork('lighthouse') }),
    ),
  ].flat();
  step('store row (Jest)');
  const store = await attempt('load + save 10,000 recents', () => storeRow(work));
  const hermes = {
    label: 'Android Hermes bundle (.hbc)',
    unit: 'MB',
    app: hermesBytes(appAndroid),
    baseline: hermesBytes(baselineAndroid),
    goal: 1.9,
  };

  const embedded = {
    label: 'Android Hermes bundle, its assets and the embedded fonts',
    unit: 'MB',
    app: embeddedBytes(appAndroid, ROOT),
    baseline: embeddedBytes(baselineAndroid, inWork('baseline')),
    goal: null,
  };

  const rows = [
    ...initial.rows,
    ...browser.thumb,
    browser.firstRender,
    ...browser.startKeys,
    ...browser.keystroke,
    ...browser.recents,
    browser.recentsSearch,
    ...lighthouse,
    store,
    hermes,
    embedded,
    browser.heap,
    browser.picture,
  ].map(judge);
  console.log(
    `baseline: ${template} with one TextInput; browser rows on a phone profile at ${CPU_SLOWDOWN}x CPU\n`,
  );
  printTable(rows);
  printDetails(rows, initial.details, pageErrors);

  const seconds = Math.round((performance.now() - started) / 1000);
  const file = writeResults(join(ROOT, 'bench', 'results'), {
    date: new Date().toISOString(),
    seconds,
    versions: {
      expo: JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version,
      node: process.version,
      chromium: browser.chromium,
      baseline: template,
    },
    rows,
    initialJavaScript: initial.details,
    pageErrors: [...pageErrors],
  });
  console.log(
    `\n${rows.filter((row) => row.met === false).length} goal(s) missed; ${seconds} s; written to ${file}`,
  );
  // Missed goals are results; a row that could not be measured is a failure of the bench.
  if (rows.some((row) => row.error)) process.exitCode = 1;
} finally {
  cleanUp();
}

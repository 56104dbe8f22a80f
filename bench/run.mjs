// `npm run bench`: every figure of the app as a ratio against a blank Expo app of the same SDK,
// both measured in this run, because absolute times on shared machines drift. See table.mjs for
// the output, build.mjs for the baseline.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport, hermesBytes, ROOT, writeBaseline } from './build.mjs';
import { initialJavaScriptRows } from './bundle.mjs';
import { pageErrors } from './pages.mjs';
import { storeRow } from './store.mjs';
import { judge, printTable, writeResults } from './table.mjs';
import { browserRows } from './web.mjs';

const started = performance.now();
const work = mkdtempSync(join(tmpdir(), 'numbat-bench-'));
const inWork = (name) => join(work, name);
const cleanUp = () => rmSync(work, { recursive: true, force: true });
process.once('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

const exportBoth = (platform, args) =>
  Promise.all(
    [
      ['app', ROOT],
      ['baseline', inWork('baseline')],
    ].map(([side, dir]) =>
      expoExport(dir, platform, inWork(`${side}-${platform}`), {
        tmp: inWork(`tmp-${side}-${platform}`),
        args,
      }),
    ),
  );

const step = (text) =>
  console.error(`[bench ${((performance.now() - started) / 1000).toFixed(0)} s] ${text}`);

try {
  writeBaseline(inWork('baseline'));
  step('exporting app and baseline for web and Android');
  // The Android exports only give file sizes, so they build alongside the timed rows, on few
  // workers so those keep their CPU.
  const android = exportBoth('android', ['--max-workers', '2']);
  android.catch(() => undefined);
  const [appWeb, baselineWeb] = await exportBoth('web', ['--source-maps']);
  const initial = initialJavaScriptRows(appWeb, baselineWeb);
  step('browser rows');
  const browser = await browserRows({ appWeb, baselineWeb });
  step('store row (Jest)');
  const store = await storeRow(work);
  step('waiting for the Android exports');
  const [appAndroid, baselineAndroid] = await android;
  const hermes = {
    label: 'Android Hermes bundle (.hbc)',
    unit: 'MB',
    app: hermesBytes(appAndroid),
    baseline: hermesBytes(baselineAndroid),
    goal: null,
  };

  const [firstRender, keystroke, ...screenRows] = browser.rows;
  const rows = [
    ...initial.rows,
    firstRender,
    keystroke,
    ...screenRows.slice(0, 2),
    store,
    hermes,
    screenRows[2],
  ].map(judge);
  printTable(rows);
  for (const row of rows.filter((r) => r.note)) console.log(`\n${row.label}: ${row.note}`);
  console.log('\nInitial JavaScript by package, gzip KB (app / baseline), largest first:');
  for (const part of initial.details.packages.slice(0, 15)) {
    console.log(
      `  ${part.name.padEnd(36)} ${(part.gzipBytes / 1024).toFixed(1).padStart(7)} / ${(part.baselineGzipBytes / 1024).toFixed(1)}`,
    );
  }
  if (initial.details.lazyOnlyModules.length > 0) {
    console.log(
      `\nLazy-only modules in the initial scripts:\n  ${initial.details.lazyOnlyModules.join('\n  ')}`,
    );
  }
  if (pageErrors.size > 0) console.log(`\nUncaught page errors:\n  ${[...pageErrors].join('\n  ')}`);

  const seconds = Math.round((performance.now() - started) / 1000);
  const file = writeResults(join(ROOT, 'bench', 'results'), {
    date: new Date().toISOString(),
    seconds,
    versions: {
      expo: JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version,
      node: process.version,
      chromium: browser.chromium,
    },
    rows,
    initialJavaScript: initial.details,
    pageErrors: [...pageErrors],
  });
  console.log(
    `\n${rows.filter((row) => row.met === false).length} goal(s) missed; ${seconds} s; written to ${file}`,
  );
} finally {
  cleanUp();
}

// The one table on stdout and the same rows as JSON in bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const show = {
  bytes: (value) => `${(value / 1024).toFixed(1)} KB`,
  ms: (value) => `${value.toFixed(1)} ms`,
  MB: (value) => `${(value / 1024 / 1024).toFixed(2)} MB`,
  rows: (value) => `${value}`,
  modules: (value) => `${value}`,
  score: (value) => value.toFixed(0),
};

/**
 * Runs one row's measurement. A row that cannot be measured (a screen without the test id it
 * needs, a page that throws) is reported as failed; the other rows still run.
 */
export const attempt = async (label, measure) => {
  try {
    return await measure();
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0];
    return {
      label,
      unit: 'ms',
      app: null,
      baseline: null,
      goal: null,
      error: message,
      note: `failed: ${message}`,
    };
  }
};

/** Adds the ratio and whether every goal of the row is met (null: the row has no goal). */
export const judge = (row) => {
  if (row.error) return { ...row, ratio: null, met: false };
  // A template at 0 (Lighthouse's blocking time, say) is met only by 0.
  const ratio =
    row.compare === false || row.baseline == null || row.app == null
      ? null
      : row.baseline === 0
        ? row.app === 0
          ? 1
          : Infinity
        : row.app / row.baseline;
  const checks = [
    ...(row.goal === null ? [] : [ratio !== null && ratio <= row.goal]),
    ...(row.also ? [row.also.met] : []),
  ];
  return { ...row, ratio, met: checks.length === 0 ? null : checks.every(Boolean) };
};

const goalText = (row) =>
  [row.goal === null ? null : `≤ ${row.goal}`, row.also?.text].filter(Boolean).join(', ') || '—';

const metText = (row) => (row.met === null ? '—' : row.met ? 'met' : 'MISSED');

export const printTable = (rows) => {
  const header = ['row', 'app', 'baseline', 'ratio', 'goal', 'met?'];
  const lines = rows.map((row) => [
    row.label,
    row.error ? 'failed' : show[row.unit](row.app),
    row.baseline === null ? '—' : show[row.unit](row.baseline),
    row.ratio === null ? '—' : row.ratio.toFixed(2),
    goalText(row),
    metText(row),
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])))
      .join('  ');
  console.log(
    [format(header), widths.map((width) => '-'.repeat(width)).join('  '), ...lines.map(format)].join('\n'),
  );
};

const kilobytes = (bytes) => (bytes / 1024).toFixed(1);

/** What explains the figures: the rows' notes, the initial JavaScript by package, page errors. */
export const printDetails = (rows, initialJavaScript, pageErrors) => {
  for (const row of rows.filter((r) => r.note)) console.log(`\n${row.label}: ${row.note}`);
  console.log('\nInitial JavaScript by package, gzip KB, app / baseline (each package compressed alone):');
  for (const part of initialJavaScript.packages.slice(0, 15)) {
    console.log(
      `  ${part.name.padEnd(36)} ${kilobytes(part.gzipBytes).padStart(7)} / ${kilobytes(part.baselineGzipBytes)}`,
    );
  }
  if (initialJavaScript.lazyOnlyModules.length > 0) {
    console.log(
      `\nLazy-only modules in the initial scripts:\n  ${initialJavaScript.lazyOnlyModules.join('\n  ')}`,
    );
  }
  if (pageErrors.size > 0) console.log(`\nUncaught page errors:\n  ${[...pageErrors].join('\n  ')}`);
};

/** Writes <date>.json and latest.json; the JSON keeps the raw figures and the samples behind them. */
export const writeResults = (resultsDir, report) => {
  mkdirSync(resultsDir, { recursive: true });
  const text = `${JSON.stringify(report, null, 2)}\n`;
  const stamp = report.date.slice(0, 19).replace(/:/g, '-');
  writeFileSync(join(resultsDir, `${stamp}.json`), text);
  writeFileSync(join(resultsDir, 'latest.json'), text);
  return join(resultsDir, `${stamp}.json`);
};

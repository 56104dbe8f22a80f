// `node bench/hermes-breakdown.mjs [--top 25] [--project <dir>]`: what the Android bundle is made of, by package. It
// exports the app for Android twice, with source maps: once as JavaScript (the minified bytes
// each package adds, as source-map-explorer counts them) and once as Hermes bytecode compiled as a
// release build compiles it (`-O -output-source-map`), whose map gives each function's
// instructions to its source. Strings, object and array literals and the tables live outside the
// functions and are counted once, in the last line: a package of data (phone metadata, names)
// shows its weight in the JavaScript column. `--project` takes another project (the bench's
// template, say) to compare with.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExport, hermesBytes, ROOT } from './build.mjs';
import { codeBySource, decodeSegment, packageOf } from './bundle.mjs';

// The bundle only: the export copies public/ (the web's share-target and picture worker scripts) too.
const fileEndingIn = (exportDir, ending) => {
  const dir = join(exportDir, '_expo');
  const found = readdirSync(dir, { recursive: true })
    .map(String)
    .find((name) => name.endsWith(ending));
  if (!found) throw new Error(`no *${ending} in ${dir}`);
  return join(dir, found);
};

/** Bytes of minified JavaScript per package, from the JavaScript export and its map. */
export const javaScriptByPackage = (exportDir) => {
  const file = fileEndingIn(exportDir, '.js');
  const code = readFileSync(file, 'utf8');
  const sizes = new Map();
  for (const { source, text } of codeBySource(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  }
  return sizes;
};

/**
 * Bytes of function bytecode per package. A Hermes map has one generated line whose columns are
 * offsets into the bytecode: each stretch up to the next mapped offset belongs to the source of
 * the mapping that starts it.
 */
export const bytecodeByPackage = (exportDir) => {
  const map = JSON.parse(readFileSync(fileEndingIn(exportDir, '.hbc.map'), 'utf8'));
  const points = [];
  let column = 0;
  let source = 0;
  for (const segment of map.mappings.split(';')[0].split(',').filter(Boolean)) {
    const values = decodeSegment(segment);
    column += values[0];
    if (values.length > 1) source += values[1];
    points.push({ column, source: values.length > 1 ? map.sources[source] : null });
  }
  points.sort((a, b) => a.column - b.column);
  const sizes = new Map();
  points.slice(0, -1).forEach((point, i) => {
    const name = packageOf(point.source);
    sizes.set(name, (sizes.get(name) ?? 0) + points[i + 1].column - point.column);
  });
  return { sizes, functionBytes: points.at(-1)?.column ?? 0 };
};

const kilobytes = (bytes) => (bytes / 1024).toFixed(1);

if (import.meta.url === `file://${process.argv[1]}`) {
  const topAt = process.argv.indexOf('--top');
  const top = topAt > 0 ? Number(process.argv[topAt + 1]) : 25;
  const projectAt = process.argv.indexOf('--project');
  const project = projectAt > 0 ? process.argv[projectAt + 1] : ROOT;
  const work = mkdtempSync(join(tmpdir(), 'numbat-hermes-'));
  try {
    const [jsDir, hbcDir] = await Promise.all(
      [
        ['js', ['--no-bytecode']],
        ['hbc', []],
      ].map(([name, args]) =>
        expoExport(project, 'android', join(work, name), {
          tmp: join(work, `tmp-${name}`),
          args: ['--source-maps', ...args],
        }),
      ),
    );
    const js = javaScriptByPackage(jsDir);
    const { sizes: bytecode, functionBytes } = bytecodeByPackage(hbcDir);
    const total = hermesBytes(hbcDir);
    const jsTotal = [...js.values()].reduce((sum, bytes) => sum + bytes, 0);
    const rows = [...new Set([...js.keys(), ...bytecode.keys()])]
      .map((name) => ({ name, js: js.get(name) ?? 0, bytecode: bytecode.get(name) ?? 0 }))
      .sort((a, b) => b.js - a.js);
    console.log(
      `${'package'.padEnd(40)} ${'JS KB'.padStart(8)} ${'share'.padStart(6)} ${'functions KB'.padStart(13)}`,
    );
    for (const row of rows.slice(0, top)) {
      console.log(
        `${row.name.padEnd(40)} ${kilobytes(row.js).padStart(8)} ${`${((row.js / jsTotal) * 100).toFixed(1)}%`.padStart(6)} ${kilobytes(row.bytecode).padStart(13)}`,
      );
    }
    const rest = rows.slice(top);
    console.log(
      `${`${rest.length} more`.padEnd(40)} ${kilobytes(rest.reduce((sum, row) => sum + row.js, 0)).padStart(8)} ${''.padStart(6)} ${kilobytes(rest.reduce((sum, row) => sum + row.bytecode, 0)).padStart(13)}`,
    );
    console.log(
      `\nJavaScript ${kilobytes(jsTotal)} KB; bytecode ${kilobytes(total)} KB, of it ${kilobytes(functionBytes)} KB in functions and ${kilobytes(total - functionBytes)} KB of strings, literals and tables`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// What the first page load of a web export costs in JavaScript, and which packages make it up.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipBytes = (text) => gzipSync(text, { level: 9 }).length;

// The export adds a sourceMappingURL comment only because the bench asks for maps; it is no cost.
const withoutMapComment = (code) => code.replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');

/** The scripts the exported index.html loads itself, in order, before any lazy chunk. */
export const initialScripts = (webDir) => {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // A drawn page names them in its loader script instead of in script tags (scripts/prerender.mjs);
  // a script tag's address matches both patterns.
  const sources = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    ...[...html.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((match) => match[1]),
  ];
  return [...new Set(sources)].map((source) => join(webDir, source));
};

export const initialJavaScript = (webDir) => {
  const scripts = initialScripts(webDir).map((file) => ({
    file,
    code: withoutMapComment(readFileSync(file, 'utf8')),
  }));
  return {
    files: scripts.map(({ file, code }) => ({
      file: file.slice(webDir.length),
      bytes: Buffer.byteLength(code),
      gzipBytes: gzipBytes(code),
    })),
    gzipBytes: scripts.reduce((sum, { code }) => sum + gzipBytes(code), 0),
    scripts,
  };
};

/** The scripts a page fetched that are not initial ones: lazy chunks, with their gzip size. */
export const lazyScriptsBefore = (webDir, paths) => {
  const initial = new Set(initialScripts(webDir));
  return paths
    .map((path) => join(webDir, path))
    .filter((file) => !initial.has(file) && existsSync(file))
    .map((file) => ({
      // The name without the export's content hash: index-<hash>.js is the home route's chunk.
      file: basename(file).replace(/-[0-9a-f]{32}\.js$/, ''),
      gzipBytes: gzipBytes(withoutMapComment(readFileSync(file, 'utf8'))),
    }));
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The fields of one source map segment, each relative to the one before it. */
export const decodeSegment = (segment) => {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
};

/**
 * A source map's generated lines, each as the columns its segments start at with the source file
 * each came from (null: the bundler's own).
 */
export const mappedLines = (map) => {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta !== undefined) source += sourceDelta;
        return { column, source: sourceDelta === undefined ? null : map.sources[source] };
      });
  });
};

/** Every stretch of generated code with the source file it came from (null: the bundler's own). */
export const codeBySource = (code, map) => {
  const lines = code.split('\n');
  return mappedLines(map).flatMap((starts, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    return starts.map((start, i) => ({
      source: start.source,
      text: text.slice(start.column, starts[i + 1]?.column),
    }));
  });
};

/** "react-dom", "@expo/metro-runtime", or "app src/ui" for the app's own code. */
export const packageOf = (source) => {
  if (source === null) return '(bundler)';
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = source.match(/(?:^|\/)src\/([^/]+)/);
  return inSrc ? `app src/${inSrc[1]}` : source;
};

// Modules that must only ever arrive in lazy chunks: flags, the country names of languages other
// than the fallback, and analytics.
const LAZY_ONLY = [
  /node_modules\/country-flag-icons\//,
  /node_modules\/i18n-iso-countries\/langs\/(?!en\.json)/,
  /node_modules\/(@?firebase|@react-native-firebase)\//,
];

/** Bytes per package in the initial scripts, largest first, from the export's source maps. */
export const initialBreakdown = ({ scripts }) => {
  const groups = new Map();
  const sources = new Set();
  for (const { file, code } of scripts) {
    if (!existsSync(`${file}.map`)) continue;
    for (const { source, text } of codeBySource(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
      if (source !== null) sources.add(source);
      const name = packageOf(source);
      groups.set(name, (groups.get(name) ?? '') + text);
    }
  }
  const packages = [...groups]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzipBytes: gzipBytes(text) }))
    .sort((a, b) => b.bytes - a.bytes);
  const lazyOnly = [...sources].filter((source) => LAZY_ONLY.some((pattern) => pattern.test(source)));
  return { packages, lazyOnly, modules: sources.size };
};

/** The initial JavaScript rows, and the per-package comparison printed under the table. */
export const initialJavaScriptRows = (appWeb, baselineWeb) => {
  const app = initialJavaScript(appWeb);
  const baseline = initialJavaScript(baselineWeb);
  const appParts = initialBreakdown(app);
  const baselineParts = initialBreakdown(baseline);
  const baselineBytes = new Map(baselineParts.packages.map((part) => [part.name, part.gzipBytes]));
  const packages = appParts.packages.map((part) => ({
    name: part.name,
    bytes: part.bytes,
    gzipBytes: part.gzipBytes,
    baselineGzipBytes: baselineBytes.get(part.name) ?? 0,
  }));
  return {
    rows: [
      {
        label: 'initial JavaScript of the web build (gzip)',
        unit: 'bytes',
        app: app.gzipBytes,
        baseline: baseline.gzipBytes,
        goal: 1.5,
        // A module that two lazy chunks share goes into a common chunk, which the page loads with
        // its own scripts: the files tell when one appears.
        note: `its scripts (gzip, each alone): ${app.files
          .map(
            (file) =>
              `${basename(file.file).replace(/-[0-9a-f]{32}\.js$/, '')} ${(file.gzipBytes / 1024).toFixed(1)} KB`,
          )
          .join(', ')}`,
      },
      {
        label: 'flag, other-language name and analytics modules in it',
        unit: 'modules',
        app: appParts.lazyOnly.length,
        baseline: null,
        goal: null,
        also: { text: 'none', met: appParts.lazyOnly.length === 0 },
      },
    ],
    details: {
      appFiles: app.files,
      baselineFiles: baseline.files,
      packages,
      lazyOnlyModules: appParts.lazyOnly,
    },
  };
};

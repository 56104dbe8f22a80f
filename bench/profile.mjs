// Where a page's main-thread time went, by package: a CPU profile's samples, each charged to the
// function it was in, found in the export's source maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mappedLines, packageOf } from './bundle.mjs';

/** For each script of the export with a map: its lines' segments, to look a position up in. */
const mapsOf = (webDir) => {
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const lines = mappedLines(JSON.parse(readFileSync(mapFile, 'utf8')));
    maps.set(name, lines);
  }
  return maps;
};

/** The package of a script position, or what the browser calls the frame. */
const lookUp = (maps, { url, lineNumber, columnNumber, functionName }) => {
  const lines = maps.get(url.split('/').pop());
  if (lines === undefined) return url ? 'the page' : `(${functionName || 'browser'})`;
  const segments = lines[lineNumber] ?? [];
  let found = null;
  for (const segment of segments) {
    if (segment.column > columnNumber) break;
    found = segment;
  }
  return found === null ? '(bundler)' : packageOf(found.source);
};

/**
 * Each of a profile's samples with its time (the profile's clock, µs), its length (ms) and the
 * package it was in; idle time left out.
 */
export const samplesByPackage = (profile, webDir) => {
  const maps = mapsOf(webDir);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === '(idle)') return;
    const name = frame.functionName === '(program)' ? '(browser: style, layout, paint)' : lookUp(maps, frame);
    samples.push({ at, ms: (profile.timeDeltas[index + 1] ?? 0) / 1000, name });
  });
  return samples;
};

/** Milliseconds of a profile's samples by package, the largest first; idle time left out. */
export const timeByPackage = (profile, webDir) => {
  const totals = new Map();
  for (const { ms, name } of samplesByPackage(profile, webDir))
    totals.set(name, (totals.get(name) ?? 0) + ms);
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
};

/** The package of a position in one of the export's scripts (a trace event's function, say). */
export const packageAt = (webDir) => {
  const maps = mapsOf(webDir);
  return (frame) => lookUp(maps, frame);
};

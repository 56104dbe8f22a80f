// Draws every icon and the splash image from assets/icon/icon.svg. The PNGs are committed, so a
// build needs no renderer; after a change of the SVG run `npm run icons` and commit the result.
// `--check` renders in memory and fails when a committed PNG no longer matches the source.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const source = readFileSync(join(root, 'assets/icon/icon.svg'), 'utf8');

const part = (id) => {
  const match = new RegExp(`<(\\w+) id="${id}"(?:[^>]*?/>|[^>]*>[\\s\\S]*?</\\1>)`).exec(source);
  if (!match) throw new Error(`assets/icon/icon.svg has no element with id "${id}"`);
  return match[0];
};
const background = /fill="(#[0-9A-Fa-f]{6})"/.exec(part('background'))[1];
const glyph = part('glyph');

/** The glyph scaled about the centre; `scale` is its share of the full canvas. */
const placed = (markup, scale) =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">${markup}</g>`;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

const fullBleed = (scale) =>
  svg(`<rect width="100" height="100" fill="${background}"/>${placed(glyph, scale)}`);

// Themed icons take only the alpha of the monochrome layer: a white bubble with the arrow cut out.
const silhouette = (scale) =>
  svg(
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
      placed(glyph.replace(/#117864/gi, '#000000'), scale) +
      `</mask><rect width="100" height="100" fill="#FFFFFF" mask="url(#cut)"/>`,
  );

// Launchers may crop the adaptive layers to a circle of 66/108 of their side: the glyph (its
// farthest point, the tail, lies 42.4 units from the centre) stays inside it, and inside the
// maskable safe circle of 80 % of the side.
const adaptiveScale = 0.66;
const maskableScale = 0.8;

const outputs = [
  // iOS and the store listing: App Store validation refuses an alpha channel.
  { file: 'assets/images/icon.png', size: 1024, svg: fullBleed(1), opaque: true },
  { file: 'assets/images/adaptive-foreground.png', size: 1024, svg: svg(placed(glyph, adaptiveScale)) },
  { file: 'assets/images/adaptive-monochrome.png', size: 1024, svg: silhouette(adaptiveScale) },
  { file: 'assets/images/splash.png', size: 1024, svg: svg(placed(glyph, 1)) },
  { file: 'public/icons/icon-192.png', size: 192, svg: fullBleed(1), opaque: true },
  { file: 'public/icons/icon-512.png', size: 512, svg: fullBleed(1), opaque: true },
  { file: 'public/icons/icon-maskable-512.png', size: 512, svg: fullBleed(maskableScale), opaque: true },
  { file: 'public/icons/apple-touch-icon.png', size: 180, svg: fullBleed(1), opaque: true },
  { file: 'public/icons/favicon-48.png', size: 48, svg: fullBleed(1), opaque: true },
];

const render = async ({ size, svg: markup, opaque }) => {
  const image = sharp(Buffer.from(markup), { density: (72 * size) / 100 }).resize(size, size);
  const flattened = opaque ? image.flatten({ background }).removeAlpha() : image.ensureAlpha();
  return flattened.png({ compressionLevel: 9 }).toBuffer();
};

const rawPixels = (png) => sharp(png).raw().toBuffer({ resolveWithObject: true });

const check = process.argv.includes('--check');
const stale = [];
for (const output of outputs) {
  const png = await render(output);
  const path = join(root, output.file);
  if (!check) {
    writeFileSync(path, png);
    continue;
  }
  const [wanted, committed] = await Promise.all([rawPixels(png), rawPixels(readFileSync(path))]);
  const same =
    wanted.info.width === committed.info.width &&
    wanted.info.height === committed.info.height &&
    wanted.info.channels === committed.info.channels &&
    // A renderer update may move an edge pixel by a shade; a changed drawing moves many.
    wanted.data.every((value, index) => Math.abs(value - committed.data[index]) <= 8);
  if (!same) stale.push(output.file);
}
if (stale.length > 0) {
  console.error(`icons out of date with assets/icon/icon.svg (run npm run icons): ${stale.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log(check ? 'ok: icons match assets/icon/icon.svg' : `wrote ${outputs.length} images`);
}

// Draws the flags Android and iOS show as PNG strips: the web keeps drawing the SVG text of each
// flag, but in the native bundle those texts would be a seventh of its bytecode, while a picture
// beside the bundle costs it one small asset record. The flags are the ones the web's letter
// modules (src/ui/components/flags/letterChunks/[A-Z].ts) export, so both sides always offer the
// same set; the PNGs and the table that requires them (flagImages.ts) are committed, so a build
// needs no renderer. After a change of the flag set or of the flag package run `npm run flags` and
// commit the result. `--check` renders in memory and fails when a committed file is missing, stale
// or left over.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import prettier from 'prettier';
import sharp from 'sharp';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const flagsSource = join(root, 'src/ui/components/flags');
const letterChunks = join(flagsSource, 'letterChunks');
const outDir = join(root, 'assets/flags');
const tableFile = join(flagsSource, 'flagImages.ts');

// The largest box the app draws a flag in is 30 × 20 points (a recent's row, the country list,
// the number choice); the picker's 28-point flag takes the same picture, scaled down.
const WIDTH = 30;
const HEIGHT = 20;
const SCALES = [1, 2, 3];
// The flags of a first letter share one picture, a strip of cells, so that the bundle carries one
// asset record per letter instead of one per flag (a record costs the bytecode about 0.4 KB). Each
// cell holds its flag inside a gutter of the flag's own edge pixels: a flag drawn at another
// size, or at a position that falls between two pixels, never takes a shade of its neighbour.
const GUTTER = 1;
const CELL_WIDTH = WIDTH + 2 * GUTTER;
const CELL_HEIGHT = HEIGHT + 2 * GUTTER;

/** The default export of one of the app's own TypeScript modules that holds an SVG text. */
const ownModuleText = async (file) => {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return (await import(`data:text/javascript,${encodeURIComponent(outputText)}`)).default;
};

const packageFlag = /^country-flag-icons\/string\/3x2\/([A-Z]{2})$/;

/** Every flag the letter modules offer, with where its SVG text comes from. */
const offeredFlags = () =>
  readdirSync(letterChunks)
    .filter((name) => /^[A-Z]\.ts$/.test(name))
    .sort()
    .flatMap((name) =>
      [
        ...readFileSync(join(letterChunks, name), 'utf8').matchAll(
          /export \{ default as ([A-Z]{2}) \} from '([^']+)';/g,
        ),
      ].map(([, code, from]) => ({ code, from })),
    );

const svgOf = async ({ from }) => {
  const flag = packageFlag.exec(from);
  if (flag) return readFileSync(join(root, 'node_modules/country-flag-icons/3x2', `${flag[1]}.svg`), 'utf8');
  if (from.startsWith('.')) return ownModuleText(join(letterChunks, `${from}.ts`));
  throw new Error(`a flag from ${from}: neither the flag package nor a module of its own`);
};

const fileName = (name, scale) => (scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);

const cell = async (svg, scale) => {
  const viewBoxWidth = Number(/viewBox="[\d.-]+ [\d.-]+ ([\d.]+) [\d.]+"/.exec(svg)?.[1]);
  if (!(viewBoxWidth > 0)) throw new Error(`an SVG without a viewBox: ${svg.slice(0, 80)}`);
  const width = WIDTH * scale;
  const flag = await sharp(Buffer.from(svg), { density: (72 * width) / viewBoxWidth })
    .resize(width, HEIGHT * scale, { fit: 'fill' })
    .ensureAlpha()
    .png()
    .toBuffer();
  const gutter = GUTTER * scale;
  return sharp(flag)
    .extend({ top: gutter, bottom: gutter, left: gutter, right: gutter, extendWith: 'copy' })
    .png()
    .toBuffer();
};

/** One strip of cells, left to right in the order of the codes. */
const strip = async (svgs, scale) => {
  const cells = await Promise.all(svgs.map((svg) => cell(svg, scale)));
  return sharp({
    create: {
      width: CELL_WIDTH * scale * cells.length,
      height: CELL_HEIGHT * scale,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(cells.map((input, index) => ({ input, left: index * CELL_WIDTH * scale, top: 0 })))
    .png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 })
    .toBuffer();
};

// Literal requires, so the bundler turns each file into an asset of the app.
const table = (groups) =>
  [
    '// Written by `npm run flags` (scripts/render-flags.mjs) from the flags the letter modules offer.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    '/** A picture of flags side by side, each in a cell of this size in points, its flag inside a gutter. */',
    `export const flagCell = { width: ${CELL_WIDTH}, height: ${CELL_HEIGHT}, gutter: ${GUTTER} } as const;`,
    '',
    'export type FlagStrip = { readonly image: ImageRequireSource; readonly codes: readonly string[] };',
    '',
    '/** The strip of each first letter, its flags in the order of their codes. */',
    'export const flagStrips: { readonly [letter: string]: FlagStrip } = {',
    ...groups.flatMap(({ letter, codes }) => [
      `  ${letter}: {`,
      `    image: require('../../../../assets/flags/${letter.toLowerCase()}.png'),`,
      `    codes: [${codes.map((code) => `'${code}'`).join(', ')}],`,
      '  },',
    ]),
    '};',
    '',
    '/** The neutral flag alone, in a strip of one cell. */',
    'export const neutralFlagStrip: FlagStrip = {',
    "  image: require('../../../../assets/flags/neutral.png'),",
    "  codes: [''],",
    '};',
    '',
  ].join('\n');

const rawPixels = (png) => sharp(png).raw().toBuffer({ resolveWithObject: true });

const samePicture = async (wanted, committed) => {
  const [a, b] = await Promise.all([rawPixels(wanted), rawPixels(committed)]);
  return (
    a.info.width === b.info.width &&
    a.info.height === b.info.height &&
    a.info.channels === b.info.channels &&
    // A renderer update may move an edge pixel by a shade; a changed drawing moves many.
    a.data.every((value, index) => Math.abs(value - b.data[index]) <= 8)
  );
};

const flags = offeredFlags();
const letters = [...new Set(flags.map((flag) => flag.code[0]))];
const groups = [
  ...letters.map((letter) => ({
    letter,
    name: letter.toLowerCase(),
    flags: flags.filter((flag) => flag.code[0] === letter),
  })),
].map((group) => ({ ...group, codes: group.flags.map((flag) => flag.code) }));
const pictures = [
  ...groups.map(async (group) => ({ name: group.name, svgs: await Promise.all(group.flags.map(svgOf)) })),
  ownModuleText(join(flagsSource, 'neutralFlag.ts')).then((svg) => ({ name: 'neutral', svgs: [svg] })),
];
const outputs = (await Promise.all(pictures)).flatMap(({ name, svgs }) =>
  SCALES.map((scale) => ({ file: fileName(name, scale), png: strip(svgs, scale) })),
);
// Formatted as the linter wants it, so the written table passes it unchanged.
const wantedTable = await prettier.format(table(groups), {
  ...(await prettier.resolveConfig(tableFile)),
  filepath: tableFile,
});

const check = process.argv.includes('--check');
if (!check) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const { file, png } of outputs) writeFileSync(join(outDir, file), await png);
  writeFileSync(tableFile, wantedTable);
  console.log(`wrote ${outputs.length} flag strips and flagImages.ts`);
} else {
  const problems = [];
  for (const { file, png } of outputs) {
    const path = join(outDir, file);
    if (!existsSync(path)) problems.push(`missing ${file}`);
    else if (!(await samePicture(await png, readFileSync(path)))) problems.push(`stale ${file}`);
  }
  const wantedFiles = new Set(outputs.map((output) => output.file));
  const leftOver = existsSync(outDir) ? readdirSync(outDir).filter((file) => !wantedFiles.has(file)) : [];
  problems.push(...leftOver.map((file) => `left over ${file}`));
  if (!existsSync(tableFile) || readFileSync(tableFile, 'utf8') !== wantedTable)
    problems.push('flagImages.ts does not list the offered flags');
  if (problems.length > 0) {
    console.error(`flag images out of date (run npm run flags): ${problems.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`ok: ${outputs.length} flag strips match the offered flags`);
  }
}

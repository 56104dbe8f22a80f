// A text's natural size in one of the app's faces, measured from the font file as a browser lays it
// out: each run of one script shaped on its own (fontkit's layout engine: kerning, Arabic joining,
// Devanagari's reordering and conjuncts), letter spacing after every grapheme but those of the
// joined scripts, where browsers leave it out, and the faces' line height rounded as Chromium
// rounds it. A character the face lacks is drawn by the phone's own font: it is counted in the
// face Android draws it in, a wide one, so the text still fits.
import { readFileSync } from 'node:fs';

import * as fontkit from 'fontkit';

// Letter spacing would tear these scripts' joined letters apart.
const JOINED =
  /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Nko}\p{Script=Mongolian}\p{Script=Mandaic}\p{Script=Hanifi_Rohingya}\p{Script=Phags_Pa}]/u;
// Characters of no script of their own (spaces, digits, punctuation, marks) take their neighbours'.
const NEUTRAL = /[\p{Script=Common}\p{Script=Inherited}]/u;
const SCRIPTS = (
  'Latin Arabic Devanagari Cyrillic Han Hiragana Katakana Hangul Greek Hebrew Thai Bengali Tamil ' +
  'Telugu Gujarati Gurmukhi Kannada Malayalam Sinhala Armenian Georgian Ethiopic Khmer Lao Myanmar'
)
  .split(' ')
  .map((name) => [name, new RegExp(`\\p{Script=${name}}`, 'u')]);
// Where the face has no glyph, a phone draws it in a face of its own: Android's Noto Color Emoji
// or Noto Sans CJK, whose advance, ascent and descent (in em) these are. The taller face makes the
// whole line taller, as it does in a browser.
const FALLBACKS = [
  { pattern: /\p{Extended_Pictographic}/u, width: 1.25, ascent: 0.928, descent: 0.244 },
  {
    pattern:
      /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef]/u,
    width: 1,
    ascent: 1.16,
    descent: 0.288,
  },
];

const scriptOf = (character) => {
  if (NEUTRAL.test(character)) return null;
  return SCRIPTS.find(([, pattern]) => pattern.test(character))?.[0] ?? 'other';
};

/** The line cut where its script changes, as a browser shapes it. */
export const scriptRuns = (line) => {
  const runs = [];
  let script = null;
  for (const character of line) {
    const own = scriptOf(character);
    const last = runs.at(-1);
    if (last === undefined || (own !== null && script !== null && own !== script)) runs.push(character);
    else runs[runs.length - 1] = last + character;
    if (own !== null) script = own;
  }
  return runs;
};

const fonts = new Map();
const fontAt = (file) => {
  if (!fonts.has(file)) fonts.set(file, fontkit.create(readFileSync(file)));
  return fonts.get(file);
};

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** A line's width and the faces' ascent and descent over it, in px, as Chromium rounds them. */
const layoutLine = (font, line, size, letterSpacing) => {
  const scale = size / font.unitsPerEm;
  let width = 0;
  let ascent = Math.round(font.ascent * scale);
  let descent = Math.round(Math.abs(font.descent) * scale);
  for (const run of scriptRuns(line)) {
    const { glyphs, positions } = font.layout(run);
    glyphs.forEach((glyph, i) => {
      const missing = glyph.id === 0 && glyph.codePoints.length > 0;
      const character = missing ? String.fromCodePoint(glyph.codePoints[0]) : '';
      const fallback = missing ? FALLBACKS.find(({ pattern }) => pattern.test(character)) : undefined;
      if (fallback === undefined) {
        width += positions[i].xAdvance * scale;
        return;
      }
      width += fallback.width * size;
      ascent = Math.max(ascent, Math.round(fallback.ascent * size));
      descent = Math.max(descent, Math.round(fallback.descent * size));
    });
  }
  const spaced = [...graphemes.segment(line)].filter(({ segment }) => !JOINED.test(segment)).length;
  return { width: width + spaced * letterSpacing, ascent, descent };
};

/**
 * The box a text takes unwrapped (its own line breaks kept) at `size` px in the face in `file`,
 * with `letterSpacing` as CSS gives it ('0.037em', '2px', 'normal').
 */
export const measureText = (text, { file, size, letterSpacing = 'normal' }) => {
  const font = fontAt(file);
  const spacing = letterSpacing.endsWith('em')
    ? parseFloat(letterSpacing) * size
    : letterSpacing.endsWith('px')
      ? parseFloat(letterSpacing)
      : 0;
  // Line height normal: each line as tall as the faces on it, with the face's own gap.
  const lines = text.split('\n').map((line) => layoutLine(font, line, size, spacing));
  const gap = Math.round((font.lineGap * size) / font.unitsPerEm);
  return {
    width: Math.max(...lines.map((line) => line.width)),
    height: lines.reduce((sum, line) => sum + line.ascent + line.descent + gap, 0),
  };
};

/**
 * The grey tones a picture is redrawn in for the recogniser, from how many of its pixels have each
 * of the 256 tones: its darkest and lightest tones stretched to black and white, and dark text on
 * a light ground (a dark-mode screenshot is turned over). The ends are the tones at 0.1 % and
 * 99.9 % of the pixels, so that a few specks do not set the range while the strokes of one line of
 * text, a few thousandths of a screenshot, still do. A picture of nearly one tone keeps its tones:
 * stretching it would only raise its grain.
 */
export const readingTones = (counts: ArrayLike<number>): Uint8ClampedArray => {
  let total = 0;
  let mean = 0;
  for (let tone = 0; tone < 256; tone += 1) {
    total += counts[tone];
    mean += tone * counts[tone];
  }
  mean /= Math.max(total, 1);
  let low = 0;
  let high = 255;
  for (let sum = counts[0]; low < 255 && sum < total * 0.001; sum += counts[low]) low += 1;
  for (let sum = counts[255]; high > 0 && sum < total * 0.001; sum += counts[high]) high -= 1;
  if (high - low < 64) [low, high] = [0, 255];
  const invert = mean < 128;
  const table = new Uint8ClampedArray(256);
  for (let tone = 0; tone < 256; tone += 1) {
    const stretched = ((tone - low) * 255) / (high - low);
    table[tone] = invert ? 255 - stretched : stretched;
  }
  return table;
};

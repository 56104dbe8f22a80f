import { readingTones } from './readingTones';

/** Counts of tones: [tone, share of the pixels] pairs over a million pixels. */
const picture = (...tones: [number, number][]) => {
  const counts = new Array<number>(256).fill(0);
  for (const [tone, share] of tones) counts[tone] += Math.round(share * 1_000_000);
  return counts;
};
// A grainy ground: its pixels spread over 40 tones around the given one.
const grain = (around: number, share: number): [number, number][] =>
  Array.from({ length: 40 }, (_, at) => [around - 20 + at, share / 40]);

describe('the tones a picture is read in', () => {
  it.each([
    // One line of dark text on white is 0.3 % of a screenshot: it must stay black on white.
    ['one line of text on white', picture([20, 0.003], [255, 0.997]), { text: 20, ground: 255 }, [0, 255]],
    [
      'grey text on a grey ground, stretched',
      picture([90, 0.05], [200, 0.95]),
      { text: 90, ground: 200 },
      [0, 255],
    ],
    [
      'a dark-mode screenshot, turned over',
      picture([230, 0.02], [18, 0.98]),
      { text: 230, ground: 18 },
      [0, 255],
    ],
  ])('%s', (_, counts, { text, ground }, [black, white]) => {
    const table = readingTones(counts);
    expect(table[text]).toBe(black);
    expect(table[ground]).toBe(white);
  });

  it("keeps a photo's grain on a light ground and its text dark", () => {
    const table = readingTones(picture([40, 0.01], ...grain(200, 0.99)));
    expect(table[40]).toBe(0);
    // The grain spans 40 tones of 160 before the stretch, and no more than a third of black to white after.
    expect(table[219] - table[181]).toBeLessThan(256 / 3 + 1);
    expect(table[181]).toBeGreaterThan(128);
  });

  it('leaves a picture of nearly one tone as it is', () => {
    const table = readingTones(picture(...grain(170, 1)));
    expect(table[155]).toBe(155);
    expect(table[185]).toBe(185);
  });
});

// React Navigation's native stack and its header parts ask the `color` package a few questions: is
// a colour light or dark, and the same colour with another opacity, faded or darkened. Android and
// iOS take this module in its place (metro.config.js): the same answers for every colour React
// Native reads, without the package's colour-space converters and name tables, which cost the
// Android bytecode about 40 KB. What it cannot read it refuses as the package does, by throwing.
import { processColor } from 'react-native';

type Channels = readonly [number, number, number];

const roundTo = (value: number, places: number) => Number(value.toFixed(places));

/** HSL from RGB 0–255: hue in degrees, saturation and lightness in percent. */
const toHsl = ([red, green, blue]: Channels): Channels => {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
};

const fromHsl = ([hue, saturation, lightness]: Channels): Channels => {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
};

export type NavigationColor = {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  rgb(): NavigationColor;
  string(): string;
  toString(): string;
};

const make = (rgb: Channels, opacity: number): NavigationColor => {
  const isDark = () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  function alpha(): number;
  function alpha(value: number): NavigationColor;
  function alpha(value?: number): number | NavigationColor {
    return value === undefined ? opacity : make(rgb, Math.max(0, Math.min(1, value)));
  }
  const string = () => {
    const [r, g, b] = rgb.map((channel) => roundTo(channel, 1));
    return opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
  };
  const self: NavigationColor = {
    isDark,
    isLight: () => !isDark(),
    alpha,
    fade: (ratio) => alpha(opacity - opacity * ratio),
    darken: (ratio) => {
      const [hue, saturation, lightness] = toHsl(rgb);
      return make(fromHsl([hue, saturation, lightness - lightness * ratio]), opacity);
    },
    rgb: () => self,
    string,
    toString: string,
  };
  return self;
};

/** A colour as React Native reads it: names, hex, rgb(a), hsl(a), hwb. */
export default function color(value: unknown): NavigationColor {
  // No colour at all is black to the package.
  if (value === undefined || value === null) return make([0, 0, 0], 1);
  // processColor answers 0xAARRGGBB on both platforms for a colour written as text.
  const argb = typeof value === 'string' ? processColor(value) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  const alphaByte = (argb >>> 24) & 255;
  return make([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alphaByte === 255 ? 1 : alphaByte / 255);
}

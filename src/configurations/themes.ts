import { deviceLocaleName } from '@/platform/locale';

import { fontFamilyOf } from './fonts';
import type { AppFontFamily, FontFace } from './fonts.types';
import { fontFamilyFor } from './locales';

export const colors = {
  darkGreen: '#0B5345',
  green: '#117864',
  white: '#FFFFFF',
  red: '#FE375E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  blueGrey200: '#B0BEC5',
  blueGrey: '#607D8B',
  dimGreen: 'rgba(11, 83, 69, 0.2)',
} as const;

export type { AppFontFamily };

let family: AppFontFamily | undefined;

/** The app's one theme: every shade is the dark green, and one font family for the whole run. */
export const themeData = {
  primary: colors.darkGreen,
  /** Chosen once from the locale name, at the first use. */
  get fontFamily(): AppFontFamily {
    family ??= fontFamilyFor(deviceLocaleName());
    return family;
  },
};

/** The font family a style names for a face: each weight of a shipped font is a face of its own. */
export const fontFamily = (face: FontFace = 'regular'): string => fontFamilyOf(themeData.fontFamily, face);

// The web: each face is an @font-face rule on its own weight's file, with font-display: swap, so
// text shows at once in the fallback and takes the face when its file arrives. The browser fetches
// a face only when text uses it: the other families' files are never loaded, so Baloo 2 comes only
// to a page in Hindi and Nunito only to one in Russian.
import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { BalooBhaijaan2_400Regular } from '@expo-google-fonts/baloo-bhaijaan-2/400Regular';
import { BalooBhaijaan2_700Bold } from '@expo-google-fonts/baloo-bhaijaan-2/700Bold';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';

import type { AppFontFamily, FontFace, Fonts } from './fonts.types';

// On the web a font file's import is its address (typed as a native asset number).
const files: { readonly [name: string]: unknown } = {
  'Cairo-Regular': Cairo_400Regular,
  'Cairo-Bold': Cairo_700Bold,
  'BalooBhaijaan2-Regular': BalooBhaijaan2_400Regular,
  'BalooBhaijaan2-Bold': BalooBhaijaan2_700Bold,
  'Baloo2-Regular': Baloo2_400Regular,
  'Baloo2-Bold': Baloo2_700Bold,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Rubik-SemiBold': Rubik_600SemiBold,
};

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = Object.entries(files)
    .map(
      ([name, url]) =>
        // The export writes each face as WOFF2 beside its TrueType file; without it, the next source.
        `@font-face{font-family:"${name}";src:url("${String(url).replace(/\.ttf$/, '.woff2')}") format("woff2"),url("${String(url)}") format("truetype");font-display:swap}`,
    )
    .join('\n');
  document.head.append(style);
}

const faceName = (family: AppFontFamily, face: FontFace) =>
  face === 'title' ? 'Rubik-SemiBold' : `${family}-${face === 'bold' ? 'Bold' : 'Regular'}`;

// The page is drawn in English before the script runs and put into the user's language by the
// page itself; the face follows through a variable the page sets for Arabic (scripts/prerender.mjs).
export const fontFamilyOf = ((family: AppFontFamily, face: FontFace) =>
  face === 'title'
    ? `"${faceName(family, face)}", sans-serif`
    : `var(--numbat-font-${face}, "${faceName(family, face)}", sans-serif)`) satisfies Fonts['fontFamilyOf'];

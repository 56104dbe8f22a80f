// The web draws an icon as a picture of its path rather than as an SVG element in the page: an
// SVG element draws through a transform of its own (its view box), which the browser lays into its
// layers again with every frame, and a recents row has three; a picture is a single drawing.
import { memo } from 'react';

import { SvgXml } from '@/ui/paint/svg.web';

import type { GlyphMaker } from './glyph.types';

// Memoized: a list's row drawn again for another recent keeps its icons as they were.
export const glyph = ((d, evenOdd = false) =>
  memo(function Icon({ size = 24, color }) {
    const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="${color}" fill-rule="${evenOdd ? 'evenodd' : 'nonzero'}"/></svg>`;
    return <SvgXml xml={xml} width={size} height={size} />;
  })) satisfies GlyphMaker;

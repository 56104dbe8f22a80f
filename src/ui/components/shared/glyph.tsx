// Android and iOS draw an icon as a vector path.
import { Path, Svg } from '@/ui/paint/svg';

import type { GlyphMaker } from './glyph.types';

export const glyph = ((d, evenOdd = false) =>
  function Icon({ size = 24, color }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
        <Path d={d} fill={color} fillRule={evenOdd ? 'evenodd' : 'nonzero'} />
      </Svg>
    );
  }) satisfies GlyphMaker;

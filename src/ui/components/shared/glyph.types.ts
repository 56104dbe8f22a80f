import type { ComponentType } from 'react';

export type IconProps = { readonly size?: number; readonly color: string };

/** Makes the icon component of a path on the 24-unit grid (filled by the even-odd rule if asked). */
export type GlyphMaker = (d: string, evenOdd?: boolean) => ComponentType<IconProps>;

// The web draws the app's vector shapes as the browser's own SVG elements: react-native-svg's web
// layer would add its prop translation and touch handling to the first page's scripts for nothing.
import type { ReactNode } from 'react';

type Length = number | string;
type Paint = { readonly fill?: string; readonly stroke?: string; readonly strokeWidth?: number };

export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  pointerEvents,
  accessibilityRole,
  accessibilityLabel,
  children,
}: {
  readonly width?: Length;
  readonly height?: Length;
  readonly viewBox?: string;
  readonly preserveAspectRatio?: 'none';
  readonly pointerEvents?: 'none';
  readonly accessible?: boolean;
  readonly accessibilityRole?: 'image';
  readonly accessibilityLabel?: string;
  readonly children?: ReactNode;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      pointerEvents={pointerEvents}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function Path(
  props: Paint & {
    readonly d: string;
    readonly fillRule?: 'evenodd' | 'nonzero';
    readonly strokeLinecap?: 'round' | 'butt' | 'square';
  },
) {
  return <path {...props} />;
}

export function Circle(
  props: Paint & {
    readonly cx: number;
    readonly cy: number;
    readonly r: number;
    readonly strokeDasharray?: string;
    readonly strokeLinecap?: 'round' | 'butt' | 'square';
  },
) {
  return <circle {...props} />;
}

export function Rect(
  props: Paint & { readonly x: Length; readonly y: Length; readonly width: Length; readonly height: Length },
) {
  return <rect {...props} />;
}

export function LinearGradient(props: {
  readonly id: string;
  readonly x1: Length;
  readonly y1: Length;
  readonly x2: Length;
  readonly y2: Length;
  readonly gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  readonly children?: ReactNode;
}) {
  return <linearGradient {...props} />;
}

export function Stop(props: {
  readonly offset: number;
  readonly stopColor: string;
  readonly stopOpacity?: number;
}) {
  return <stop {...props} />;
}

export function SvgText(props: {
  readonly x: number;
  readonly y: number;
  readonly fontSize?: number;
  readonly fontWeight?: string;
  readonly fontFamily?: string;
  readonly fill?: string;
  readonly children?: ReactNode;
}) {
  return <text {...props} />;
}

/** The address a whole SVG document is drawn from as a picture. */
export const svgPictureAddress = (xml: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

/** A whole SVG document (a flag), drawn as a picture, so its markup never becomes part of the page. */
export function SvgXml({
  xml,
  width,
  height,
  preserveAspectRatio,
  radius,
  testID,
}: {
  readonly xml: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly preserveAspectRatio?: 'xMidYMid slice';
  /** Rounds the picture's corners: a picture clips itself to them, with no clipping box around it. */
  readonly radius?: number;
  readonly testID?: string;
}) {
  return (
    <img
      alt=""
      data-testid={testID}
      draggable={false}
      src={svgPictureAddress(xml)}
      style={{
        display: 'block',
        width,
        height,
        objectFit: preserveAspectRatio === 'xMidYMid slice' ? 'cover' : 'contain',
        borderRadius: radius,
        pointerEvents: 'none',
      }}
    />
  );
}

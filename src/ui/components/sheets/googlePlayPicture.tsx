import { Path, Svg, SvgText } from '@/ui/paint/svg';

const HEIGHT_PER_WIDTH = 36 / 120;

/** A drawn Play triangle with the store's name, so the dialog needs no downloaded artwork. */
export function GooglePlayPicture({ width }: { width: number }) {
  return (
    <Svg
      width={width}
      height={width * HEIGHT_PER_WIDTH}
      viewBox="0 0 120 36"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Google Play"
    >
      <Path d="M4 4 L14 18 L4 32 Z" fill="#4285F4" />
      <Path d="M4 4 L22 13.69 L14 18 Z" fill="#34A853" />
      <Path d="M4 32 L14 18 L22 22.31 Z" fill="#EA4335" />
      <Path d="M22 13.69 L30 18 L22 22.31 L14 18 Z" fill="#FBBC04" />
      <SvgText x={36} y={23} fontSize={13} fill="#5F6368">
        Google Play
      </SvgText>
    </Svg>
  );
}

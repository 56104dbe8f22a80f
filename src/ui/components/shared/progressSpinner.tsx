import { colors } from '@/configurations/themes';
import { Circle, Svg } from '@/ui/paint/svg';

import { Turning } from './turning';

/** A turning three-quarter ring with a thin stroke, in the theme's primary colour. */
export function ProgressSpinner({
  size,
  strokeWidth = 2,
  testID,
}: {
  size: number;
  strokeWidth?: number;
  testID?: string;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Turning size={size} period={900} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.darkGreen}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Turning>
  );
}

import { StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';
import { LinearGradient, Rect, Stop, Svg } from '@/ui/paint/svg';

// Evenly spaced stops, from the top-right corner to the bottom-left one.
const stops: readonly { color: string; opacity: number }[] = [
  { color: colors.darkGreen, opacity: 1 },
  { color: colors.darkGreen, opacity: 1 },
  { color: colors.darkGreen, opacity: 1 },
  { color: colors.green, opacity: 1 },
  { color: colors.green, opacity: 0.9 },
  { color: colors.green, opacity: 0.5 },
  { color: colors.green, opacity: 0.1 },
];

/**
 * The diagonal green background of the list pages, filling its parent behind the content.
 * The gradient runs in the page's own units (userSpaceOnUse with percentages), so on a tall page the
 * colour bands stay at right angles to the corner-to-corner line instead of being stretched with the box.
 */
export function GradientBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* The gradient sits straight in the Svg: the web typings of <Defs> take no children. */}
      <Svg width="100%" height="100%">
        <LinearGradient
          id="listPageGradient"
          gradientUnits="userSpaceOnUse"
          x1="100%"
          y1="0"
          x2="0"
          y2="100%"
        >
          {stops.map((stop, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#listPageGradient)" />
      </Svg>
    </View>
  );
}

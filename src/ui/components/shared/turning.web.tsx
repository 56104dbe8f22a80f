import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// A CSS animation: the browser turns it off the main thread, and React Native Web's Animated
// stays out of the first page's scripts. The style types do not list the animation properties.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** Turns its content round once every `period` ms, for as long as it is shown. */
export function Turning({
  size,
  period,
  testID,
  children,
}: {
  size: number;
  period: number;
  testID?: string;
  children: ReactNode;
}) {
  const duration = { animationDuration: `${period}ms` } as unknown as ViewStyle;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, turning, duration]}
    >
      {children}
    </View>
  );
}

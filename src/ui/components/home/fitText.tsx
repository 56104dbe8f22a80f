import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './fitText.types';
import { useScreenSize } from '../shared/screenSize';

/** Wide enough for any of the app's one-line texts at full size, so they never wrap while measured. */
const MEASURE_WIDTH = 4000;

/**
 * Text that shrinks to fit its box instead of wrapping or overflowing. The text is laid out at its
 * full size in a wide, unconstrained area and drawn scaled down to the box: a scale changes the
 * drawing, not the layout, so the text keeps measuring itself at full size. It is therefore
 * measured again whenever its size changes: on the web the page first draws in a fallback face and
 * the app's font, wider or narrower, arrives later.
 */
export function FitText({ text, style, fontSize, boxInset, boxHeight, testID }: FitTextProps) {
  const boxWidth = useScreenSize().width - boxInset;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const scale =
    natural === null || natural.width === 0
      ? 1
      : Math.min(1, boxWidth / natural.width, boxHeight / Math.max(natural.height, 1));
  return (
    // Clipped, so the wide measuring area never widens what holds the box; the drawing fits inside.
    <View style={{ width: boxWidth, height: boxHeight, overflow: 'hidden' }}>
      <View style={[styles.area, { left: (boxWidth - MEASURE_WIDTH) / 2 }]} pointerEvents="none">
        <Text
          testID={testID}
          allowFontScaling={false}
          onLayout={onMeasure}
          style={[style, { fontSize, transform: [{ scale }], opacity: natural === null ? 0 : 1 }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MEASURE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

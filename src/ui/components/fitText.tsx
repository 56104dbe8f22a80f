import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

/**
 * Text that shrinks to fit its box instead of wrapping or overflowing. The text is measured once at
 * its full size off screen; the shown copy is scaled to the box, on native and web alike. The texts
 * are fixed for a run, so one measurement holds.
 */
export function FitText({
  text,
  style,
  fontSize,
  boxWidth,
  boxHeight,
  testID,
}: {
  text: string;
  style: TextStyle;
  fontSize: number;
  boxWidth: number;
  boxHeight: number;
  testID?: string;
}) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const scale =
    natural === null || natural.width === 0
      ? 1
      : Math.min(1, boxWidth / natural.width, boxHeight / Math.max(natural.height, 1));
  const lineHeight = style.lineHeight;
  return (
    <View style={{ width: boxWidth, height: boxHeight, justifyContent: 'center' }}>
      {natural === null ? (
        // Measured once at full size, then gone, so the text is never there twice.
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text allowFontScaling={false} style={[style, { fontSize }]} onLayout={onMeasure}>
            {text}
          </Text>
        </View>
      ) : null}
      <Text
        testID={testID}
        allowFontScaling={false}
        style={[
          style,
          { fontSize: fontSize * scale, lineHeight: lineHeight ? lineHeight * scale : undefined },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Far off screen and unconstrained, so the text lays out at its natural width.
  measure: { position: 'absolute', left: -10000, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});

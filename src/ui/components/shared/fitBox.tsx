import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { flatBox, flatText } from './flatOnWeb';

/** Wide enough for any of the app's one-line texts at full size, so they never wrap while measured. */
const MEASURE_WIDTH = 4000;

/**
 * Text that shrinks to fit a box of a given size instead of wrapping or overflowing (a button's
 * label, say); the headline's fit to the screen is `FitText`. The text is laid out at its
 * full size in a wide, unconstrained area and drawn scaled down to the box: a scale changes the
 * drawing, not the layout, so the text keeps measuring itself at full size. It is therefore
 * measured again whenever its size changes: on the web the page first draws in a fallback face and
 * the app's font, wider or narrower, arrives later.
 */
export function FitBoxText({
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
  return (
    // Clipped, so the wide measuring area never widens what holds the box; the drawing fits inside.
    <View style={{ width: boxWidth, height: boxHeight, overflow: 'hidden' }}>
      <View style={[styles.area, { left: (boxWidth - MEASURE_WIDTH) / 2 }]} pointerEvents="none">
        <Text
          testID={testID}
          allowFontScaling={false}
          onLayout={onMeasure}
          style={[
            style,
            { fontSize, opacity: natural === null ? 0 : 1 },
            scale < 1 && { transform: [{ scale }] },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', overflow: 'hidden' },
  lineArea: { position: 'absolute', top: 0, left: 0, width: MEASURE_WIDTH, alignItems: 'flex-start' },
  area: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MEASURE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * One line that is always whole: at its full size where it fits the width it is given, else drawn
 * scaled down to that width, from its start edge. Like `FitBoxText`, it is laid out at full size (in a
 * wide area, or on the web unwrapped) and only its drawing shrinks, so its box keeps the full line's
 * height.
 */
export function FitLine({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [room, setRoom] = useState(0);
  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const scale = natural === null || natural.width === 0 || room === 0 ? 1 : Math.min(1, room / natural.width);
  // A scale works around the centre: the shift keeps the line's start where it was.
  const shift = natural === null ? 0 : (-natural.width * (1 - scale)) / 2;
  const line = (
    <Text
      testID={testID}
      allowFontScaling={false}
      onLayout={onMeasure}
      style={[
        style,
        textOnWeb,
        { opacity: natural === null ? 0 : 1 },
        // A text at its full size has no transform at all: in a browser even an identity one
        // gives it a drawing layer of its own, and a long list of them costs every frame.
        scale < 1 && { transform: [{ translateX: shift }, { scale }] },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View
      style={[lineOnWeb ?? styles.line, { height: natural?.height ?? style.lineHeight ?? style.fontSize }]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {lineOnWeb === undefined ? (
        <View style={styles.lineArea} pointerEvents="none">
          {line}
        </View>
      ) : (
        line
      )}
    </View>
  );
}

// The lines of a long list's rows. On the web the text stands in the line's flow at its start
// edge, on one line as wide as it is long, and its drawing is scaled into the line: nothing needs
// a wide area or a clip, so neither the line nor the text is a paint layer the browser walks with
// every frame (see flatBox). The text lets touches through to what holds the line, as the placed
// area does.
const lineOnWeb =
  Platform.OS === 'web'
    ? [flatBox, { alignSelf: 'stretch' as const, alignItems: 'flex-start' as const }]
    : undefined;
const textOnWeb =
  Platform.OS === 'web'
    ? ({ ...flatText, whiteSpace: 'nowrap', pointerEvents: 'none' } as unknown as TextStyle)
    : undefined;

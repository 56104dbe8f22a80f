import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { createdPerValue } from './createdStyles';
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
  unmeasured: { opacity: 0 },
  measured: { opacity: 1 },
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
  const { fit, textRef, lineRef, onMeasure, onRoom } = useLineFit(text);
  const line = (
    <Text
      ref={textRef}
      testID={testID}
      allowFontScaling={false}
      onLayout={onMeasure}
      style={[
        style,
        textOnWeb,
        fit === null ? styles.unmeasured : styles.measured,
        // A text at its full size has no transform at all: in a browser even an identity one
        // gives it a drawing layer of its own, and a long list of them costs every frame.
        fit !== null && fit.scale < 1 && { transform: [{ translateX: fit.shift }, { scale: fit.scale }] },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View
      ref={lineRef}
      style={[lineOnWeb ?? styles.line, lineHeight(fit?.height ?? style.lineHeight ?? style.fontSize)]}
      onLayout={onRoom}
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

type Size = { readonly width: number; readonly height: number };
type Fit = { readonly scale: number; readonly shift: number; readonly height: number };

const sameSize = (old: Size | null, size: Size) =>
  old?.width === size.width && old.height === size.height ? old : size;

/** How a line of this natural size is drawn in this room: scaled down to it where it is wider. */
const fitOf = (natural: Size | null, room: number): Fit | null => {
  if (natural === null) return null;
  const scale = natural.width === 0 || room === 0 ? 1 : Math.min(1, room / natural.width);
  // A scale works around the centre: the shift keeps the line's start where it was.
  return { scale, shift: (-natural.width * (1 - scale)) / 2, height: natural.height };
};

const sameFit = (old: Fit | null, fit: Fit | null) =>
  old !== null &&
  fit !== null &&
  old.scale === fit.scale &&
  old.shift === fit.shift &&
  old.height === fit.height
    ? old
    : fit;

/**
 * How a line is drawn. Android and iOS report its natural size and its room through layout
 * events. On the web, where a layout event is a task of its own that measures its element again
 * after the last one's new state was drawn (a search that refills a list's rows forced a layout
 * and a render per line that way), every line of a commit is measured in one layout as the commit
 * lays out, again when the window changes or a face arrives, and drawn again only when its
 * drawing changes: a new number that fits as the last one did changes nothing.
 */
const useLineFit = (text: string) => {
  const [natural, setNatural] = useState<Size | null>(null);
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<Fit | null>(null);
  const textRef = useRef<Text>(null);
  const lineRef = useRef<View>(null);
  const windowWidth = useWindowDimensions().width;
  const faces = useSyncExternalStore(subscribeToFaces, facesArrived, facesArrived);
  useLayoutEffect(() => {
    if (!measuredInCommit) return;
    const textNode = textRef.current as unknown as HTMLElement | null;
    const lineNode = lineRef.current as unknown as HTMLElement | null;
    if (textNode === null || lineNode === null) return;
    const next = fitOf({ width: textNode.offsetWidth, height: textNode.offsetHeight }, lineNode.offsetWidth);
    setMeasured((old) => sameFit(old, next));
  }, [text, windowWidth, faces]);
  if (measuredInCommit) return { fit: measured, textRef, lineRef, onMeasure: undefined, onRoom: undefined };
  return {
    fit: fitOf(natural, room),
    textRef,
    lineRef,
    onMeasure: (event: LayoutChangeEvent) => setNatural((old) => sameSize(old, event.nativeEvent.layout)),
    onRoom: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
  };
};

const measuredInCommit = Platform.OS === 'web' && typeof document !== 'undefined';

// How many faces have arrived since the page began: a line set in a fallback face is measured
// again in its own.
let faceCount = 0;
const faceListeners = new Set<() => void>();
const facesArrived = () => faceCount;
const subscribeToFaces = (changed: () => void) => {
  if (!measuredInCommit || document.fonts === undefined) return () => undefined;
  if (faceListeners.size === 0) document.fonts.addEventListener('loadingdone', onFacesArrived);
  faceListeners.add(changed);
  return () => {
    faceListeners.delete(changed);
    if (faceListeners.size === 0) document.fonts.removeEventListener('loadingdone', onFacesArrived);
  };
};
const onFacesArrived = () => {
  faceCount += 1;
  faceListeners.forEach((changed) => changed());
};

// The lines of a long list's rows. On the web the text stands in the line's flow at its start
// edge, on one line as wide as it is long, and its drawing is scaled into the line: nothing needs
// a wide area or a clip, so neither the line nor the text is a paint layer the browser walks with
// every frame (see flatBox). The text lets touches through to what holds the line, as the placed
// area does.
// Both are created styles, as are the lines' heights (see createdPerValue).
const webStyles = StyleSheet.create({
  line: { ...flatBox, alignSelf: 'stretch', alignItems: 'flex-start' },
  text: { ...flatText, whiteSpace: 'nowrap', pointerEvents: 'none' } as unknown as TextStyle,
});
const lineOnWeb = Platform.OS === 'web' ? webStyles.line : undefined;
const textOnWeb = Platform.OS === 'web' ? webStyles.text : undefined;

const lineHeight = createdPerValue(
  (height: number | undefined) => StyleSheet.create({ line: { height } }).line,
);

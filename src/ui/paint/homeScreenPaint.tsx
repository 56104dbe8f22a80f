import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/configurations/themes';

import { Path, Svg } from './svg';

const n = (value: number) => Number(value.toFixed(3));

/** The two filled shapes of the home background, as fractions of the canvas (points may lie outside it). */
export const homeScreenPaths = (w: number, h: number) => {
  const H1 = h * 1.031;
  const Y = H1 * 1.225;
  const H2 = H1 * 0.92;
  const Y2 = H2 * 0.5695652;
  const p = (x: number, y: number) => `${n(x)},${n(y)}`;
  const grey = [
    `M${p(0, H1)}`,
    `Q${p(0.3321429 * w, Y)} ${p(0.4428571 * w, Y)}`,
    `C${p(0.4964286 * w, Y * 0.8222826)} ${p(0.8464286 * w, Y * 0.7951087)} ${p(w, Y * 0.6891304)}`,
    `Q${p(w, H1 * 0.5875)} ${p(w, H1 * 0.2826087)}`,
    `Q${p(0.8904762 * w, H1 * 0.3396739)} ${p(0.6761905 * w, H1 * 0.3673913)}`,
    `C${p(0.4880952 * w, H1 * 0.3836957)} ${p(0.3928571 * w, H1 * 0.3880435)} ${p(0.3047619 * w, H1 * 0.3978261)}`,
    `C${p(0.2142857 * w, H1 * 0.413587)} ${p(0.0952381 * w, H1 * 0.4288043)} ${p(0, H1 * 0.4956522)}`,
    `Q${p(-0.0047619 * w, H1 * 0.6206522)} ${p(0, H1)}`,
    'Z',
  ].join(' ');
  const green = [
    `M${p(0, Y2)}`,
    `Q${p(0.1321429 * w, H2 * 0.5021739)} ${p(0.3142857 * w, H2 * 0.4804348)}`,
    `C${p(0.4964286 * w, H2 * 0.4597826)} ${p(1.425 * w, H2 * 0.4744565)} ${p(w, H2 * 0.0978261)}`,
    `C${p(1.8130952 * w, H2 * -0.2663043)} ${p(-1.102381 * w, H2 * 0.026087)} ${p(0, 0)}`,
    `Q${p(-0.4952381 * w, H2 * 0.1336957)} ${p(0, Y2)}`,
    'Z',
  ].join(' ');
  return { grey, green };
};

// Every point is a fraction of the width or of the height, so the browser can stretch one drawing
// to any canvas: the page is drawn before its script has run, and needs no measurement at all.
const UNIT = 1000;
const unitPaths = homeScreenPaths(UNIT, UNIT);

function StretchedPaint() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${UNIT} ${UNIT}`} preserveAspectRatio="none">
        <Path d={unitPaths.grey} fill={colors.grey200} />
        <Path d={unitPaths.green} fill={colors.darkGreen} />
      </Svg>
    </View>
  );
}

function MeasuredPaint() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    // The canvas follows its area; the home page keeps its size while the keyboard is open.
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const { grey, green } = homeScreenPaths(size.width, size.height);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Path d={grey} fill={colors.grey200} />
          <Path d={green} fill={colors.darkGreen} />
        </Svg>
      ) : null}
    </View>
  );
}

/** Dark green above a curve, light grey below it, a white corner at the bottom right. */
export const PaintHomeScreen = Platform.OS === 'web' ? StretchedPaint : MeasuredPaint;

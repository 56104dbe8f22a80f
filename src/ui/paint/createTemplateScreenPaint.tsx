import { StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';

import { Path, Svg } from './svg';

/**
 * The outline of the editors' header band on a w × h canvas: thin at the left edge, about 0.18 h
 * deep at the right. Some control points lie outside the canvas on purpose; they shape the curve.
 */
export const createTemplateHeaderPath = (w: number, h: number): string =>
  [
    `M 0 ${0.004 * h}`,
    `C ${0.18 * w} ${-0.032 * h} ${0.4166667 * w} ${0.2 * h} ${w} ${0.182 * h}`,
    `Q ${1.0166667 * w} ${0.132 * h} ${w} 0`,
    `Q ${-0.6333333 * w} ${-0.094 * h} 0 ${0.004 * h}`,
    'Z',
  ].join(' ');

/** Paints the dark green header band behind an editor page, from the top-left corner of its area. */
export function PaintCreateTemplateScreen({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View style={[styles.canvas, { width, height }]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={createTemplateHeaderPath(width, height)} fill={colors.darkGreen} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: 0, top: 0 },
});

import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createdPerValue } from './createdStyles';
import { flatBox } from './flatOnWeb';

/** The smallest area a finger can hit reliably, on either platform's guidelines. */
export const MIN_TOUCH_TARGET = 44;

type IconButtonProps = {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The visible width and height of the control, from which the extra hit area is worked out. */
  readonly size: number;
  /** Where the control stands (its margins): the layout sees a box of `size`. */
  readonly style?: StyleProp<ViewStyle>;
  /** What is drawn around the icon (a circle, its border), `size` wide and high. */
  readonly faceStyle?: StyleProp<ViewStyle>;
  /**
   * For the rows of a long list: on the web the larger button stands in the flow, drawn out over
   * its place by negative margins, so that none of its boxes is a paint layer (see `flatBox`).
   */
  readonly flat?: boolean;
  readonly children: ReactNode;
};

/**
 * A control that shows only an icon: it still names itself to screen readers and takes a
 * full-size tap. The layout and the drawing see `size`; only the tap area is larger. Native
 * platforms grow it with a hit slop. The web has none, so there the button is a larger box laid
 * over its place, inside a box of `size` that keeps the caller's margins as they are.
 */
export function IconButton({
  testID,
  accessibilityLabel,
  onPress,
  size,
  style,
  faceStyle,
  flat = false,
  children,
}: IconButtonProps) {
  const sized = sizedStyles(size);
  const face = (pressed: boolean) => (
    <View style={[styles.centred, sized.box, flat && flatBox, faceStyle, pressed && styles.pressed]}>
      {children}
    </View>
  );
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        hitSlop={sized.slop}
        style={style}
      >
        {({ pressed }) => face(pressed)}
      </Pressable>
    );
  }
  return (
    <View style={[sized.box, flat && flatBox, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.centred, sized.area, flat ? sized.flatArea : sized.placedArea]}
      >
        {({ pressed }) => face(pressed)}
      </Pressable>
    </View>
  );
}

const makeSizedStyles = (size: number) => {
  const slop = Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  return {
    slop,
    ...StyleSheet.create({
      box: { width: size, height: size },
      area: { width: size + 2 * slop, height: size + 2 * slop },
      flatArea: { ...flatBox, margin: -slop },
      placedArea: { position: 'absolute', left: -slop, top: -slop },
    }),
  };
};

// Each size's styles, made once: a list's rows hold three buttons each.
const sizedStyles = createdPerValue(makeSizedStyles);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

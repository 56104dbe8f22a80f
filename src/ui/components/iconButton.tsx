import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest area a finger can hit reliably, on either platform's guidelines. */
export const MIN_TOUCH_TARGET = 44;

type IconButtonProps = {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The visible width and height of the control, from which the extra hit area is worked out. */
  readonly size: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/** A control that shows only an icon: it still names itself to screen readers and takes a full-size tap. */
export function IconButton({ testID, accessibilityLabel, onPress, size, style, children }: IconButtonProps) {
  const slop = Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // A larger box with a negative margin of the same amount: the layout sees the icon's size while
      // the tap area is the full target on every platform (the web has no hit slop).
      style={({ pressed }) => [
        {
          width: size + 2 * slop,
          height: size + 2 * slop,
          margin: -slop,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
        pressed && { opacity: 0.6 },
      ]}
    >
      {children}
    </Pressable>
  );
}

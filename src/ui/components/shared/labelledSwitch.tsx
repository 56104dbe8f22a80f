import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/configurations/themes';

import { MIN_TOUCH_TARGET } from './iconButton';
import { SwitchFace } from './switchFace';

type LabelledSwitchProps = {
  readonly testID: string;
  readonly label: string;
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
};

/**
 * A switch with its label, as one control: the whole row, label included, takes the tap (a
 * switch alone is too small a target) and is what a screen reader finds, named by its label.
 */
export function LabelledSwitch({
  testID,
  label,
  value,
  onValueChange,
  disabled = false,
  style,
  labelStyle,
}: LabelledSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      // The web takes a switch's state from its ARIA attribute only.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      {...spaceToggles(disabled ? undefined : () => onValueChange(!value))}
      style={[styles.row, style]}
    >
      <Text allowFontScaling={false} style={[styles.label, labelStyle, disabled && styles.disabled]}>
        {label}
      </Text>
      <SwitchFace value={value} disabled={disabled} />
    </Pressable>
  );
}

// A browser's press handling takes Space only on buttons; a switch toggles on Space too, without
// the page scrolling under it.
const spaceToggles = (toggle: (() => void) | undefined): object | null =>
  Platform.OS !== 'web' || toggle === undefined
    ? null
    : {
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          toggle();
        },
      };

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { flexShrink: 1, textAlign: 'left' },
  disabled: { color: colors.grey500 },
});

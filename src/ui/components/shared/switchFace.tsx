import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/configurations/themes';

import type { SwitchFaceProps } from './switchFace.types';

/**
 * The platform's own switch, drawn only: its row takes the touch and is the control screen readers
 * find, so the switch neither catches a tap of its own nor is announced a second time.
 */
export function SwitchFace({ value, disabled }: SwitchFaceProps) {
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.face}
    >
      <Switch
        value={value}
        disabled={disabled}
        trackColor={{ true: colors.green, false: colors.grey400 }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({ face: { flexShrink: 0 } });

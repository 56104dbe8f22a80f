import { StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';

import type { SwitchFaceProps } from './switchFace.types';

// The web's switch is an <input> of its own: inside a row that is the control it would be a second
// control, focusable on its own. The row draws a switch of plain boxes instead, as the browser drew it.
const WIDTH = 40;
const HEIGHT = 20;

export function SwitchFace({ value, disabled }: SwitchFaceProps) {
  return (
    <View aria-hidden style={[styles.face, disabled && styles.disabled]}>
      <View style={[styles.track, { backgroundColor: value ? colors.green : colors.grey400 }]} />
      <View style={[styles.thumb, value && styles.thumbOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: WIDTH, height: HEIGHT, flexShrink: 0, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { height: HEIGHT * 0.7, width: WIDTH, borderRadius: HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
    transitionDuration: '0.1s',
  },
  thumbOn: { left: WIDTH - HEIGHT },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';

/** A drag down by this share of the sheet's height, or a quick flick down, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;

/**
 * A bottom sheet that a finger drags down to close. It is opaque: the translucent dark green is
 * laid over white, so nothing of the page reads through it, and the scrim under it dims the page.
 */
export function DraggableSheet({
  height,
  onClose,
  children,
}: {
  height: number;
  onClose: () => void;
  children: ReactNode;
}) {
  // The gesture's handlers are made once; they read the newest height and close action.
  const [latest] = useState(() => ({ height, onClose }));
  useEffect(() => {
    Object.assign(latest, { height, onClose });
  });
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Only a downward drag is the sheet's; taps go to the sheet's own buttons.
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > latest.height * CLOSE_SHARE || gesture.vy > CLOSE_SPEED) latest.onClose();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  });

  return (
    <Animated.View
      testID="more-apps-sheet"
      style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      <View style={styles.tint}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The rows run off the bottom rather than scroll, so the sheet clips what does not fit.
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  tint: { flex: 1, backgroundColor: colors.dimGreen },
});

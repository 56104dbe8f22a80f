import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/configurations/themes';

/** A drag down by this share of the sheet's height, or a quick flick down, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 0.5;

/** Whether the sheet's content stands at its top: the scroll view writes it, the drag reads it. */
class ContentPosition {
  atTop = true;
  follow(offset: number) {
    this.atTop = offset <= 0;
  }
}

/**
 * A bottom sheet that a finger drags down to close. It is opaque: the translucent dark green is
 * laid over white, so nothing of the page reads through it, and the scrim under it dims the page.
 * What does not fit scrolls; a drag down closes the sheet only once its content is at the top, so
 * a finger can scroll back up from the last row.
 */
export function DraggableSheet({
  width,
  height,
  onClose,
  children,
}: {
  width: number;
  height: number;
  onClose: () => void;
  children: ReactNode;
}) {
  // The gesture's handlers are made once; they read the newest height and close action.
  const [latest] = useState(() => ({ height, onClose }));
  const [content] = useState(() => new ContentPosition());
  useEffect(() => {
    Object.assign(latest, { height, onClose });
  });
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Only a downward drag from the top of the content is the sheet's; taps go to the sheet's own
      // buttons and every other drag scrolls. Asked before the scroll view, which would take it.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        content.atTop && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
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
      style={[styles.sheet, { width, height, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      <View style={styles.tint}>
        <ScrollView
          testID="more-apps-scroll"
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={(event) => content.follow(event.nativeEvent.contentOffset.y)}
        >
          {children}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  tint: { flex: 1, backgroundColor: colors.dimGreen },
});

import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/configurations/themes';
import { dismissMessageBar, MESSAGE_BAR_MS, useMessageBars } from '@/shared/scaffoldMessenger';

/** Holds the pages and shows the message bars over them, one at a time. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const bar = useMessageBars((state) => state.queue[0]);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => dismissMessageBar(bar.id), MESSAGE_BAR_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <View style={styles.host}>
      {children}
      {bar ? (
        <View
          style={styles.bar}
          testID="message-bar"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text allowFontScaling={false} style={styles.text}>
            {bar.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkGreen,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});

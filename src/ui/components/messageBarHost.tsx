import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import {
  dismissMessageBar,
  MESSAGE_BAR_MS,
  pressMessageBarAction,
  useMessageBars,
} from '@/shared/scaffoldMessenger';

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
          {bar.text !== '' && (
            // A very long text (a link with thousands of digits) must not cover the page.
            <Text allowFontScaling={false} style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {bar.text}
            </Text>
          )}
          {bar.action && (
            <Pressable
              testID="message-bar-action"
              accessibilityRole="button"
              style={styles.action}
              onPress={() => pressMessageBarAction(bar.id)}
            >
              <Text allowFontScaling={false} style={styles.actionText}>
                {bar.action.label}
              </Text>
            </Pressable>
          )}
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: {
    flexShrink: 1,
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fontFamily('regular'),
  },
  action: {
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: -14,
  },
  actionText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontFamily: fontFamily('bold') },
});

import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import {
  dismissMessageBar,
  MESSAGE_BAR_MS,
  pressMessageBarAction,
  useMessageBars,
} from '@/shared/scaffoldMessenger';

/**
 * Holds the pages and shows the message bars below them, one at a time. A bar takes its own room at
 * the bottom rather than lying over the page: the page gives up that height while the bar shows,
 * so its bottom controls (the list buttons, the gear, a list's last row) move up and stay usable.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const bar = useMessageBars((state) => state.queue[0]);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => dismissMessageBar(bar.id), MESSAGE_BAR_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <View style={styles.host}>
      <View style={styles.pages}>{children}</View>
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
  pages: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
    paddingVertical: 12,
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
    marginVertical: -12,
  },
  actionText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontFamily: fontFamily('bold') },
});

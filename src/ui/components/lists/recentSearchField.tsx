import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { accessibilityTexts } from '@/localization/accessibilityTexts';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';

import { IconButton } from '../shared/iconButton';
import { CloseIcon, SearchIcon } from '../shared/icons';

/**
 * The search field of the recents page. The field keeps its own text, so a keystroke draws
 * nothing here (on a phone only the clear button comes and goes); the list follows in a
 * transition, which React puts off while the next key comes in.
 */
export const RecentSearchField = memo(function RecentSearchField({
  onQuery,
}: {
  readonly onQuery: (query: string) => void;
}) {
  const texts = useRecentNamesTexts();
  const field = useRef<TextInput>(null);
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  const afterPaint = useAfterPaint();
  const change = (next: string) => {
    if (!clearShownByPage) setHasText(next !== '');
    afterPaint(() => startTransition(() => onQuery(next)));
  };
  const clear = () => {
    field.current?.clear();
    change('');
  };
  return (
    <View style={styles.place}>
      <View style={[styles.box, containedOnWeb, focused && styles.focused]} accessibilityRole="search">
        <SearchIcon size={22} color={colors.grey500} />
        <TextInput
          testID="recents-search"
          accessibilityLabel={texts.search}
          placeholder={texts.search}
          placeholderTextColor={colors.grey500}
          ref={field}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          allowFontScaling={false}
          style={[styles.field, noOutline, { fontFamily: fontFamily() }]}
        />
        {(clearShownByPage || hasText) && (
          <View {...clearMark}>
            <IconButton
              testID="recents-search-clear"
              accessibilityLabel={accessibilityTexts().close}
              size={24}
              onPress={clear}
            >
              <CloseIcon size={20} color={colors.grey500} />
            </IconButton>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * On the web the page's one thread draws the typed character too: the list's work waits until the
 * frame that shows the key is painted (the next animation frame, then a task), so that frame
 * carries the field alone. Only the last of several keys typed meanwhile is run. On a phone the
 * platform draws the field's text itself, and the work runs at once.
 */
const useAfterPaint = () => {
  const pending = useRef<{ run: () => void; frame: number; timer?: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (waiting === null) return;
      cancelAnimationFrame(waiting.frame);
      clearTimeout(waiting.timer);
      pending.current = null;
    },
    [],
  );
  return (run: () => void) => {
    if (Platform.OS !== 'web') {
      run();
      return;
    }
    if (pending.current !== null) {
      pending.current.run = run;
      return;
    }
    const waiting: { run: () => void; frame: number; timer?: ReturnType<typeof setTimeout> } = {
      run,
      frame: requestAnimationFrame(() => {
        waiting.timer = setTimeout(() => {
          pending.current = null;
          waiting.run();
        }, 0);
      }),
    };
    pending.current = waiting;
  };
};

/**
 * On the web the page itself shows the clear button while the field holds text (the field shows
 * its placeholder exactly while it is empty): the button comes with the typed character's own
 * frame, and a keystroke renders nothing.
 */
const clearShownByPage = Platform.OS === 'web' && typeof document !== 'undefined';
const clearMark = clearShownByPage ? { dataSet: { clearsSearch: '' } } : {};
if (clearShownByPage) {
  const style = document.createElement('style');
  style.textContent = 'input:placeholder-shown~[data-clears-search]{display:none}';
  document.head.append(style);
}

// The browser's focus ring would draw a box inside the rounded one; the rounded box shows the focus itself.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

// A keystroke changes nothing outside the box, which has a size of its own: the browser then lays
// out and paints the box alone, not the page of rows around it. The box stands in its place
// rather than in the page's flow because the browser lays a flex item out again with its
// container, contained or not, and every view on the web is a flex container.
const containedOnWeb = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginTop: 14, marginBottom: 6, height: 44 },
  box: {
    ...StyleSheet.absoluteFill,
    borderRadius: 22,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.grey200,
    backgroundColor: colors.grey200,
  },
  focused: { borderColor: colors.green },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    marginLeft: 6,
    fontSize: 16,
    color: colors.darkGreen,
    textAlign: 'left',
  },
});

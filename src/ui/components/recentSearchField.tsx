import { startTransition, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { accessibilityTexts } from '@/localization/accessibilityTexts';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';

import { IconButton } from './iconButton';
import { CloseIcon, SearchIcon } from './icons';

/**
 * The search field of the recents page. It keeps its own text, so a keystroke draws the field
 * alone; the list follows in a transition, which React puts off while the next key comes in.
 */
export function RecentSearchField({ onQuery }: { readonly onQuery: (query: string) => void }) {
  const texts = useRecentNamesTexts();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    startTransition(() => onQuery(next));
  };
  return (
    <View style={styles.box} accessibilityRole="search">
      <SearchIcon size={22} color={colors.grey500} />
      <TextInput
        testID="recents-search"
        accessibilityLabel={texts.search}
        placeholder={texts.search}
        placeholderTextColor={colors.grey500}
        value={text}
        onChangeText={change}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        allowFontScaling={false}
        style={[styles.field, { fontFamily: fontFamily() }]}
      />
      {text !== '' && (
        <IconButton
          testID="recents-search-clear"
          accessibilityLabel={accessibilityTexts().close}
          size={24}
          onPress={() => change('')}
        >
          <CloseIcon size={20} color={colors.grey500} />
        </IconButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey200,
  },
  field: { flex: 1, minWidth: 0, height: 44, marginLeft: 6, fontSize: 16, color: colors.darkGreen },
});

import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { loadKeepRecents, setKeepRecents } from '@/functions/sharedPreferences/keepRecentsPreferences';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';
import { useAppState } from '@/shared/appState';

import { MIN_TOUCH_TARGET } from '../shared/iconButton';

/** "Keep recent conversations", the switch of the settings sheet. */
export function KeepRecentsSwitch() {
  const texts = useRecentNamesTexts();
  const keep = useAppState((state) => state.keepRecents);
  useEffect(() => void loadKeepRecents(), []);
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {texts.keepRecents}
      </Text>
      <Switch
        testID="keep-recents-switch"
        accessibilityLabel={texts.keepRecents}
        value={keep}
        onValueChange={setKeepRecents}
        trackColor={{ true: colors.green, false: colors.grey400 }}
        thumbColor={colors.white}
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

/** What the recents page says while nothing is recorded, with the way to record again. */
export function HistoryOffNotice() {
  const texts = useRecentNamesTexts();
  const keep = useAppState((state) => state.keepRecents);
  if (keep) return null;
  return (
    <View testID="history-off" style={styles.notice}>
      <Text allowFontScaling={false} style={styles.noticeText}>
        {texts.historyOff}
      </Text>
      <Pressable
        testID="history-turn-on"
        accessibilityRole="button"
        onPress={() => setKeepRecents(true)}
        style={styles.turnOn}
      >
        <Text allowFontScaling={false} style={styles.turnOnText}>
          {texts.turnOn}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
    color: colors.darkGreen,
    textAlign: 'left',
    fontFamily: fontFamily('bold'),
  },
  notice: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.grey200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  noticeText: {
    flex: 1,
    color: colors.darkGreen,
    fontSize: 14,
    textAlign: 'left',
    fontFamily: fontFamily('regular'),
  },
  turnOn: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 14,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
  },
  turnOnText: { color: colors.white, fontSize: 15, fontFamily: fontFamily('regular') },
});

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { loadKeepRecents, setKeepRecents } from '@/functions/sharedPreferences/keepRecentsPreferences';
import { useRecentNamesTexts } from '@/localization/recentNamesTexts';
import { useAppState } from '@/shared/appState';

import { MIN_TOUCH_TARGET } from '../shared/iconButton';
import { LabelledSwitch } from '../shared/labelledSwitch';

/** "Keep recent conversations", the switch of the settings sheet. */
export function KeepRecentsSwitch() {
  const texts = useRecentNamesTexts();
  const keep = useAppState((state) => state.keepRecents);
  useEffect(() => void loadKeepRecents(), []);
  return (
    <LabelledSwitch
      testID="keep-recents-switch"
      label={texts.keepRecents}
      value={keep}
      onValueChange={setKeepRecents}
      style={styles.row}
      labelStyle={styles.label}
    />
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
  row: { marginBottom: 12 },
  label: { fontSize: 16, color: colors.darkGreen, fontFamily: fontFamily('bold') },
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

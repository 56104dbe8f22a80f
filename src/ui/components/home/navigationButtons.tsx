import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { useAppLocalizations } from '@/localization/localizations';
import { openPage } from '@/navigation/pageActions';

import { FilledClockIcon, ForumIcon } from '../shared/icons';

function NavigationButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.circle}>{icon}</View>
      <Text allowFontScaling={false} style={styles.caption}>
        {label}
      </Text>
    </Pressable>
  );
}

// The reload starts before the push, so a list screen may first show the list as it was.
const openRecents = () => {
  void getRecentsList();
  openPage({ name: 'recents' });
};

const openTemplates = () => {
  void getTemplatesList();
  openPage({ name: 'templates' });
};

export function NavigationButtons() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.row}>
      <NavigationButton
        testID="recents-button"
        label={texts.recent}
        icon={<FilledClockIcon size={30} color={colors.white} />}
        onPress={openRecents}
      />
      <NavigationButton
        testID="templates-button"
        label={texts.templates}
        icon={<ForumIcon size={30} color={colors.white} />}
        onPress={openTemplates}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', minWidth: 56 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.darkGreen, fontSize: 14, fontFamily: fontFamily() },
});

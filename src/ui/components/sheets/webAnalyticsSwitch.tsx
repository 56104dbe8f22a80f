import { useEffect } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontFamily } from '@/configurations/themes';
import { privacyChoicesText } from '@/localization/privacyChoicesTexts';
import {
  loadWebAnalyticsChoice,
  setWebAnalyticsChoice,
  useWebAnalyticsChoice,
  webAnalyticsOffered,
} from '@/services/google/webAnalyticsChoice';
import { logUnhandled } from '@/shared/debugLog';

import { MIN_TOUCH_TARGET } from '../shared/iconButton';

/**
 * The web's "Privacy choices": whether analytics may measure the use of the app. Shown only where
 * the web build has analytics; the phones' consent form answers it there.
 */
export function WebAnalyticsSwitch() {
  const offered = Platform.OS === 'web' && webAnalyticsOffered();
  const allowed = useWebAnalyticsChoice((state) => state.allowed);
  useEffect(() => {
    if (offered) loadWebAnalyticsChoice().catch(logUnhandled);
  }, [offered]);
  if (!offered) return null;
  const texts = privacyChoicesText();
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {texts.privacyChoices}
      </Text>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={styles.label}>
          {texts.allowAnalytics}
        </Text>
        <Switch
          testID="web-analytics-switch"
          accessibilityLabel={texts.allowAnalytics}
          value={allowed}
          onValueChange={setWebAnalyticsChoice}
          trackColor={{ true: colors.green, false: colors.grey400 }}
          thumbColor={colors.white}
          {...{ activeThumbColor: colors.white }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 12 },
  title: { fontSize: 16, color: colors.darkGreen, fontFamily: fontFamily('bold') },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { flexShrink: 1, fontSize: 16, color: colors.darkGreen, fontFamily: fontFamily('regular') },
});

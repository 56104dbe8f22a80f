import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/configurations/themes';
import { getSimCountryCode } from '@/functions/getSimCountryCode';
import { getRecentsList } from '@/functions/sharedPreferences/recentPreferences';
import { getTemplatesList } from '@/functions/sharedPreferences/templatesPreferences';
import { usePageFocusEffect } from '@/navigation/navigation';
import { fetchMoreApps } from '@/services/api/moreAppsAPI';
import { forceUpdate } from '@/services/api/forceUpdate';
import { AdmobService } from '@/services/google/AdmobService';
import { RecieveIntent } from '@/services/recieveIntent';
import { rate } from '@/services/store/appRating';
import { debugLog, logUnhandled } from '@/shared/debugLog';
import { EnterNumberField } from '@/ui/components/enterNumberField';
import { GoButtons } from '@/ui/components/goButtons';
import { NavigationButtons } from '@/ui/components/navigationButtons';
import { SettingsButton } from '@/ui/components/settingsButton';
import { TemplatesListDialogHost } from '@/ui/components/templatesListDialog';
import { UpdatePromptHost } from '@/ui/components/updatePrompt';
import { PaintHomeScreen } from '@/ui/paint/homeScreenPaint';

export const START_UP_DELAY_MS = 1000;
export const LIST_RELOAD_DELAY_MS = 500;

let homeInitCalled = false;

/** The background services, a second after the first frame, in this order, none waiting for another. */
export const startUpServices = () => {
  getSimCountryCode().catch(logUnhandled);
  forceUpdate().catch(logUnhandled);
  RecieveIntent.init().catch(logUnhandled);
  fetchMoreApps().catch(logUnhandled);
  rate().catch(logUnhandled);
};

const initOnce = () => {
  if (homeInitCalled) return;
  homeInitCalled = true;
  AdmobService.homeBannerAd.load();
  debugLog('homeInitCalled');
  requestAnimationFrame(() => setTimeout(startUpServices, START_UP_DELAY_MS));
};

// A tap anywhere outside the field closes the keyboard. On the web the field's own clicks bubble
// up to the page too, and must not take its focus away.
const unFocusOutsideField = (event: GestureResponderEvent) => {
  const target = event.target as unknown as { tagName?: string };
  if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
  Keyboard.dismiss();
};

/** For tests: a new run of the app. */
export const resetHomeInit = () => {
  homeInitCalled = false;
};

export default function HomeScreen() {
  useEffect(initOnce, []);

  // Shown first and whenever it comes back into view: reload both lists half a second later.
  usePageFocusEffect(() => {
    const timer = setTimeout(() => {
      void getRecentsList();
      void getTemplatesList();
    }, LIST_RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // The page keeps the largest height it was laid out with, so the keyboard never moves it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((old) => (old === undefined || next > old ? next : old));
  };

  return (
    <View style={styles.page} onLayout={onLayout}>
      <Pressable
        style={[styles.body, height ? { height } : null]}
        onPress={unFocusOutsideField}
        accessible={false}
      >
        <PaintHomeScreen />
        <View style={styles.column}>
          <EnterNumberField />
          <View style={styles.gap54} />
          <GoButtons />
          <View style={styles.gap10} />
          <NavigationButtons />
        </View>
        <SettingsButton />
      </Pressable>
      <TemplatesListDialogHost />
      <UpdatePromptHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  body: { flex: 1, cursor: 'auto' },
  column: { flex: 1 },
  gap54: { height: 54 },
  gap10: { height: 10 },
});

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { getDeviceLocale } from '@/configurations/locales';
import { colors } from '@/configurations/themes';
import { loadTexts, textsLoaded } from '@/localization/appTexts';
import { appLanguage, setAppLanguage } from '@/localization/localizations';
import { AppNavigator } from '@/navigation/navigation';
import { setConfig } from '@/platform/systemChrome';
import { FirebaseService } from '@/services/google/firebase';
import { AdmobService } from '@/services/google/AdmobService';
import { logUnhandled } from '@/shared/debugLog';
import { whenStartedUp } from '@/shared/startUpWork';
import { MessageBarHost } from '@/ui/components/shared/messageBarHost';
import { WEB_COLUMN_MAX_WIDTH } from '@/ui/components/shared/screenSize';

// Start-up, once per process, in this order: the ads SDK (not awaited), analytics (awaited on
// native, after the first screen on the web), the system UI, then the root. The language is
// chosen here once; a change of the device language takes effect at the next start.
AdmobService.Initialize();
const analyticsReady = Platform.OS === 'web' ? Promise.resolve() : FirebaseService.initialize();
setConfig(colors.darkGreen);
setAppLanguage(getDeviceLocale());
// On the web a language other than English is a chunk of its own: the root waits for its texts.
const textsReady = loadTexts(appLanguage());

// Known insets let the first render draw the pages at once; without them the provider draws
// nothing until its first measurement, a render later. The native apps have them before the
// first line runs. A web page is never drawn under a notch (it does not ask for viewport-fit=cover),
// so its insets are zero. A measurement that differs still follows.
const initialMetrics: Metrics | null =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

function Pages() {
  const insets = useSafeAreaInsets();
  // Android 15+ draws behind the bars and ignores bar colours: the root paints the dark green
  // behind both insets itself, and the pages below see an area that is already safe.
  const inner = { ...insets, top: 0, bottom: 0 };
  return (
    <View style={[styles.bars, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.column}>
        <SafeAreaInsetsContext.Provider value={inner}>
          <MessageBarHost>
            <AppNavigator />
          </MessageBarHost>
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

export default function MyApp() {
  const [analyticsDone, setAnalyticsDone] = useState(Platform.OS === 'web');
  const [textsDone, setTextsDone] = useState(() => textsLoaded(appLanguage()));

  useEffect(() => {
    let live = true;
    void analyticsReady.then(() => live && setAnalyticsDone(true));
    // Texts that cannot arrive (an offline page) leave the English ones in place.
    void textsReady.catch(logUnhandled).then(() => live && setTextsDone(true));
    // Analytics never delays the first screen of the web build, nor its first key.
    if (Platform.OS === 'web') whenStartedUp(() => live && void FirebaseService.initialize());
    return () => {
      live = false;
    };
  }, []);

  // The fonts are embedded in the native apps; on the web text shows in the fallback until its face arrives.
  const waiting = !analyticsDone || !textsDone;
  return (
    <SafeAreaProvider style={styles.bars} initialMetrics={initialMetrics}>
      <StatusBar style="light" />
      {waiting ? null : <Pages />}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  bars: { flex: 1, backgroundColor: colors.darkGreen },
  // On a wide web window the app stands in a centred column no wider than a large phone.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
  },
});

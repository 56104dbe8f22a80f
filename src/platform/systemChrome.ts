import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { logUnhandled } from '@/shared/debugLog';

import type { SystemChrome } from './systemChrome.types';

// Android 15+ draws edge to edge and lets no app colour the bars: the root paints the colour
// behind the bar insets instead (see the app root); these requests cover older versions.
export const setConfig = ((color) => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(logUnhandled);
  SystemUI.setBackgroundColorAsync(color).catch(logUnhandled);
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync('visible').catch(logUnhandled);
  }
}) satisfies SystemChrome['setConfig'];

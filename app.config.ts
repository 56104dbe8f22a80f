import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withFirebaseConfigFiles } from './plugins/withFirebaseConfigFiles.js';
import { withPortraitBothWays } from './plugins/withPortraitBothWays.js';
import { withWhatsappQueries } from './plugins/withWhatsappQueries.js';

// Build settings come from the same EXPO_PUBLIC_* variables the app reads (src/configurations/settings.ts).
const env = (name: string, fallback: string) => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const androidPackage = env('NUMBAT_ANDROID_PACKAGE', 'app.numbat.android');
const iosBundleId = env('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'app.numbat.ios');

export default ({ config }: ConfigContext): ExpoConfig => {
  const base: ExpoConfig = {
    ...config,
    name: 'Numbat',
    slug: 'numbat',
    scheme: 'numbat',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#0B5345',
    primaryColor: '#0B5345',
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: false,
      infoPlist: {
        LSApplicationQueriesSchemes: ['whatsapp'],
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: androidPackage,
      // Reading the SIM card's country needs no phone-state permission.
      blockedPermissions: ['android.permission.READ_PHONE_STATE'],
    },
    web: { output: 'single', bundler: 'metro', name: 'Numbat', shortName: 'Numbat', themeColor: '#0B5345' },
    plugins: [
      'expo-localization',
      [
        'expo-font',
        {
          fonts: [
            'node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
            'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
            'node_modules/@expo-google-fonts/baloo-bhaijaan-2/400Regular/BalooBhaijaan2_400Regular.ttf',
            'node_modules/@expo-google-fonts/baloo-bhaijaan-2/700Bold/BalooBhaijaan2_700Bold.ttf',
            'node_modules/@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf',
          ],
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
          iosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
        },
      ],
      '@react-native-firebase/app',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-share-intent',
        {
          iosActivationRules: { NSExtensionActivationSupportsText: true },
          androidIntentFilters: ['text/*'],
        },
      ],
      'expo-screen-orientation',
    ],
  };
  return withPortraitBothWays(
    withWhatsappQueries(withFirebaseConfigFiles(base, { androidPackage, iosBundleId })),
  );
};

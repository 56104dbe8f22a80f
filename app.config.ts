import type { ConfigContext, ExpoConfig } from 'expo/config';

import { privacyManifest } from './plugins/privacyManifest.js';
import { requireReleaseSettings } from './plugins/releaseSettings.js';
import { skAdNetworkItems } from './plugins/skAdNetworkItems.js';
import { withFirebaseConfigFiles } from './plugins/withFirebaseConfigFiles.js';
import { withPhoneTextIntents } from './plugins/withPhoneTextIntents.js';
import { withPortraitBothWays } from './plugins/withPortraitBothWays.js';
import { withWhatsappQueries } from './plugins/withWhatsappQueries.js';

// Build settings come from the same EXPO_PUBLIC_* variables the app reads (src/configurations/settings.ts).
const env = (name: string, fallback: string) => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const androidPackage = env('NUMBAT_ANDROID_PACKAGE', 'app.numbat.android');
const iosBundleId = env('EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'app.numbat.ios');

// Drawn from assets/icon/icon.svg by scripts/render-icons.mjs (npm run icons).
const images = {
  icon: './assets/images/icon.png',
  adaptiveForeground: './assets/images/adaptive-foreground.png',
  adaptiveMonochrome: './assets/images/adaptive-monochrome.png',
  splash: './assets/images/splash.png',
};
const darkGreen = '#0B5345';

const trackingUsage =
  'Numbat asks before ads may use this identifier. If you allow it, the ads you see can match your interests; ' +
  'if not, you still get ads, only less relevant ones.';

export default ({ config }: ConfigContext): ExpoConfig => {
  requireReleaseSettings(process.env);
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
    icon: images.icon,
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: false,
      icon: images.icon,
      infoPlist: {
        LSApplicationQueriesSchemes: ['whatsapp'],
        ITSAppUsesNonExemptEncryption: false,
        // The recents hold phone numbers: they stay out of iCloud backups (as on Android).
        RCTAsyncStorageExcludeFromBackup: true,
      },
      privacyManifests: privacyManifest,
    },
    android: {
      package: androidPackage,
      adaptiveIcon: {
        foregroundImage: images.adaptiveForeground,
        monochromeImage: images.adaptiveMonochrome,
        backgroundColor: darkGreen,
      },
      // INTERNET is all the app asks for itself; the ads and analytics libraries add theirs.
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        // Reading the SIM card's country needs no phone-state permission.
        'android.permission.READ_PHONE_STATE',
        // Template defaults and expo-file-system's: the app draws over nothing and reads no files.
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Numbat',
      shortName: 'Numbat',
      themeColor: '#0B5345',
    },
    plugins: [
      // Every language keeps the left-to-right layout, as on the web.
      ['expo-localization', { supportsRTL: false, forcesRTL: false }],
      './plugins/withLeftToRight.js',
      [
        'expo-font',
        {
          fonts: [
            'node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
            'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
            'node_modules/@expo-google-fonts/baloo-bhaijaan-2/400Regular/BalooBhaijaan2_400Regular.ttf',
            'node_modules/@expo-google-fonts/baloo-bhaijaan-2/700Bold/BalooBhaijaan2_700Bold.ttf',
            'node_modules/@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
            'node_modules/@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
            'node_modules/@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
            'node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
            'node_modules/@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf',
          ],
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
          iosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
          skAdNetworkItems,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsage }],
      [
        'expo-splash-screen',
        {
          image: images.splash,
          imageWidth: 160,
          backgroundColor: darkGreen,
          // Android picks night resources by itself, so its dark splash is spelt out the same.
          // iOS follows the app's light-only style; a dark variant there would switch it to automatic.
          android: { dark: { image: images.splash, backgroundColor: darkGreen } },
        },
      ],
      '@react-native-firebase/app',
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // R8 and resource shrinking for release builds: less code and no unused resources in the APK.
          android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
        },
      ],
      // Before expo-share-intent: a plugin's Xcode edits run after those of the plugins listed below it.
      './plugins/withShareExtensionDeviceFamily.js',
      [
        'expo-share-intent',
        {
          iosActivationRules: { NSExtensionActivationSupportsText: true },
          androidIntentFilters: ['text/*'],
        },
      ],
      'expo-screen-orientation',
      './plugins/withBackupRules.js',
    ],
  };
  return withPhoneTextIntents(
    withPortraitBothWays(withWhatsappQueries(withFirebaseConfigFiles(base, { androidPackage, iosBundleId }))),
  );
};

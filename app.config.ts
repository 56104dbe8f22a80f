import type { ConfigContext, ExpoConfig } from 'expo/config';

import { NATIVE_LANGUAGES, trackingUsage } from './plugins/nativeTexts.js';
import { privacyManifest } from './plugins/privacyManifest.js';
import { requireReleaseSettings } from './plugins/releaseSettings.js';
import { skAdNetworkItems } from './plugins/skAdNetworkItems.js';
import { withFirebaseNative } from './plugins/withFirebaseNative.js';
import { withPhoneTextIntents } from './plugins/withPhoneTextIntents.js';
import { withPortraitBothWays } from './plugins/withPortraitBothWays.js';
import { withRepeatablePrebuild } from './plugins/withRepeatablePrebuild.js';
import { withWhatsappQueries } from './plugins/withWhatsappQueries.js';
import { withoutTemplateLeftovers } from './plugins/withoutTemplateLeftovers.js';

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

// The share extension takes plain text, contact cards and pictures, and nothing else (files, pages).
const shareActivationRule =
  'SUBQUERY(extensionItems, $item, SUBQUERY($item.attachments, $attachment, ' +
  'ANY $attachment.registeredTypeIdentifiers UTI-CONFORMS-TO "public.plain-text" || ' +
  'ANY $attachment.registeredTypeIdentifiers UTI-CONFORMS-TO "public.vcard" || ' +
  'ANY $attachment.registeredTypeIdentifiers UTI-CONFORMS-TO "public.image").@count >= 1).@count >= 1';

// R8 keeps the consent form's classes, which the UMP SDK reaches by reflection
// (react-native-google-mobile-ads' consent guide).
const proguardRules = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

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
        // expo-camera's: the app reads QR codes in shared pictures and never opens the camera.
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Numbat',
      shortName: 'Numbat',
      themeColor: '#0B5345',
    },
    // iOS shows the tracking prompt, and the App Store lists the app, in each declared language.
    locales: Object.fromEntries(
      NATIVE_LANGUAGES.map((language) => [
        language,
        { ios: { NSUserTrackingUsageDescription: trackingUsage[language] } },
      ]),
    ),
    plugins: [
      // Every language keeps the left-to-right layout, as on the web. iOS declares the app's
      // languages (CFBundleLocalizations); Android's are left as they are, since declaring them there
      // would also strip every other language from the libraries' resources.
      [
        'expo-localization',
        { supportsRTL: false, forcesRTL: false, supportedLocales: { ios: [...NATIVE_LANGUAGES] } },
      ],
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
          // Measurement waits until the ads SDK starts, after the consent answer (see "Ads consent").
          delayAppMeasurementInit: true,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsage.en }],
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
      // Analytics on iOS without the advertising identifier: it measures use of the app, not ads.
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // R8 and resource shrinking for release builds: less code and no unused resources in the APK.
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: proguardRules,
          },
        },
      ],
      // Before expo-share-intent: a plugin's Xcode edits run after those of the plugins listed below it.
      './plugins/withShareExtensionDeviceFamily.js',
      './plugins/withShareExtensionFiles.js',
      './plugins/withShareExtensionTexts.js',
      [
        'expo-share-intent',
        // Android's contact cards come to the app's own module (plugins/withPhoneTextIntents.js).
        { iosActivationRules: shareActivationRule, androidIntentFilters: ['text/plain'] },
      ],
      'expo-screen-orientation',
      './plugins/withBackupRules.js',
      './plugins/withKeptFlagImages.js',
      './plugins/withFreshLaunchIntent.js',
      './plugins/withoutDeadKeepRules.js',
      './plugins/withLocalReleaseGuard.js',
      './plugins/withClipboardTile.js',
      './plugins/withTextRecognitionModel.js',
      // QR codes in a shared picture (scanFromURLAsync). iOS is never asked for the camera, but App
      // Store review rejects a build that links the camera and microphone code without their texts.
      [
        'expo-camera',
        {
          cameraPermission:
            'Numbat does not use the camera: it reads QR codes only in pictures you share with it.',
          microphonePermission: 'Numbat does not use the microphone.',
          recordAudioAndroid: false,
        },
      ],
    ],
  };
  // Applied to the config itself, so their steps run after those of every plugin listed above.
  return withRepeatablePrebuild(
    withoutTemplateLeftovers(
      withPhoneTextIntents(
        withPortraitBothWays(withWhatsappQueries(withFirebaseNative(base, { androidPackage, iosBundleId }))),
      ),
    ),
  );
};

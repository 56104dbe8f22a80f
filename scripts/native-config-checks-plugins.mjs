// What the app's own config plugins, modules and library patches leave in the generated projects,
// and what its build settings name; each check answers a list of problems.

/** Right-to-left stays off in every language: expo-localization turns React Native's off before the first screen. */
export const checkLeftToRight = ({ androidStrings, plist }) => {
  const problems = [];
  for (const name of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    if (!new RegExp(`<string name="${name}"[^>]*>false</string>`).test(androidStrings)) {
      problems.push(`strings.xml: ${name} is not false`);
    }
    if (!new RegExp(`<key>${name}</key>\\s*<false/>`).test(plist)) {
      problems.push(`Info.plist: ${name} is not false`);
    }
  }
  return problems;
};

/**
 * The Android in-app updates module as the postinstall patch leaves it: a finished flexible download
 * is installed only while no screen of the app is visible, never over the user's work.
 */
export const checkInAppUpdatesModule = (kotlin) => {
  const completes = kotlin.match(/\.completeUpdate\(\)/g) ?? [];
  const waits =
    /fun installDownloadedUpdateWhileAway\(\) \{\s*if \(updateDownloaded && inBackground\) \{/.test(kotlin) &&
    /ProcessLifecycleOwner\.get\(\)\.lifecycle\.addObserver\(appVisibility\)/.test(kotlin);
  return completes.length === 1 && waits
    ? []
    : ['expo-in-app-updates: a finished download may restart the app in use (is the patch applied?)'];
};

/** The app's own Android module is linked into the build. */
export const checkAndroidModules = (resolution) =>
  resolution.modules.some((module) =>
    (module.projects ?? []).some((project) =>
      (project.modules ?? []).some(
        (entry) => entry.classifier === 'app.numbat.androidintents.AndroidIntentsModule',
      ),
    ),
  )
    ? []
    : ['autolinking: the android-intents module is not linked'];

/**
 * Analytics in the EEA waits for the consent answer: every consent-mode signal starts denied
 * (the app grants them from the user's choices), no advertising id on Android, and the iOS pod
 * without its advertising-id part.
 */
export const checkAnalyticsConsent = ({ firebaseJson, podfile }) => {
  const problems = [];
  let settings = {};
  try {
    settings = JSON.parse(firebaseJson ?? 'null')?.['react-native'] ?? {};
  } catch {
    problems.push('firebase.json: not JSON');
  }
  for (const key of [
    'analytics_default_allow_analytics_storage',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
    'google_analytics_adid_collection_enabled',
  ]) {
    if (settings[key] !== false) problems.push(`firebase.json: ${key} is not false`);
  }
  if (!/^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m.test(podfile)) {
    problems.push('Podfile: $RNFirebaseAnalyticsWithoutAdIdSupport is not true (the pod takes the IDFA)');
  }
  return problems;
};

/**
 * A build without Firebase options carries no Firebase file and never starts Firebase natively
 * (an empty API key makes FirebaseApp.configure() raise on iOS).
 */
export const checkFirebaseLeftOut = ({ androidFiles, iosFiles, appDelegate, appBuildGradle }) => {
  const problems = [];
  if (androidFiles.includes('google-services.json'))
    problems.push('android/app: google-services.json without options');
  if (iosFiles.includes('GoogleService-Info.plist'))
    problems.push('ios: GoogleService-Info.plist without options');
  if (/FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(appDelegate)) {
    problems.push('AppDelegate: configures Firebase without options');
  }
  if (/com\.google\.gms\.google-services/.test(appBuildGradle)) {
    problems.push('app/build.gradle: applies the google-services plugin without options');
  }
  return problems;
};

/**
 * The app's Android module: a chat opened in a named WhatsApp app starts in its own task (Back and
 * Recents as on the system's path) and any refusal falls back to the system.
 */
export const checkAndroidIntentsModule = (kotlin) => {
  const opening = /Function\("openInPackage"\)[\s\S]*?\n {4}\}\n/.exec(kotlin)?.[0] ?? '';
  const problems = [];
  if (!opening.includes('Intent.FLAG_ACTIVITY_NEW_TASK')) {
    problems.push(
      "android-intents: openInPackage starts the chat inside the app's task (no FLAG_ACTIVITY_NEW_TASK)",
    );
  }
  if (!/catch \(_: Exception\)/.test(opening)) {
    problems.push(
      'android-intents: openInPackage catches only some failures (a SecurityException skips the fallback)',
    );
  }
  if (/ACTION_DIAL|ACTION_SENDTO/.test(kotlin)) problems.push('android-intents: still reads DIAL or SENDTO');
  return problems;
};

/**
 * expo-share-intent as the postinstall patch leaves it: it handles plain text only, and leaves
 * every other intent (contact cards, the phone links) to the app's own module, never its file path.
 */
export const checkShareIntentModule = (kotlin) =>
  /fun handleShareIntent\(intent: Intent\) \{\s*(?:\/\/[^\n]*\s*)*if \(intent\.type\?\.startsWith\("text\/plain"\) != true\) return/.test(
    kotlin,
  )
    ? []
    : ['expo-share-intent: takes intents other than plain text into its file path (is the patch applied?)'];

/** Native libraries that nothing imports are not linked into the builds. */
export const UNUSED_NATIVE_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];

export const checkUnusedNativeLibraries = (reactNativeConfig) =>
  UNUSED_NATIVE_LIBRARIES.filter((name) => name in (reactNativeConfig.dependencies ?? {})).map(
    (name) => `autolinking: ${name} is linked, though nothing imports it`,
  );

/** Every variable that eas.json sets is one that the config or the app reads. */
export const checkEasEnvironment = (easJson, readers) =>
  Object.entries(JSON.parse(easJson).build ?? {}).flatMap(([profile, settings]) =>
    Object.keys(settings.env ?? {})
      .filter((name) => !readers.some((source) => source.includes(name)))
      .map((name) => `eas.json: the ${profile} profile sets ${name}, which nothing reads`),
  );

/** The files a prebuild without --clean must leave as the clean prebuild made them. */
export const REPEATED_PREBUILD_FILES = [
  'android/app/src/main/AndroidManifest.xml',
  'android/app/build.gradle',
  'android/app/proguard-rules.pro',
  'ios/Podfile',
];

export const checkRepeatedPrebuild = (before, after) =>
  Object.keys(before)
    .filter((file) => before[file] !== after[file])
    .map((file) => `a second prebuild without --clean changes ${file}`);

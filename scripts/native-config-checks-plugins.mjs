// What the app's own config plugins, modules and library patches leave in the generated projects,
// and what its build settings name; each check answers a list of problems.
import releaseSettings from '../plugins/releaseSettings.js';

/** Kotlin without its comments, so that a name only mentioned in one does not count. */
const kotlinCode = (kotlin) => kotlin.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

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
 * Recents as on the system's path) and any refusal falls back to the system; an intent replayed
 * from Recents hands nothing over; a card is read from another app's content address only, and
 * only up to 1 MB.
 */
export const checkAndroidIntentsModule = (kotlin) => {
  const code = kotlinCode(kotlin);
  const opening = /Function\("openInPackage"\)[\s\S]*?\n {4}\}\n/.exec(code)?.[0] ?? '';
  const problems = [];
  if (!/\.addFlags\(Intent\.FLAG_ACTIVITY_NEW_TASK\)/.test(opening)) {
    problems.push(
      "android-intents: openInPackage starts the chat inside the app's task (no FLAG_ACTIVITY_NEW_TASK)",
    );
  }
  if (!/catch \(_: Exception\)/.test(opening)) {
    problems.push(
      'android-intents: openInPackage catches only some failures (a SecurityException skips the fallback)',
    );
  }
  if (/ACTION_DIAL|ACTION_SENDTO/.test(code)) problems.push('android-intents: still reads DIAL or SENDTO');
  const textOf = /private fun textOf\(intent: Intent\)[^{]*\{\s*([^\n]*)/.exec(code)?.[1] ?? '';
  if (
    !/^if \(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0\) return null$/.test(
      textOf.trim(),
    )
  ) {
    problems.push('android-intents: an intent replayed from Recents is handed over again');
  }
  const limit = /const val CARD_LIMIT = ([\d *]+)\n/.exec(code)?.[1];
  const bytes = limit === undefined ? NaN : limit.split('*').reduce((product, n) => product * Number(n), 1);
  const reading = /AsyncFunction\("readCard"\)[\s\S]*?\n {4}\}\n/.exec(code)?.[0] ?? '';
  if (
    bytes !== 1024 * 1024 ||
    !/ByteArray\(CARD_LIMIT \+ 1\)/.test(reading) ||
    !/size > CARD_LIMIT\) null/.test(reading)
  ) {
    problems.push('android-intents: readCard does not stop at 1 MB');
  }
  if (!/uri\.scheme != "content"/.test(reading)) {
    problems.push('android-intents: readCard reads addresses other than content:');
  }
  if (
    !/isOwnProvider\(uri\)/.test(reading) ||
    !/resolveContentProvider\([^)]*\)\?\.packageName == [a-zA-Z.?]*packageName/.test(code)
  ) {
    problems.push("android-intents: readCard reads the app's own content providers");
  }
  return problems;
};

/**
 * The main activity swaps an intent replayed from Recents for a plain launch before
 * super.onCreate, where expo-share-intent, Linking and the app's module first read it.
 */
export const checkFreshLaunchIntent = (mainActivity) => {
  const code = kotlinCode(mainActivity);
  const beforeSuper =
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{([\s\S]*?)super\.onCreate\(/.exec(code)?.[1] ??
    '';
  const swaps =
    /^import android\.content\.Intent$/m.test(code) &&
    /if \(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0\) \{\s*intent = Intent\(Intent\.ACTION_MAIN\)/.test(
      beforeSuper,
    );
  return swaps
    ? []
    : ['MainActivity: an intent replayed from Recents reaches the share intake, Linking and the app module'];
};

/**
 * A local release build of a project made without the store settings is refused by Gradle and
 * Xcode alike.
 */
export const checkLocalReleaseGuard = ({ appBuildGradle, pbxproj }) => [
  ...(/gradle\.taskGraph\.whenReady \{[\s\S]*?\(assemble\|bundle\)\\w\*Release[\s\S]*?throw new GradleException\(/.test(
    kotlinCode(appBuildGradle),
  )
    ? []
    : ['app/build.gradle: a release build without the store settings is not refused']),
  ...(/shellScript = "if \[ \\"\$CONFIGURATION\\" = \\"Release\\" \]; then [^\n]*?exit 1; fi/.test(pbxproj)
    ? []
    : ['project.pbxproj: a Release build without the store settings is not refused']),
];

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

/**
 * eas.json: every variable it sets is one that the config or the app reads, and every profile
 * takes its settings from the EAS environment of its kind: a store profile from production, where
 * the real ids are, a development or internal one from another, keeping the test ids.
 */
export const checkEasEnvironment = (easJson, readers) => {
  const profiles = JSON.parse(easJson).build ?? {};
  return Object.entries(profiles).flatMap(([profile, settings]) => {
    const environment = (name) => {
      for (
        let at = profiles[name], seen = 0;
        at !== undefined && seen < 10;
        at = profiles[at.extends], seen += 1
      ) {
        if (at.environment !== undefined) return at.environment;
      }
      return undefined;
    };
    const store = releaseSettings.isStoreProfile(profiles, profile);
    const taken = environment(profile);
    return [
      ...Object.keys(settings.env ?? {})
        .filter((name) => !readers.some((source) => source.includes(name)))
        .map((name) => `eas.json: the ${profile} profile sets ${name}, which nothing reads`),
      ...(store && taken !== 'production'
        ? [`eas.json: the ${profile} profile goes to a store but takes the ${taken ?? 'unnamed'} environment`]
        : []),
      ...(!store && (taken === undefined || taken === 'production')
        ? [
            `eas.json: the ${profile} profile is for development or testing but takes the ${taken ?? 'unnamed'} environment`,
          ]
        : []),
    ];
  });
};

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

/**
 * The quick-settings tile: a service of the app's own module that only the system may bind, for
 * the tile action, named in every language and drawn with a vector of the app's own; on Android
 * 14 and later it starts the app through a PendingIntent (the Intent form throws there), and the
 * app's module hands its action over.
 */
export const checkClipboardTile = ({ manifest, strings, drawables, tileKotlin, moduleKotlin }) => {
  const problems = [];
  const service =
    /<service\b[^>]*android:name="app\.numbat\.androidintents\.ClipboardTileService"[^>]*>([\s\S]*?)<\/service>/.exec(
      manifest,
    );
  const tag = service?.[0].split('>')[0] ?? '';
  if (service === null) problems.push('AndroidManifest.xml: no quick-settings tile service');
  else {
    if (!tag.includes('android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"'))
      problems.push(
        'AndroidManifest.xml: the tile service may be bound by any app (no BIND_QUICK_SETTINGS_TILE)',
      );
    if (!tag.includes('android:exported="true"'))
      problems.push('AndroidManifest.xml: the tile service is not exported');
    if (!service[1].includes('android:name="android.service.quicksettings.action.QS_TILE"'))
      problems.push('AndroidManifest.xml: the tile service takes no QS_TILE action');
    const icon = /android:icon="@drawable\/([^"]+)"/.exec(tag)?.[1];
    if (icon === undefined || !/^<\?xml[^>]*>\s*<vector\b/.test(drawables[`${icon}.xml`] ?? ''))
      problems.push('AndroidManifest.xml: the tile has no vector icon of its own');
    if (!tag.includes('android:label="@string/chat_from_clipboard"'))
      problems.push('AndroidManifest.xml: the tile is not named by chat_from_clipboard');
  }
  const languages = ['', 'ar', 'de', 'es', 'fr', 'hi', 'in', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];
  const missing = languages.filter(
    (language) =>
      !Object.entries(strings).some(
        ([file, text]) =>
          file.startsWith(language === '' ? 'values/' : `values-${language}/`) &&
          /<string name="chat_from_clipboard">[^<]+<\/string>/.test(text),
      ),
  );
  if (missing.length > 0)
    problems.push(
      `res: no "chat_from_clipboard" text in ${missing.map((l) => `values${l && '-'}${l}`).join(', ')}`,
    );
  const tile = kotlinCode(tileKotlin);
  if (
    !/if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.UPSIDE_DOWN_CAKE\) \{\s*startActivityAndCollapse\(\s*PendingIntent\.getActivity\([^)]*PendingIntent\.FLAG_IMMUTABLE/.test(
      tile,
    )
  )
    problems.push('ClipboardTileService: Android 14 and later are not started through a PendingIntent');
  const action = /const val ACTION_CHAT_FROM_CLIPBOARD = "([^"]+)"/.exec(tile)?.[1];
  if (action === undefined || !/\.setAction\(ACTION_CHAT_FROM_CLIPBOARD\)/.test(tile))
    problems.push('ClipboardTileService: the app is not started with the tile action');
  if (
    !/ClipboardTileService\.ACTION_CHAT_FROM_CLIPBOARD -> mapOf\("kind" to "clipboard"/.test(
      kotlinCode(moduleKotlin),
    )
  )
    problems.push("android-intents: the tile's start is not handed over");
  return problems;
};

// What the generated native projects must declare; each check answers a list of problems.

const intentFilters = (manifest) => manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];

/** Whether one intent filter takes every one of the actions for every one of the schemes or types. */
const hasFilter = (manifest, actions, data) =>
  intentFilters(manifest).some(
    (filter) =>
      actions.every((name) => filter.includes(`android:name="android.intent.action.${name}"`)) &&
      data.every((attribute) => filter.includes(attribute)),
  );

/**
 * The ways in that a number takes from other apps: VIEW for the phone and message links (Android
 * hands DIAL and SENDTO to the default Phone and SMS apps by their roles, so a filter for them is
 * dead), a shared contact card as its own type, and the text-selection entry.
 */
const phoneTextChecks = [
  [['VIEW'], ['android:scheme="tel"'], 'VIEW for tel:'],
  [['VIEW'], ['android:scheme="sms"', 'android:scheme="smsto"'], 'VIEW for sms: and smsto:'],
  [
    ['SEND'],
    ['android:mimeType="text/x-vcard"', 'android:mimeType="text/vcard"'],
    'SEND for contact cards (text/x-vcard, text/vcard)',
  ],
  [['PROCESS_TEXT'], ['android:mimeType="text/plain"', 'android:label="@string/open_chat"'], 'PROCESS_TEXT'],
];

export const checkAndroidManifest = (manifest) => {
  const problems = [];
  for (const [actions, data, label] of phoneTextChecks) {
    if (!hasFilter(manifest, actions, data))
      problems.push(`AndroidManifest.xml: no intent filter for ${label}`);
  }
  for (const action of ['DIAL', 'SENDTO']) {
    if (manifest.includes(`android:name="android.intent.action.${action}"`)) {
      problems.push(`AndroidManifest.xml: a filter for ${action}, which Android never offers the app`);
    }
  }
  // Text shares take plain text only: a wider type brings files (calendars, .txt) as streams.
  const sendTypes = intentFilters(manifest)
    .filter((filter) => filter.includes('android:name="android.intent.action.SEND"'))
    .flatMap((filter) => [...filter.matchAll(/android:mimeType="([^"]+)"/g)].map((m) => m[1]));
  const wide = sendTypes.filter(
    (type) => !['text/plain', 'text/x-vcard', 'text/vcard', 'image/*'].includes(type),
  );
  if (wide.length > 0) problems.push(`AndroidManifest.xml: SEND takes ${wide.join(', ')}`);
  if (!sendTypes.includes('text/plain')) problems.push('AndroidManifest.xml: no SEND intent filter for text');
  const updates = [...manifest.matchAll(/android:name="(expo\.modules\.updates\.[^"]+)"/g)].map((m) => m[1]);
  if (updates.length > 0) {
    problems.push(`AndroidManifest.xml: expo-updates settings without expo-updates (${updates.join(', ')})`);
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const name of ['com.whatsapp', 'com.whatsapp.w4b']) {
    if (!queries.includes(`<package android:name="${name}"/>`)) {
      problems.push(`AndroidManifest.xml: <queries> does not name the package ${name}`);
    }
  }
  if (!/<queries>[\s\S]*android:scheme="whatsapp"[\s\S]*<\/queries>/.test(manifest)) {
    problems.push('AndroidManifest.xml: no <queries> entry for the whatsapp scheme');
  }
  if (!/com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-/.test(manifest)) {
    problems.push('AndroidManifest.xml: no AdMob application id');
  }
  if (
    /<uses-permission[^>]*android\.permission\.READ_PHONE_STATE"(?![^>]*tools:node="remove")/.test(manifest)
  ) {
    problems.push('AndroidManifest.xml: asks for READ_PHONE_STATE');
  }
  if (!/<application\b[^>]*android:supportsRtl="false"/.test(manifest)) {
    problems.push('AndroidManifest.xml: the application may mirror its layout (supportsRtl is not false)');
  }
  return problems;
};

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

export const plistArray = (plist, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
};

export const checkInfoPlist = (plist) => {
  const problems = [];
  if (!(plistArray(plist, 'LSApplicationQueriesSchemes') ?? []).includes('whatsapp')) {
    problems.push('Info.plist: LSApplicationQueriesSchemes lacks whatsapp');
  }
  if (!/<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-/.test(plist)) {
    problems.push('Info.plist: no AdMob application identifier');
  }
  if (!/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]{20,}<\/string>/.test(plist)) {
    problems.push('Info.plist: no NSUserTrackingUsageDescription for the tracking prompt');
  }
  const adNetworks = [
    ...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([a-z0-9]+\.skadnetwork)<\/string>/g),
  ];
  if (adNetworks.length < 40 || !adNetworks.some((m) => m[1] === 'cstr6suwn9.skadnetwork')) {
    problems.push(
      `Info.plist: ${adNetworks.length} SKAdNetworkItems, wanted AdMob's list (at least 40, Google's among them)`,
    );
  }
  if (!/<key>RCTAsyncStorageExcludeFromBackup<\/key>\s*<true\/>/.test(plist)) {
    problems.push('Info.plist: the stored lists are not excluded from iCloud backup');
  }
  const orientations = plistArray(plist, 'UISupportedInterfaceOrientations') ?? [];
  const wanted = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
  if (orientations.length !== 2 || !wanted.every((o) => orientations.includes(o))) {
    problems.push(`Info.plist: orientations are ${orientations.join(', ') || 'missing'}`);
  }
  return problems;
};

export const checkIosTargets = (pbxproj) => {
  const problems =
    /com\.apple\.product-type\.app-extension/.test(pbxproj) && /ShareExtension/.test(pbxproj)
      ? []
      : ['project.pbxproj: no share extension target'];
  // The app and its share extension run on the same devices: App Store Connect checks it.
  const families = new Set([...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map((m) => m[1]));
  if (families.size !== 1)
    problems.push(`project.pbxproj: targets differ in device family (${[...families].join(' / ')})`);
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

/** The text-selection menu's entry has a text in every language the app speaks (Indonesian is "in"). */
export const checkAndroidStrings = (files) => {
  const languages = ['', 'ar', 'de', 'es', 'fr', 'hi', 'in', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];
  return languages
    .filter((language) => {
      const folder = language === '' ? 'values/' : `values-${language}/`;
      return !Object.entries(files).some(
        ([path, text]) => path.startsWith(folder) && /<string name="open_chat">[^<]+<\/string>/.test(text),
      );
    })
    .map((language) => `res/values${language && '-'}${language}: no "open_chat" text`);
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

/** The faces the app draws: each weight of the four families and the create page's title. */
export const DRAWN_FACES = [
  'Cairo_400Regular',
  'Cairo_700Bold',
  'BalooBhaijaan2_400Regular',
  'BalooBhaijaan2_700Bold',
  'Baloo2_400Regular',
  'Baloo2_700Bold',
  'Nunito_400Regular',
  'Nunito_700Bold',
  'Rubik_600SemiBold',
];

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * The JavaScript export's assets (metadata.json): no font file at all, since the drawn faces are
 * embedded by the config plugin and the bundle must not carry a second copy or an unused weight.
 */
export const checkExportedAssets = (metadata, platform) => {
  const assets = JSON.parse(metadata).fileMetadata?.[platform]?.assets ?? [];
  const fonts = assets.filter((asset) => FONT_FILE.test(`.${asset.ext}`));
  return fonts.length === 0
    ? []
    : [
        `${platform} export: ${fonts.length} font file(s) in the bundle's assets (${fonts.map((f) => f.path).join(', ')})`,
      ];
};

/**
 * The flags of Android and iOS are pictures beside the bundle: every committed flag file travels
 * with the export (its assets are named by the MD5 of their content), and no flag's SVG text is
 * left in the bytecode.
 */
export const checkFlagImages = ({ metadata, platform, flagFiles, bytecode }) => {
  const exported = new Set(
    (JSON.parse(metadata).fileMetadata?.[platform]?.assets ?? []).map((asset) => asset.path.split('/').pop()),
  );
  const missing = flagFiles.filter(({ md5 }) => !exported.has(md5)).map(({ name }) => name);
  return [
    ...(missing.length > 0
      ? [
          `${platform} export: ${missing.length} flag strip(s) not among its assets (${missing.slice(0, 5).join(', ')})`,
        ]
      : []),
    ...(bytecode.includes('<svg xmlns') ? [`${platform} export: SVG text left in the bytecode`] : []),
  ];
};

/**
 * React Navigation's `color` is the app's own small reader on Android and iOS (metro.config.js):
 * the package's colour-space converters, whose model names no other module holds, are not in the
 * bytecode.
 */
export const checkNavigationColor = ({ platform, bytecode }) =>
  bytecode.includes('ansi256')
    ? [`${platform} export: the color package's converters are in the bytecode`]
    : [];

/** Resource shrinking keeps the drawables React Native makes of the flag pictures. */
export const checkKeptFlagImages = (keepFile) =>
  /tools:keep="[^"]*@drawable\/assets_flags_\*/.test(keepFile)
    ? []
    : [
        'res/raw/keep_flag_images.xml: the flag drawables (assets_flags_*) are not kept from resource shrinking',
      ];

/** The fonts embedded in a generated project: exactly the drawn faces, each once. */
export const checkEmbeddedFonts = (fileNames, where) => {
  const faces = fileNames.filter((name) => FONT_FILE.test(name)).map((name) => name.replace(FONT_FILE, ''));
  const missing = DRAWN_FACES.filter((face) => !faces.includes(face));
  const extra = faces.filter((face) => !DRAWN_FACES.includes(face));
  return [
    ...(missing.length > 0 ? [`${where}: drawn face(s) not embedded: ${missing.join(', ')}`] : []),
    ...(extra.length > 0 ? [`${where}: font(s) embedded that nothing draws: ${extra.join(', ')}`] : []),
  ];
};

/** Release builds of Android shrink their code with R8 and drop unused resources. */
export const checkAndroidRelease = (gradleProperties) =>
  ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']
    .filter((name) => !new RegExp(`^${name.replace(/\./g, '\\.')}=true$`, 'm').test(gradleProperties))
    .map((name) => `gradle.properties: ${name} is not true`);

/** The required-reason API categories of a privacy manifest, each with its reasons. */
const accessedApis = (manifest) =>
  new Map(
    [...manifest.matchAll(/<dict>((?:(?!<\/?dict>)[\s\S])*)<\/dict>/g)]
      .map((m) => [
        /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(m[1])?.[1],
        plistArray(m[1], 'NSPrivacyAccessedAPITypeReasons') ?? [],
      ])
      .filter(([category]) => category !== undefined),
  );

/** The objects of a project.pbxproj, by id. */
const pbxObjects = (pbxproj) =>
  [...pbxproj.matchAll(/^\s*([0-9A-F]{24}) (?:\/\*[^\n]*?\*\/ )?= \{([\s\S]*?)\};$/gm)].map((m) => ({
    id: m[1],
    body: m[2],
  }));

const inAppResources = (pbxproj, appName) => {
  const objects = pbxObjects(pbxproj);
  const file = objects.find(
    ({ body }) =>
      body.includes('isa = PBXFileReference') &&
      new RegExp(`path = "?${appName}/PrivacyInfo\\.xcprivacy"?;`).test(body),
  );
  const build =
    file && objects.find(({ body }) => body.includes(`isa = PBXBuildFile; fileRef = ${file.id} `));
  const app = objects.find(
    ({ body }) =>
      body.includes('isa = PBXNativeTarget') &&
      body.includes('productType = "com.apple.product-type.application"'),
  );
  const phases = /buildPhases = \(([^)]*)\)/.exec(app?.body ?? '')?.[1] ?? '';
  return (
    build !== undefined &&
    objects.some(
      ({ id, body }) =>
        phases.includes(id) && body.includes('isa = PBXResourcesBuildPhase') && body.includes(build.id),
    )
  );
};

/**
 * The app's privacy manifest: bundled with the app itself, the app's own defaults declared (CA92.1),
 * and every required-reason API category that a library's pod declares for itself declared again by
 * the app, whose binary holds the libraries' code.
 */
export const checkPrivacyManifest = ({ manifest, pbxproj, appName, libraries }) => {
  if (manifest === null) return [`${appName}/PrivacyInfo.xcprivacy: missing`];
  const problems = inAppResources(pbxproj, appName)
    ? []
    : [`project.pbxproj: PrivacyInfo.xcprivacy is not among the ${appName} target's resources`];
  const declared = accessedApis(manifest);
  if (!(declared.get('NSPrivacyAccessedAPICategoryUserDefaults') ?? []).includes('CA92.1')) {
    problems.push('PrivacyInfo.xcprivacy: UserDefaults lacks reason CA92.1 (the app reads its own defaults)');
  }
  for (const [category, reasons] of declared) {
    if (reasons.length === 0) problems.push(`PrivacyInfo.xcprivacy: ${category} has no reason`);
  }
  const missing = new Map();
  for (const { name, xml } of libraries) {
    for (const category of accessedApis(xml).keys()) {
      if (!declared.has(category))
        missing.set(category, [...new Set([...(missing.get(category) ?? []), name])]);
    }
  }
  for (const [category, by] of missing) {
    problems.push(`PrivacyInfo.xcprivacy: ${category} (used by ${by.join(', ')}) is not declared`);
  }
  return problems;
};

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

/** R8 in release builds keeps the consent form's classes, which the UMP SDK reaches by reflection. */
export const checkProguardRules = (rules) =>
  /^-keep class com\.google\.android\.gms\.internal\.consent_sdk\.\*\* \{ \*; \}$/m.test(rules)
    ? []
    : ['proguard-rules.pro: the consent form (com.google.android.gms.internal.consent_sdk) is not kept'];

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

/** Every text the Android text-selection entry shows names WhatsApp, where the chat opens. */
export const checkOpenChatNamesWhatsApp = (files) =>
  Object.entries(files)
    .filter(([, text]) => /<string name="open_chat">/.test(text))
    .filter(([, text]) => !/<string name="open_chat">[^<]*WhatsApp[^<]*<\/string>/.test(text))
    .map(([path]) => `${path}: the "open_chat" text does not name WhatsApp`);

/** The 13 languages of the app, as iOS names its localizations. */
export const IOS_LANGUAGES = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];

/**
 * iOS declares the app's 13 languages, with the tracking prompt's text in each (so the prompt
 * and the App Store listing follow the phone's language), and keeps UIKit left to right, since
 * declaring Arabic and Urdu would otherwise mirror the native views.
 */
export const checkIosLocalizations = ({ plist, strings, appDelegate }) => {
  const problems = [];
  const declared = plistArray(plist, 'CFBundleLocalizations') ?? [];
  const missing = IOS_LANGUAGES.filter((language) => !declared.includes(language));
  if (missing.length > 0) problems.push(`Info.plist: CFBundleLocalizations lacks ${missing.join(', ')}`);
  if (/<key>LSMinimumSystemVersion<\/key>/.test(plist)) {
    problems.push('Info.plist: LSMinimumSystemVersion, a macOS key');
  }
  const english = /NSUserTrackingUsageDescription = "([^"]+)";/.exec(strings.en ?? '')?.[1];
  for (const language of IOS_LANGUAGES) {
    const text = /NSUserTrackingUsageDescription = "([^"]+)";/.exec(strings[language] ?? '')?.[1];
    if (text === undefined)
      problems.push(`${language}.lproj/InfoPlist.strings: no NSUserTrackingUsageDescription`);
    else if (language !== 'en' && text === english) {
      problems.push(`${language}.lproj/InfoPlist.strings: the tracking text is the English one`);
    }
  }
  const beforeWindow = appDelegate.split(/window = UIWindow\(/)[0];
  if (!beforeWindow.includes('UIView.appearance().semanticContentAttribute = .forceLeftToRight')) {
    problems.push('AppDelegate: UIKit views may mirror in Arabic and Urdu (no forced left to right)');
  }
  return problems;
};

/**
 * The share extension: its name under its icon in the share sheet is the app's, its privacy
 * manifest gives the App Group's reason for UserDefaults, and it shows for plain text and
 * contact cards.
 */
export const checkShareExtension = ({ info, privacy, appName }) => {
  const problems = [];
  const name = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(info)?.[1];
  if (name !== appName) problems.push(`ShareExtension-Info.plist: the share sheet shows "${name}"`);
  const rule = /<key>NSExtensionActivationRule<\/key>\s*<string>([^<]*)<\/string>/.exec(info)?.[1] ?? '';
  for (const type of ['public.plain-text', 'public.vcard']) {
    if (!rule.includes(`UTI-CONFORMS-TO "${type}"`)) {
      problems.push(`ShareExtension-Info.plist: the activation rule does not take ${type}`);
    }
  }
  const reasons = accessedApis(privacy ?? '').get('NSPrivacyAccessedAPICategoryUserDefaults') ?? [];
  if (reasons.join(',') !== '1C8F.1') {
    problems.push(
      `ShareExtension/PrivacyInfo.xcprivacy: UserDefaults reasons are ${reasons.join(', ') || 'none'}, wanted 1C8F.1 (the App Group)`,
    );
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

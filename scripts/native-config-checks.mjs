// What the generated native projects must declare; each check answers a list of problems.

const intentFilters = (manifest) => manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];

/** Whether one intent filter takes every one of the actions for every one of the schemes or types. */
const hasFilter = (manifest, actions, data) =>
  intentFilters(manifest).some(
    (filter) =>
      actions.every((name) => filter.includes(`android:name="android.intent.action.${name}"`)) &&
      data.every((attribute) => filter.includes(attribute)),
  );

/** The ways in that a number takes from other apps, and the apps a chat can open in. */
const phoneTextChecks = [
  [['VIEW', 'DIAL'], ['android:scheme="tel"'], 'VIEW and DIAL for tel:'],
  [
    ['VIEW', 'SENDTO'],
    ['android:scheme="sms"', 'android:scheme="smsto"'],
    'VIEW and SENDTO for sms: and smsto:',
  ],
  [['PROCESS_TEXT'], ['android:mimeType="text/plain"', 'android:label="@string/open_chat"'], 'PROCESS_TEXT'],
];

export const checkAndroidManifest = (manifest) => {
  const problems = [];
  for (const [actions, data, label] of phoneTextChecks) {
    if (!hasFilter(manifest, actions, data))
      problems.push(`AndroidManifest.xml: no intent filter for ${label}`);
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const name of ['com.whatsapp', 'com.whatsapp.w4b']) {
    if (!queries.includes(`<package android:name="${name}"/>`)) {
      problems.push(`AndroidManifest.xml: <queries> does not name the package ${name}`);
    }
  }
  const sendText =
    /<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.SEND"(?:(?!<\/intent-filter>)[\s\S])*android:mimeType="text\/(?:\*|plain)"/.test(
      manifest,
    );
  if (!sendText) problems.push('AndroidManifest.xml: no SEND intent filter for text');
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

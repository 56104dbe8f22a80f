// What the generated iOS project must declare; each check answers a list of problems.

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
  if (!/<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/.test(plist)) {
    problems.push(
      'Info.plist: app measurement starts before consent (GADDelayAppMeasurementInit is not true)',
    );
  }
  if (!/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]{20,}<\/string>/.test(plist)) {
    problems.push('Info.plist: no NSUserTrackingUsageDescription for the tracking prompt');
  }
  // The camera library's code is linked (it reads QR codes in shared pictures): review asks for
  // both texts, though the app never asks for the camera or the microphone.
  for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
    const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
    if (text === '' || text.startsWith('Allow $(PRODUCT_NAME)')) {
      problems.push(`Info.plist: no ${key} of the app's own for the linked camera library`);
    }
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
  // Analytics collects how the app is used and an app instance id, neither linked nor tracking.
  const collected = (manifest.split('<key>NSPrivacyCollectedDataTypes</key>')[1] ?? '').split(
    /<key>NSPrivacy(?!CollectedDataType)/,
  )[0];
  for (const type of ['ProductInteraction', 'DeviceID']) {
    if (!collected.includes(`<string>NSPrivacyCollectedDataType${type}</string>`)) {
      problems.push(
        `PrivacyInfo.xcprivacy: NSPrivacyCollectedDataTypes does not declare ${type} (analytics collects it)`,
      );
    }
  }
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
 * manifest gives the App Group's reason for UserDefaults, and it shows for plain text, contact
 * cards and pictures.
 */
/** The types the share extension is offered for. */
export const SHARE_EXTENSION_TYPES = ['public.plain-text', 'public.vcard', 'public.image'];

export const checkShareExtension = ({ info, privacy, appName }) => {
  const problems = [];
  const name = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(info)?.[1];
  if (name !== appName) problems.push(`ShareExtension-Info.plist: the share sheet shows "${name}"`);
  const rule = /<key>NSExtensionActivationRule<\/key>\s*<string>([^<]*)<\/string>/.exec(info)?.[1] ?? '';
  const ruleTypes = [...rule.matchAll(/UTI-CONFORMS-TO "([^"]+)"/g)].map((m) => m[1]);
  for (const type of SHARE_EXTENSION_TYPES) {
    if (!ruleTypes.includes(type)) {
      problems.push(`ShareExtension-Info.plist: the activation rule does not take ${type}`);
    }
  }
  // A wider type (public.data, public.item, public.content) lets every file and picture in.
  const wider = ruleTypes.filter((type) => !SHARE_EXTENSION_TYPES.includes(type));
  if (wider.length > 0) {
    problems.push(`ShareExtension-Info.plist: the activation rule takes ${[...new Set(wider)].join(', ')}`);
  }
  const reasons = accessedApis(privacy ?? '').get('NSPrivacyAccessedAPICategoryUserDefaults') ?? [];
  if (reasons.join(',') !== '1C8F.1') {
    problems.push(
      `ShareExtension/PrivacyInfo.xcprivacy: UserDefaults reasons are ${reasons.join(', ') || 'none'}, wanted 1C8F.1 (the App Group)`,
    );
  }
  return problems;
};

/** The keys of the share extension's alert, in its Localizable.strings. */
const SHARE_EXTENSION_KEYS = ['share_error_title', 'share_not_read', 'card_too_large', 'share_error_ok'];

/**
 * The share extension's controller as the postinstall patch leaves it: no forced `try!` (a failed
 * load would crash the extension), a contact card over 1 MB is refused before it is copied, the
 * temporary copy is deleted once the App Group holds the app's, and the alert speaks each of the
 * app's languages from the extension's own strings files.
 */
export const checkShareExtensionController = ({ swift, strings, pbxproj }) => {
  const problems = [];
  const code = swift.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  if (/\btry!/.test(code))
    problems.push('ShareViewController.swift: a forced try! crashes the extension on a failed load');
  const vcard = /private func handleVCard\([\s\S]*?\n {2}\}\n/.exec(code)?.[0] ?? '';
  const limit = /static let cardLimit = 1024 \* 1024\n/.test(code);
  const beforeCopy = vcard.split('Self.copyFile(at: url, to: tmp)')[0];
  const beforeWrite = vcard.split('try data.write(to: tmp)')[0];
  if (
    !limit ||
    !/guard size <= Self\.cardLimit else \{[^}]*return\s*\}/.test(beforeCopy) ||
    !/guard data\.count <= Self\.cardLimit else \{[^}]*return\s*\}/.test(
      beforeWrite.split('as? Data')[1] ?? '',
    )
  ) {
    problems.push('ShareViewController.swift: a contact card is copied before its 1 MB limit is checked');
  }
  const removals =
    vcard.match(
      /await self\.handleFileURL\(content: content, url: tmp, index: index\)\s*try\? FileManager\.default\.removeItem\(at: tmp\)/g,
    ) ?? [];
  if (removals.length !== 2)
    problems.push('ShareViewController.swift: the temporary copy of a contact card is left behind');
  const dismiss = /private func dismissWithError\([\s\S]*?\n {2}\}\n/.exec(code)?.[0] ?? '';
  if (!/NSLocalizedString\(shown,/.test(dismiss) || /title: "Error"/.test(dismiss)) {
    problems.push('ShareViewController.swift: the alert is not taken from Localizable.strings');
  }
  for (const language of IOS_LANGUAGES) {
    const missing = SHARE_EXTENSION_KEYS.filter(
      (key) => !new RegExp(`^"${key}" = "[^"]+";$`, 'm').test(strings[language] ?? ''),
    );
    if (missing.length > 0)
      problems.push(`ShareExtension/${language}.lproj/Localizable.strings: no ${missing.join(', ')}`);
  }
  const objects = pbxObjects(pbxproj);
  const extension = objects.find(
    ({ body }) =>
      body.includes('isa = PBXNativeTarget') && body.includes('com.apple.product-type.app-extension'),
  );
  const phases = /buildPhases = \(([^)]*)\)/.exec(extension?.body ?? '')?.[1] ?? '';
  const resources = objects.find(
    ({ id, body }) => phases.includes(id) && body.includes('isa = PBXResourcesBuildPhase'),
  );
  if (!/Localizable\.strings in Resources/.test(resources?.body ?? '')) {
    problems.push("project.pbxproj: Localizable.strings is not among the share extension's resources");
  }
  return problems;
};

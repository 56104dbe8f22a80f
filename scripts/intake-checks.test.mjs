// The native checks on the faults each is named for: the app's own files as they stand pass, and
// a copy with the fault put back is refused by name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  checkAndroidIntentsModule,
  checkAndroidManifest,
  checkEasEnvironment,
  checkFreshLaunchIntent,
  checkInfoPlist,
  checkKeptFlagImages,
  checkLocalReleaseGuard,
  checkPrivacyManifest,
  checkProguardRules,
  checkShareExtension,
  checkShareExtensionController,
} from './native-config-checks.mjs';

/**
 * The path resolves against this script's own address, one folder up, so the tests find the files
 * from any working directory. A missing file throws here; for the reads made at load time that
 * stops the whole file before its tests run.
 */
const own = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
/**
 * Read once and shared by the passing case and the fault cases; strings never change in place, so
 * one case's fault cannot leak into the next.
 */
const moduleFile = own(
  'modules/android-intents/android/src/main/java/app/numbat/androidintents/AndroidIntentsModule.kt',
);
/** The file with one piece replaced; the piece must be there, or the case would test nothing. */
const faulty = (text, piece, replacement) => {
  // Without this, a piece that had drifted from the source would leave the text unchanged, and the
  // case would fail as if the check had missed the fault. The message names the piece instead.
  assert.ok(text.includes(piece), `the fixture holds ${piece}`);
  // A string pattern replaces only the first occurrence. A `$` in a replacement is special to
  // `replace` (`$&` would insert the piece itself), so a new row that needs a dollar sign must
  // write `$$`.
  return text.replace(piece, replacement);
};

test('Android module: as it stands it passes', () => {
  assert.deepEqual(checkAndroidIntentsModule(moduleFile), []);
});

// Each row makes one fault and names the one problem it must raise. Pieces match character for
// character, indentation and line end included, so reformatting the Kotlin file means changing
// them here too. The comment-only rows hold the check to reading code rather than text. The size
// limit takes two rows with the same problem: one raises the constant from 1,048,576 to 10,485,760
// bytes, the other leaves it alone but drops the comparison that uses it.
for (const [fault, piece, replacement, problem] of [
  [
    'FLAG_ACTIVITY_NEW_TASK only in a comment',
    '        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)\n',
    '        // .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)\n',
    "android-intents: openInPackage starts the chat inside the app's task (no FLAG_ACTIVITY_NEW_TASK)",
  ],
  [
    'no history check',
    '    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return null\n',
    '',
    'android-intents: an intent replayed from Recents is handed over again',
  ],
  [
    'the history check only in a comment',
    '    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return null\n',
    '    // if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return null\n',
    'android-intents: an intent replayed from Recents is handed over again',
  ],
  [
    'a 10 MB limit',
    'const val CARD_LIMIT = 1024 * 1024',
    'const val CARD_LIMIT = 10 * 1024 * 1024',
    'android-intents: readCard does not stop at 1 MB',
  ],
  [
    'a card over the limit read all the same',
    'if (size > CARD_LIMIT) null else ',
    '',
    'android-intents: readCard does not stop at 1 MB',
  ],
  [
    'no content: test',
    'uri.scheme != "content" || ',
    '',
    'android-intents: readCard reads addresses other than content:',
  ],
  [
    "the app's own providers read",
    ' || isOwnProvider(uri)',
    '',
    "android-intents: readCard reads the app's own content providers",
  ],
]) {
  test(`Android module: ${fault} is refused`, () => {
    // The whole list is compared, so a fault that also sets off a second problem fails the case.
    assert.deepEqual(checkAndroidIntentsModule(faulty(moduleFile, piece, replacement)), [problem]);
  });
}

// MainActivity as prebuild writes it, with the plugin's lines.
const mainActivity = (onCreate) =>
  'package app.numbat.android\nimport android.content.Intent\nimport android.os.Bundle\n' +
  'class MainActivity : ReactActivity() {\n  override fun onCreate(savedInstanceState: Bundle?) {\n' +
  `${onCreate}\n  }\n}\n`;
/**
 * A replayed intent gives way to a bare launcher one with the same component and flags; the new
 * intent has no data or extras, so the old share does not come along.
 */
const swap =
  '    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) {\n' +
  '      intent = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER)\n' +
  '        .setComponent(intent.component).addFlags(intent.flags)\n    }';
const launchProblem = [
  'MainActivity: an intent replayed from Recents reaches the share intake, Linking and the app module',
];

// Position decides the result: the same lines pass before `super.onCreate` and are refused after
// it. In the comment row, `/^/gm` matches at the start of each of the four lines of `swap`, so no
// part of it stays live code.
for (const [kind, onCreate, problems] of [
  ['swapped before super.onCreate passes', `${swap}\n    super.onCreate(null)`, []],
  [
    'swapped after super.onCreate, where the libraries have read it',
    `    super.onCreate(null)\n${swap}`,
    launchProblem,
  ],
  ['only in a comment', `${swap.replace(/^/gm, '// ')}\n    super.onCreate(null)`, launchProblem],
  ['not swapped', '    super.onCreate(null)', launchProblem],
]) {
  test(`main activity: a replayed launch ${kind}`, () => {
    assert.deepEqual(checkFreshLaunchIntent(mainActivity(onCreate)), problems);
  });
}

/**
 * The closing quote after the action matters: the manifest check searches for the name with its
 * quote, so a SEND_MULTIPLE filter is not also counted as a SEND one.
 */
const filter = (action, type) =>
  `<intent-filter><action android:name="android.intent.action.${action}"/><data android:mimeType="${type}"/></intent-filter>`;
/**
 * The smallest manifest that raises no problem, so a test sees only what it adds or changes.
 * `queries` goes inside `<queries>` and `filters` into the activity after the app's usual ones.
 * The check matches literal text: sms and smsto must share one filter, as must the two vcard
 * types, each package element must keep its exact spelling, and `android:value` must follow
 * `android:name` in the two ads entries.
 */
const manifest = (queries, ...filters) =>
  `<manifest><queries>${queries}<intent><data android:scheme="whatsapp"/></intent>` +
  '<package android:name="com.whatsapp"/><package android:name="com.whatsapp.w4b"/></queries>' +
  '<application android:supportsRtl="false">' +
  '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1"/>' +
  '<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/>' +
  '<activity>' +
  '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent-filter>' +
  '<intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="sms"/><data android:scheme="smsto"/></intent-filter>' +
  filter('SEND', 'text/plain') +
  '<intent-filter><action android:name="android.intent.action.SEND"/><data android:mimeType="text/x-vcard"/><data android:mimeType="text/vcard"/></intent-filter>' +
  '<intent-filter android:label="@string/open_chat"><action android:name="android.intent.action.PROCESS_TEXT"/><data android:mimeType="text/plain"/></intent-filter>' +
  `${filters.join('')}</activity></application></manifest>`;

test('manifest: a DIAL the app asks about in <queries> is not a filter of its own', () => {
  // Passes on two grounds: the check cuts out `<queries>` before it looks for DIAL, and its
  // pattern takes `<intent-filter>` elements, not a plain `<intent>`.
  const asked = '<intent><action android:name="android.intent.action.DIAL"/></intent>';
  // An empty list here also proves the base manifest clean of problems, which the two refusal
  // tests below build on.
  assert.deepEqual(checkAndroidManifest(manifest(asked)), []);
});

test('manifest: a SEND_MULTIPLE filter for */* is refused', () => {
  // The list of types allowed for SEND_MULTIPLE is empty, so a narrow type such as image/png would
  // be refused as well. The base manifest's own SEND filters stay valid and add no problem.
  assert.deepEqual(checkAndroidManifest(manifest('', filter('SEND_MULTIPLE', '*/*'))), [
    'AndroidManifest.xml: SEND_MULTIPLE takes */*',
  ]);
});

test('manifest: measurement not delayed until consent is refused', () => {
  // The entry stays and only its value changes: the check wants "true" right after the name, so
  // "false" counts the same as a missing entry.
  const started = manifest('').replace(
    '<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/>',
    '<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="false"/>',
  );
  assert.deepEqual(checkAndroidManifest(started), [
    'AndroidManifest.xml: app measurement starts before consent (no DELAY_APP_MEASUREMENT_INIT true)',
  ]);
});

test('Info.plist: GADDelayAppMeasurementInit false is refused', () => {
  // This fragment lacks nearly everything else the check wants, so the list holds other problems
  // too; hence `includes` and not a comparison of the whole list.
  const problems = checkInfoPlist('<key>GADDelayAppMeasurementInit</key><false/>');
  assert.ok(
    problems.includes(
      'Info.plist: app measurement starts before consent (GADDelayAppMeasurementInit is not true)',
    ),
  );
  // The true value still leaves the other problems, so only the message with "measurement" in it
  // must be gone; no other Info.plist message uses that word.
  assert.ok(
    !checkInfoPlist('<key>GADDelayAppMeasurementInit</key><true/>').some((p) => p.includes('measurement')),
  );
});

/**
 * Everything but the rule is right, so the problems come from the rule alone. The check reads the
 * rule up to the next `<`: a rule holding that sign would be read as empty, while the `>=` used
 * here does no harm.
 */
const extension = (rule) => ({
  info: `<key>CFBundleDisplayName</key><string>Numbat</string><key>NSExtensionActivationRule</key><string>${rule}</string>`,
  privacy:
    '<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryUserDefaults</string>' +
    '<key>NSPrivacyAccessedAPITypeReasons</key><array><string>1C8F.1</string></array></dict>',
  appName: 'Numbat',
});
/**
 * Only `${…}` is filled in by the template; `$item` and `$attachment` stay as they are, being
 * variables of the predicate. Two types give `ANY … "public.vcard" || ANY … "public.image"`, and
 * the check picks out the quoted name after each UTI-CONFORMS-TO.
 */
const rule = (...types) =>
  `SUBQUERY(extensionItems, $item, SUBQUERY($item.attachments, $attachment, ${types
    .map((type) => `ANY $attachment.registeredTypeIdentifiers UTI-CONFORMS-TO "${type}"`)
    .join(' || ')}).@count >= 1).@count >= 1`;

test('share extension: a rule widened to public.data is refused', () => {
  const taken = ['public.plain-text', 'public.vcard', 'public.image'];
  assert.deepEqual(checkShareExtension(extension(rule(...taken))), []);
  // The three wanted types are still there, so the only problem is the fourth, which is outside
  // the allowed list.
  assert.deepEqual(checkShareExtension(extension(rule(...taken, 'public.data'))), [
    'ShareExtension-Info.plist: the activation rule takes public.data',
  ]);
});

test('privacy manifest: an emptied NSPrivacyCollectedDataTypes is refused', () => {
  // The order of keys counts. The check takes the collected types from their key up to the next
  // `NSPrivacy` key that is not part of them, here NSPrivacyTracking, so that key must come after
  // the list. The UserDefaults entry with CA92.1 is there to keep the other manifest problems
  // away.
  const manifestOf = (collectedTypes) =>
    '<plist><dict><key>NSPrivacyAccessedAPITypes</key><array><dict><key>NSPrivacyAccessedAPIType</key>' +
    '<string>NSPrivacyAccessedAPICategoryUserDefaults</string><key>NSPrivacyAccessedAPITypeReasons</key>' +
    `<array><string>CA92.1</string></array></dict></array><key>NSPrivacyCollectedDataTypes</key>${collectedTypes}` +
    '<key>NSPrivacyTracking</key><false/></dict></plist>';
  // With no project text the manifest cannot be found among the target's resources, which raises a
  // `project.pbxproj` problem in both cases. The filter drops it and keeps those about the
  // manifest itself.
  const check = (manifestText) =>
    checkPrivacyManifest({ manifest: manifestText, pbxproj: '', appName: 'Numbat', libraries: [] }).filter(
      (problem) => problem.startsWith('PrivacyInfo.xcprivacy'),
    );
  // The check looks for the type strings only; the purposes give the entries their usual shape and
  // do not affect the result.
  const declared = ['ProductInteraction', 'DeviceID']
    .map(
      (type) =>
        `<dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataType${type}</string>` +
        '<key>NSPrivacyCollectedDataTypePurposes</key><array><string>NSPrivacyCollectedDataTypePurposeAnalytics</string></array></dict>',
    )
    .join('');
  assert.deepEqual(check(manifestOf(`<array>${declared}</array>`)), []);
  // One problem for each undeclared type, in the order the check goes through them.
  assert.deepEqual(check(manifestOf('<array/>')), [
    'PrivacyInfo.xcprivacy: NSPrivacyCollectedDataTypes does not declare ProductInteraction (analytics collects it)',
    'PrivacyInfo.xcprivacy: NSPrivacyCollectedDataTypes does not declare DeviceID (analytics collects it)',
  ]);
});

test('keep file: one without the tools namespace is refused', () => {
  // `namespace` carries its own trailing space so that the attributes stay apart. With an empty
  // one `tools:keep` is still written, which shows that the keep list alone is not enough: its
  // prefix must be declared on the same element.
  const keep = (namespace) =>
    `<?xml version="1.0" encoding="utf-8"?>\n<resources ${namespace}tools:keep="@drawable/assets_flags_*" />\n`;
  assert.deepEqual(checkKeptFlagImages(keep('xmlns:tools="http://schemas.android.com/tools" ')), []);
  assert.deepEqual(checkKeptFlagImages(keep('')), [
    'res/raw/keep_flag_images.xml: the flag drawables (assets_flags_*) are not kept from resource shrinking',
  ]);
});

test("keep rules: react-native-reanimated's, for a library the app does not link, is refused", () => {
  const consent = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';
  assert.deepEqual(checkProguardRules(consent), []);
  // The consent rule stays on a line of its own, as the check's pattern demands, so the list holds
  // the reanimated problem alone. What the check finds is the class name
  // `com.swmansion.reanimated`; the heading above the rule would not set it off.
  assert.deepEqual(
    checkProguardRules(
      `# react-native-reanimated\n-keep class com.swmansion.reanimated.** { *; }\n${consent}`,
    ),
    ['proguard-rules.pro: a keep rule for react-native-reanimated, which the app does not link'],
  );
});

test('eas.json: as it stands it passes', () => {
  assert.deepEqual(checkEasEnvironment(own('eas.json'), [own('app.config.ts')]), []);
});

// `build` is the object of profiles, keyed by the name that the problem repeats. The first row
// gives no distribution and is still expected to count as a store build. In the second, beta sets
// its own distribution but no environment, so it must be judged by the preview environment it
// inherits; the preview profile itself is in order and adds no problem.
for (const [fault, build, problem] of [
  [
    'a store profile without the production environment',
    { store: { autoIncrement: true } },
    'eas.json: the store profile goes to a store but takes the unnamed environment',
  ],
  [
    'a store profile that extends an internal one and takes preview',
    {
      preview: { distribution: 'internal', environment: 'preview' },
      beta: { extends: 'preview', distribution: 'store' },
    },
    'eas.json: the beta profile goes to a store but takes the preview environment',
  ],
  [
    'an internal profile with the production environment',
    { qa: { distribution: 'internal', environment: 'production' } },
    'eas.json: the qa profile is for development or testing but takes the production environment',
  ],
  [
    'a variable nothing reads',
    { production: { environment: 'production', env: { EXPO_PUBLIC_UNREAD: '1' } } },
    'eas.json: the production profile sets EXPO_PUBLIC_UNREAD, which nothing reads',
  ],
]) {
  test(`eas.json: ${fault} is refused`, () => {
    // The check takes the file's text, not an object, so the profiles are wrapped under `build`
    // and turned into JSON first.
    assert.deepEqual(checkEasEnvironment(JSON.stringify({ build }), ['']), [problem]);
  });
}

test('local release guard: Gradle and Xcode both refuse a release build, or it is named', () => {
  const gradle =
    'gradle.taskGraph.whenReady { graph ->\n  if (graph.allTasks.any { it.name ==~ /(assemble|bundle)\\w*Release/ }) {\n' +
    '    throw new GradleException("Numbat: no store settings")\n  }\n}\nandroid {\n}';
  // Quotes and line ends carry a backslash of their own, because a project.pbxproj keeps a script
  // as one escaped string.
  const xcode =
    'shellScript = "if [ \\"$CONFIGURATION\\" = \\"Release\\" ]; then echo \\"error: Numbat\\"; exit 1; fi\\n";';
  assert.deepEqual(checkLocalReleaseGuard({ appBuildGradle: gradle, pbxproj: xcode }), []);
  // Both guards are broken at once, and the two problems must come in this order. The Gradle block
  // is commented out line by line; the Xcode script still prints its error but exits with 0, which
  // Xcode takes for success, so the message alone is not enough.
  assert.deepEqual(
    checkLocalReleaseGuard({
      appBuildGradle: gradle.replace(/^/gm, '// '),
      pbxproj: xcode.replace('exit 1', 'exit 0'),
    }),
    [
      'app/build.gradle: a release build without the store settings is not refused',
      'project.pbxproj: a Release build without the store settings is not refused',
    ],
  );
});

// The share extension's controller as the patched library writes it, with the texts and project
// a prebuild makes of it.
const controller = own('node_modules/expo-share-intent/plugin/build/ios/ShareExtensionViewController.swift');
/**
 * The languages must be the thirteen of IOS_LANGUAGES, since the check reports each one whose
 * texts are missing. It wants each key at the start of a line with a text that is not empty, so
 * "…" will do.
 */
const extensionStrings = Object.fromEntries(
  ['ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'].map((language) => [
    language,
    '"share_error_title" = "Numbat";\n"share_not_read" = "…";\n"card_too_large" = "…";\n"share_error_ok" = "OK";\n',
  ]),
);
/**
 * The check follows ids: the extension target's `buildPhases` lists the B id, and the object with
 * that id must be a resources phase that names Localizable.strings. Ids must be 24 capital hex
 * digits, and an object ends at the first `};` that closes a line. The C id needs no object of its
 * own, as this check does not look it up.
 */
const extensionProject = [
  '\t\tAAAAAAAAAAAAAAAAAAAAAAAA /* ShareExtension */ = {',
  '\t\t\tisa = PBXNativeTarget;\n\t\t\tbuildPhases = (\n\t\t\t\tBBBBBBBBBBBBBBBBBBBBBBBB /* Resources */,\n\t\t\t);',
  '\t\t\tproductType = "com.apple.product-type.app-extension";\n\t\t};',
  '\t\tBBBBBBBBBBBBBBBBBBBBBBBB /* Resources */ = {',
  '\t\t\tisa = PBXResourcesBuildPhase;\n\t\t\tfiles = (\n\t\t\t\tCCCCCCCCCCCCCCCCCCCCCCCC /* Localizable.strings in Resources */,\n\t\t\t);\n\t\t};',
].join('\n');
/**
 * Each input defaults to a good one, so a test passes only the one it spoils.
 */
const checkController = ({
  swift = controller,
  strings = extensionStrings,
  pbxproj = extensionProject,
} = {}) => checkShareExtensionController({ swift, strings, pbxproj });

test('share extension controller: as the patch leaves it, it passes', () => {
  // This needs the library installed and patched: the controller is read from node_modules, not
  // from the app's own sources.
  assert.deepEqual(checkController(), []);
});

// Three rows share one problem, because the check joins the limit's value, the guard before the
// file copy and the guard before the data write in a single condition. The guards are weakened,
// not removed, which shows that a guard without `cardLimit` does not count. The temporary-copy row
// takes out only the first of two removals; the check counts them and wants exactly two, so one
// left over is still refused.
for (const [fault, piece, replacement, problem] of [
  [
    'a forced try! on the text load',
    'if let item = try? await attachment.loadItem(forTypeIdentifier: self.textContentType)',
    'if let item = try! await attachment.loadItem(forTypeIdentifier: self.textContentType)',
    'ShareViewController.swift: a forced try! crashes the extension on a failed load',
  ],
  [
    'no size check before a card file is copied',
    '          guard size <= Self.cardLimit else {',
    '          guard size <= Int.max else {',
    'ShareViewController.swift: a contact card is copied before its 1 MB limit is checked',
  ],
  [
    'a 10 MB limit',
    'static let cardLimit = 1024 * 1024',
    'static let cardLimit = 10 * 1024 * 1024',
    'ShareViewController.swift: a contact card is copied before its 1 MB limit is checked',
  ],
  [
    'no size check before card data is written',
    '          guard data.count <= Self.cardLimit else {',
    '          guard data.count >= 0 else {',
    'ShareViewController.swift: a contact card is copied before its 1 MB limit is checked',
  ],
  [
    'the temporary copy kept',
    '            await self.handleFileURL(content: content, url: tmp, index: index)\n            try? FileManager.default.removeItem(at: tmp)',
    '            await self.handleFileURL(content: content, url: tmp, index: index)',
    'ShareViewController.swift: the temporary copy of a contact card is left behind',
  ],
  [
    'an English alert',
    'title: NSLocalizedString("share_error_title", comment: ""),\n        message: NSLocalizedString(shown, comment: "")',
    'title: "Error",\n        message: "Error loading application: \\(message!)"',
    'ShareViewController.swift: the alert is not taken from Localizable.strings',
  ],
]) {
  test(`share extension controller: ${fault} is refused`, () => {
    assert.deepEqual(checkController({ swift: faulty(controller, piece, replacement) }), [problem]);
  });
}

test('share extension controller: a language without its texts, or strings outside the target, is refused', () => {
  // The spread keeps the other twelve languages whole and overrides `ur` with a file holding one
  // key of four; the three missing keys are listed together in one problem.
  assert.deepEqual(
    checkController({ strings: { ...extensionStrings, ur: '"share_error_title" = "Numbat";\n' } }),
    ['ShareExtension/ur.lproj/Localizable.strings: no share_not_read, card_too_large, share_error_ok'],
  );
  // Only the name in the phase's entry changes and the id stays, so the check goes by the name
  // Xcode writes beside the id.
  assert.deepEqual(
    checkController({ pbxproj: extensionProject.replace('Localizable.strings in Resources', 'x') }),
    ["project.pbxproj: Localizable.strings is not among the share extension's resources"],
  );
});

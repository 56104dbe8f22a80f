// The store checks themselves, on small fixtures that each show one fault they must catch.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import {
  checkAndroidIntentsModule,
  checkAndroidManifest,
  checkInfoPlist,
  checkIosTargets,
  checkPrivacyManifest,
  checkRepeatedPrebuild,
  checkShareExtension,
} from './native-config-checks.mjs';
import { checkAndroidPermissions, pngInfo } from './release-config-checks.mjs';

const permission = (name, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const manifest = (...lines) => `<manifest>${lines.join('')}<application/></manifest>`;
const removed = (name) => permission(name, ' tools:node="remove"');
const library = (name, ...permissions) => ({ name, xml: manifest(...permissions.map((p) => permission(p))) });

const adsLibrary = library(
  'react-native-google-mobile-ads',
  'android.permission.INTERNET',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
);
const app = [
  permission('android.permission.INTERNET'),
  permission('com.google.android.gms.permission.AD_ID'),
];

test('permissions: INTERNET, the ads SDK own ones and nothing else pass', () => {
  assert.deepEqual(checkAndroidPermissions(manifest(...app), [adsLibrary]), []);
});

test('permissions: a library permission that the app does not remove is named with its library', () => {
  const files = library('expo-file-system', 'android.permission.READ_EXTERNAL_STORAGE');
  assert.deepEqual(checkAndroidPermissions(manifest(...app), [adsLibrary, files]), [
    'permission android.permission.READ_EXTERNAL_STORAGE (from expo-file-system) is not one the app needs',
  ]);
  const blocked = manifest(...app, removed('android.permission.READ_EXTERNAL_STORAGE'));
  assert.deepEqual(checkAndroidPermissions(blocked, [adsLibrary, files]), []);
});

test('permissions: the overlay permission of the template is refused', () => {
  const problems = checkAndroidPermissions(
    manifest(...app, permission('android.permission.SYSTEM_ALERT_WINDOW')),
    [adsLibrary],
  );
  assert.deepEqual(problems, [
    'permission android.permission.SYSTEM_ALERT_WINDOW (from the app) is not one the app needs',
  ]);
});

const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
};
const png = (colourType, extra = []) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1024, 0);
  header.writeUInt32BE(1024, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(Buffer.alloc(16))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

for (const [kind, bytes, alpha] of [
  ['RGB', png(2), false],
  ['RGBA', png(6), true],
  ['RGB with a transparent colour', png(2, [chunk('tRNS', Buffer.alloc(6))]), true],
]) {
  test(`PNG: ${kind} ${alpha ? 'can' : 'cannot'} be transparent`, () => {
    assert.deepEqual(pngInfo(bytes), { width: 1024, height: 1024, alpha });
  });
}

const plist = (networks, cameraText = 'Numbat reads QR codes only in pictures you share with it.') =>
  '<plist><dict>' +
  '<key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>' +
  '<key>GADApplicationIdentifier</key><string>ca-app-pub-3940256099942544~1458002511</string>' +
  '<key>GADDelayAppMeasurementInit</key><true/>' +
  '<key>NSUserTrackingUsageDescription</key><string>Numbat asks before ads may use this identifier.</string>' +
  '<key>RCTAsyncStorageExcludeFromBackup</key><true/>' +
  `<key>NSCameraUsageDescription</key><string>${cameraText}</string>` +
  '<key>NSMicrophoneUsageDescription</key><string>Numbat does not use the microphone.</string>' +
  '<key>UISupportedInterfaceOrientations</key><array>' +
  '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationPortraitUpsideDown</string></array>' +
  `<key>SKAdNetworkItems</key><array>${networks
    .map((id) => `<dict><key>SKAdNetworkIdentifier</key><string>${id}.skadnetwork</string></dict>`)
    .join('')}</array>` +
  '</dict></plist>';
const networks = (count) => ['cstr6suwn9', ...Array.from({ length: count - 1 }, (_, i) => `network${i}`)];

test('Info.plist: 40 ad networks with Google among them pass, 39 do not', () => {
  assert.deepEqual(checkInfoPlist(plist(networks(40))), []);
  assert.deepEqual(checkInfoPlist(plist(networks(39))), [
    "Info.plist: 39 SKAdNetworkItems, wanted AdMob's list (at least 40, Google's among them)",
  ]);
});

test("Info.plist: the camera library's own default text is named", () => {
  assert.deepEqual(checkInfoPlist(plist(networks(40), 'Allow $(PRODUCT_NAME) to access your camera')), [
    "Info.plist: no NSCameraUsageDescription of the app's own for the linked camera library",
  ]);
});

test('Xcode project: a share extension for iPhone and iPad beside an iPhone app is refused', () => {
  const project = (extension) =>
    'ShareExtension com.apple.product-type.app-extension ' +
    `TARGETED_DEVICE_FAMILY = "1"; TARGETED_DEVICE_FAMILY = "${extension}";`;
  assert.deepEqual(checkIosTargets(project('1')), []);
  assert.deepEqual(checkIosTargets(project('1,2')), [
    'project.pbxproj: targets differ in device family (1 / 1,2)',
  ]);
});

const api = (category, ...reasons) =>
  `<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategory${category}</string>` +
  `<key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`;
const collected = ['ProductInteraction', 'DeviceID']
  .map(
    (type) =>
      `<dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataType${type}</string></dict>`,
  )
  .join('');
const privacy = (...apis) =>
  `<plist><dict><key>NSPrivacyAccessedAPITypes</key><array>${apis.join('')}</array>` +
  `<key>NSPrivacyCollectedDataTypes</key><array>${collected}</array><key>NSPrivacyTracking</key><false/></dict></plist>`;
const pods = [
  { name: 'react-native', xml: privacy(api('FileTimestamp', 'C617.1'), api('UserDefaults', 'CA92.1')) },
  { name: 'expo-file-system', xml: privacy(api('DiskSpace', 'E174.1', '85F4.1')) },
];
const id = (n) => `${n}`.padStart(24, '0');
const xcodeProject = (appResources) =>
  [
    `\t\t${id(1)} /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = ${id(2)} /* PrivacyInfo.xcprivacy */; };`,
    `\t\t${id(2)} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; path = "Numbat/PrivacyInfo.xcprivacy"; };`,
    `\t\t${id(3)} /* Resources */ = {\n\t\t\tisa = PBXResourcesBuildPhase;\n\t\t\tfiles = (${appResources});\n\t\t};`,
    `\t\t${id(4)} /* Numbat */ = {\n\t\t\tisa = PBXNativeTarget;\n\t\t\tbuildPhases = (${id(3)} /* Resources */,);`,
    '\t\t\tproductType = "com.apple.product-type.application";\n\t\t};',
  ].join('\n');
const bundled = xcodeProject(`${id(1)} /* PrivacyInfo.xcprivacy in Resources */,`);
const appManifest = privacy(
  api('UserDefaults', 'CA92.1'),
  api('FileTimestamp', 'C617.1'),
  api('DiskSpace', 'E174.1'),
);
const check = (manifest, pbxproj = bundled) =>
  checkPrivacyManifest({ manifest, pbxproj, appName: 'Numbat', libraries: pods });

test('privacy manifest: every category the pods declare passes; one they use and the app leaves out is named', () => {
  assert.deepEqual(check(appManifest), []);
  assert.deepEqual(check(privacy(api('UserDefaults', 'CA92.1'), api('FileTimestamp', 'C617.1'))), [
    'PrivacyInfo.xcprivacy: NSPrivacyAccessedAPICategoryDiskSpace (used by expo-file-system) is not declared',
  ]);
});

test("privacy manifest: missing, outside the app's resources, or without the app's own defaults reason is refused", () => {
  assert.deepEqual(check(null), ['Numbat/PrivacyInfo.xcprivacy: missing']);
  assert.deepEqual(check(appManifest, xcodeProject('')), [
    "project.pbxproj: PrivacyInfo.xcprivacy is not among the Numbat target's resources",
  ]);
  const groupOnly = privacy(
    api('UserDefaults', '1C8F.1'),
    api('FileTimestamp', 'C617.1'),
    api('DiskSpace', 'E174.1'),
  );
  assert.deepEqual(check(groupOnly), [
    'PrivacyInfo.xcprivacy: UserDefaults lacks reason CA92.1 (the app reads its own defaults)',
  ]);
});

const filter = (actions, data, label = '') =>
  `<intent-filter${label}>${actions.map((a) => `<action android:name="android.intent.action.${a}"/>`).join('')}` +
  `${data.map((d) => `<data ${d}/>`).join('')}</intent-filter>`;
const androidManifest = (...filters) =>
  '<manifest><queries><intent><data android:scheme="whatsapp"/></intent>' +
  '<package android:name="com.whatsapp"/><package android:name="com.whatsapp.w4b"/></queries>' +
  '<application android:supportsRtl="false">' +
  '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1"/>' +
  '<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/>' +
  `<activity>${filters.join('')}</activity></application></manifest>`;
const intakeFilters = [
  filter(['VIEW'], ['android:scheme="tel"']),
  filter(['VIEW'], ['android:scheme="sms"', 'android:scheme="smsto"']),
  filter(['SEND'], ['android:mimeType="text/plain"']),
  filter(['SEND'], ['android:mimeType="text/x-vcard"', 'android:mimeType="text/vcard"']),
  filter(['PROCESS_TEXT'], ['android:mimeType="text/plain"'], ' android:label="@string/open_chat"'),
];

test('manifest: VIEW-only phone links, plain-text and card shares pass; DIAL, SENDTO and text/* are named', () => {
  assert.deepEqual(checkAndroidManifest(androidManifest(...intakeFilters)), []);
  const dead = intakeFilters.with(0, filter(['VIEW', 'DIAL'], ['android:scheme="tel"']));
  assert.deepEqual(checkAndroidManifest(androidManifest(...dead)), [
    'AndroidManifest.xml: a filter for DIAL, which Android never offers the app',
  ]);
  const wide = intakeFilters.with(2, filter(['SEND'], ['android:mimeType="text/*"']));
  assert.deepEqual(checkAndroidManifest(androidManifest(...wide)), [
    'AndroidManifest.xml: SEND takes text/*',
    'AndroidManifest.xml: no SEND intent filter for text',
  ]);
});

test('manifest: the camera library reads pictures only, so CAMERA and RECORD_AUDIO are removed, never asked', () => {
  const withPermissions = (...lines) =>
    androidManifest(...intakeFilters).replace('<manifest>', `<manifest>${lines.join('')}`);
  const names = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];
  assert.deepEqual(checkAndroidManifest(withPermissions(...names.map(removed))), []);
  assert.deepEqual(checkAndroidManifest(withPermissions(...names.map((name) => permission(name)))), [
    'AndroidManifest.xml: asks for CAMERA',
    'AndroidManifest.xml: asks for RECORD_AUDIO',
  ]);
});

test('share extension: named as the app, App Group reason, text, cards and pictures; the library defaults are named', () => {
  const info = (name, rule) =>
    `<key>CFBundleDisplayName</key><string>${name}</string><key>NSExtensionActivationRule</key><string>${rule}</string>`;
  const rule =
    'ANY x UTI-CONFORMS-TO "public.plain-text" || ANY x UTI-CONFORMS-TO "public.vcard" || ' +
    'ANY x UTI-CONFORMS-TO "public.image"';
  assert.deepEqual(
    checkShareExtension({
      info: info('Numbat', rule),
      privacy: privacy(api('UserDefaults', '1C8F.1')),
      appName: 'Numbat',
    }),
    [],
  );
  assert.deepEqual(
    checkShareExtension({
      info: info('Numbat - Share Extension', 'SUBQUERY(x UTI-CONFORMS-TO "public.plain-text")'),
      privacy: privacy(api('UserDefaults', 'CA92.1')),
      appName: 'Numbat',
    }),
    [
      'ShareExtension-Info.plist: the share sheet shows "Numbat - Share Extension"',
      'ShareExtension-Info.plist: the activation rule does not take public.vcard',
      'ShareExtension-Info.plist: the activation rule does not take public.image',
      'ShareExtension/PrivacyInfo.xcprivacy: UserDefaults reasons are CA92.1, wanted 1C8F.1 (the App Group)',
    ],
  );
});

// The module's other functions as they stand, which this test does not change.
const moduleRest = readFileSync(
  new URL(
    '../modules/android-intents/android/src/main/java/app/numbat/androidintents/AndroidIntentsModule.kt',
    import.meta.url,
  ),
  'utf8',
).replace(/Function\("openInPackage"\)[\s\S]*?\n {4}\}\n/, '');

test('Android module: a chat opened in a named app without its own task, or with a narrow catch, is named', () => {
  const module = (flags, caught) =>
    `    Function("openInPackage") { address: String, packageName: String ->\n` +
    `      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address))${flags}\n` +
    `      try {\n        activity?.startActivity(intent)\n      } catch (_: ${caught}) {\n        false\n      }\n    }\n` +
    moduleRest;
  assert.deepEqual(
    checkAndroidIntentsModule(module('.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)', 'Exception')),
    [],
  );
  assert.deepEqual(checkAndroidIntentsModule(module('', 'ActivityNotFoundException')), [
    "android-intents: openInPackage starts the chat inside the app's task (no FLAG_ACTIVITY_NEW_TASK)",
    'android-intents: openInPackage catches only some failures (a SecurityException skips the fallback)',
  ]);
});

test('repeated prebuild: a file that a second run changes is named', () => {
  const clean = { 'ios/Podfile': 'a', 'android/app/src/main/AndroidManifest.xml': '<m/>' };
  assert.deepEqual(checkRepeatedPrebuild(clean, { ...clean }), []);
  assert.deepEqual(checkRepeatedPrebuild(clean, { ...clean, 'ios/Podfile': 'aa' }), [
    'a second prebuild without --clean changes ios/Podfile',
  ]);
});

// Builds every platform once, so a config plugin or a native-only import that breaks one of them
// fails the tests: the JavaScript export for android and ios, and the native projects generated
// by prebuild into a temporary copy of the project, whose manifest and Info.plist are then read.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  checkAnalyticsConsent,
  checkAndroidIntentsModule,
  checkAndroidManifest,
  checkAndroidModules,
  checkAndroidStrings,
  checkAndroidRelease,
  checkEasEnvironment,
  checkEmbeddedFonts,
  checkExportedAssets,
  checkClipboardTile,
  checkFlagImages,
  checkFreshLaunchIntent,
  checkLocalReleaseGuard,
  checkNavigationColor,
  checkFirebaseLeftOut,
  checkInfoPlist,
  checkKeptFlagImages,
  checkInAppUpdatesModule,
  checkIosLocalizations,
  checkIosTargets,
  checkLeftToRight,
  checkOpenChatNamesWhatsApp,
  checkPrivacyManifest,
  checkProguardRules,
  checkRepeatedPrebuild,
  checkShareExtension,
  checkShareExtensionController,
  checkShareIntentModule,
  checkUnusedNativeLibraries,
  IOS_LANGUAGES,
  plistArray,
  REPEATED_PREBUILD_FILES,
} from './native-config-checks.mjs';
import { checkPictureShares } from './pictureShareChecks.mjs';
import { checkReleaseBytecode } from './releaseBytecodeChecks.mjs';
import { checkReleaseConfig } from './release-config-dry-run.mjs';
import {
  checkAndroidBackup,
  checkAndroidImages,
  checkAndroidPermissions,
  checkIosImages,
  checkWebIcons,
  libraryManifests,
  libraryPrivacyManifests,
} from './release-config-checks.mjs';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const work = mkdtempSync(join(tmpdir(), 'numbat-platforms-'));

const run = (args, cwd, label) =>
  new Promise((resolveRun, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (code === 0) {
        console.log(`ok: ${label}`);
        resolveRun(stdout);
      } else {
        reject(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`));
      }
    });
  });

const inAppUpdatesModule = join(
  root,
  'node_modules/expo-in-app-updates/android/src/main/java/expo/modules/inappupdates/ExpoInAppUpdatesModule.kt',
);
const shareIntentModule = join(
  root,
  'node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt',
);
const androidIntentsModule = join(
  root,
  'modules/android-intents/android/src/main/java/app/numbat/androidintents/AndroidIntentsModule.kt',
);
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

const prebuild = async () => {
  const copy = join(work, 'project');
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e', 'bench']);
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skip.has(source.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  await run(['expo', 'prebuild', '--no-install', '--clean'], copy, 'prebuild (android, ios)');
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const res = join(copy, 'android/app/src/main/res');
  const strings = Object.fromEntries(
    readdirSync(res)
      .filter((name) => name.startsWith('values'))
      .flatMap((name) =>
        readdirSync(join(res, name))
          .filter((file) => file.endsWith('.xml'))
          .map((file) => [`${name}/${file}`, readFileSync(join(res, name, file), 'utf8')]),
      ),
  );
  // The Android build links the same modules that this resolution lists.
  const modules = JSON.parse(
    await run(
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      copy,
      'autolinking',
    ),
  );
  const iosDir = join(copy, 'ios');
  const appDir = readdirSync(iosDir).find(
    (name) => !name.includes('.') && existsSync(join(iosDir, name, 'Info.plist')),
  );
  const plist = readFileSync(join(iosDir, appDir, 'Info.plist'), 'utf8');
  const pbxproj = readFileSync(
    join(
      iosDir,
      readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj')),
      'project.pbxproj',
    ),
    'utf8',
  );
  const privacyFile = join(iosDir, appDir, 'PrivacyInfo.xcprivacy');
  const privacyManifest = existsSync(privacyFile) ? readFileSync(privacyFile, 'utf8') : null;
  const androidStrings = readFileSync(join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  const androidFonts = join(copy, 'android/app/src/main/assets/fonts');
  const appDelegate = read(join(iosDir, appDir, 'AppDelegate.swift'));
  const shareExtension = join(iosDir, 'ShareExtension');
  const lprojStrings = Object.fromEntries(
    IOS_LANGUAGES.map((language) => [
      language,
      read(join(iosDir, appDir, 'Supporting', `${language}.lproj`, 'InfoPlist.strings')),
    ]),
  );
  // The native libraries React Native's autolinking would build into the apps.
  const reactNativeConfig = JSON.parse(
    await run(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      copy,
      'react-native autolinking',
    ),
  );
  const problems = [
    ...checkAndroidManifest(manifest),
    ...checkInfoPlist(plist),
    ...checkIosTargets(pbxproj),
    ...checkPrivacyManifest({
      manifest: privacyManifest,
      pbxproj,
      appName: appDir,
      libraries: libraryPrivacyManifests(join(root, 'node_modules')),
    }),
    ...checkAndroidPermissions(manifest, libraryManifests(join(root, 'node_modules'))),
    ...checkAndroidBackup(manifest, join(copy, 'android')),
    ...checkAndroidImages(join(copy, 'android')),
    ...checkIosImages(join(iosDir, appDir)),
    ...checkWebIcons(join(root, 'public')),
    ...checkLeftToRight({ androidStrings, plist }),
    ...checkInAppUpdatesModule(readFileSync(inAppUpdatesModule, 'utf8')),
    ...checkAndroidStrings(strings),
    ...checkAndroidModules(modules),
    ...checkAndroidRelease(readFileSync(join(copy, 'android/gradle.properties'), 'utf8')),
    ...checkEmbeddedFonts(existsSync(androidFonts) ? readdirSync(androidFonts) : [], 'Android assets/fonts'),
    ...checkEmbeddedFonts(plistArray(plist, 'UIAppFonts') ?? [], 'Info.plist UIAppFonts'),
    ...checkAnalyticsConsent({
      firebaseJson: read(join(copy, 'firebase.json')) || null,
      podfile: read(join(iosDir, 'Podfile')),
    }),
    ...checkProguardRules(read(join(copy, 'android/app/proguard-rules.pro'))),
    ...checkKeptFlagImages(read(join(copy, 'android/app/src/main/res/raw/keep_flag_images.xml'))),
    // The checks run without Firebase options, as every local and development build does.
    ...checkFirebaseLeftOut({
      androidFiles: readdirSync(join(copy, 'android/app')),
      iosFiles: readdirSync(join(iosDir, appDir)),
      appDelegate,
      appBuildGradle: read(join(copy, 'android/app/build.gradle')),
    }),
    ...checkOpenChatNamesWhatsApp(strings),
    ...checkIosLocalizations({ plist, strings: lprojStrings, appDelegate }),
    ...checkShareExtension({
      info: read(join(shareExtension, 'ShareExtension-Info.plist')),
      privacy: read(join(shareExtension, 'PrivacyInfo.xcprivacy')),
      appName: appDir,
    }),
    ...checkShareExtensionController({
      swift: read(join(shareExtension, 'ShareViewController.swift')),
      strings: Object.fromEntries(
        IOS_LANGUAGES.map((language) => [
          language,
          read(join(shareExtension, `${language}.lproj`, 'Localizable.strings')),
        ]),
      ),
      pbxproj,
    }),
    ...checkAndroidIntentsModule(read(androidIntentsModule)),
    ...checkPictureShares({
      manifest,
      shareExtensionInfo: read(join(shareExtension, 'ShareExtension-Info.plist')),
      androidIntentsKotlin: read(androidIntentsModule),
    }),
    ...checkShareIntentModule(read(shareIntentModule)),
    ...checkClipboardTile({
      manifest,
      strings,
      drawables: Object.fromEntries(
        readdirSync(join(res, 'drawable')).map((name) => [name, read(join(res, 'drawable', name))]),
      ),
      tileKotlin: read(androidIntentsModule.replace('AndroidIntentsModule.kt', 'ClipboardTileService.kt')),
      moduleKotlin: read(androidIntentsModule),
    }),
    ...checkFreshLaunchIntent(
      read(join(copy, 'android/app/src/main/java/app/numbat/android/MainActivity.kt')),
    ),
    // Made without the store settings, as here: a local release build of it is refused.
    ...checkLocalReleaseGuard({ appBuildGradle: read(join(copy, 'android/app/build.gradle')), pbxproj }),
    ...checkUnusedNativeLibraries(reactNativeConfig),
    ...checkEasEnvironment(read(join(copy, 'eas.json')), [
      read(join(copy, 'app.config.ts')),
      ...readdirSync(join(copy, 'plugins')).map((name) => read(join(copy, 'plugins', name))),
    ]),
  ];
  // Two more prebuilds without --clean, as `expo run` and a second `expo prebuild` do: nothing added twice.
  const repeated = [
    ...REPEATED_PREBUILD_FILES,
    `ios/${appDir}/Info.plist`,
    `ios/${appDir}/${appDir}.entitlements`,
    `ios/${appDir}/AppDelegate.swift`,
    `ios/${appDir}.xcodeproj/project.pbxproj`,
    'ios/ShareExtension/ShareExtension-Info.plist',
    'ios/ShareExtension/PrivacyInfo.xcprivacy',
  ];
  const snapshot = () => Object.fromEntries(repeated.map((file) => [file, read(join(copy, file))]));
  const clean = snapshot();
  for (const turn of [2, 3]) {
    await run(['expo', 'prebuild', '--no-install'], copy, `prebuild again without --clean (${turn})`);
  }
  problems.push(...checkRepeatedPrebuild(clean, snapshot()));
  if (problems.length > 0) throw new Error(`native configuration:\n- ${problems.join('\n- ')}`);
  console.log(
    'ok: native configuration (manifest, permissions, backup, icons, splash, Info.plist, privacy manifest, share extension and its texts, left to right, languages, analytics consent, measurement after consent, release shrinking, flag drawables kept, in-app updates, share intake, replayed launches, quick-settings tile, local release guard, fonts, repeated prebuild)',
  );
  // Reading the config again in the copy, where the Firebase files it writes harm nothing.
  const releaseProblems = await checkReleaseConfig(copy, env);
  if (releaseProblems.length > 0) throw new Error(`release config:\n- ${releaseProblems.join('\n- ')}`);
  console.log(
    'ok: store profiles, whatever their name, refuse test and missing ids; development and preview keep test ids',
  );
};

// The committed flag strips, each with the name its export gives it.
const flagsDir = join(root, 'assets/flags');
const flagFiles = readdirSync(flagsDir).map((name) => ({
  name,
  md5: createHash('md5')
    .update(readFileSync(join(flagsDir, name)))
    .digest('hex'),
}));
const exportedBytecode = (dir) =>
  Buffer.concat(
    readdirSync(dir, { recursive: true })
      .map(String)
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => readFileSync(join(dir, name))),
  );

const checkExport = (platform, extraChecks = () => []) =>
  run(
    ['expo', 'export', '-p', platform, '--output-dir', join(work, platform)],
    root,
    `export ${platform}`,
  ).then(() => {
    const metadata = readFileSync(join(work, platform, 'metadata.json'), 'utf8');
    const bytecode = exportedBytecode(join(work, platform));
    if (bytecode.length === 0) throw new Error(`${platform} export: no bytecode`);
    const problems = [
      ...extraChecks(metadata),
      ...checkFlagImages({ metadata, platform, flagFiles, bytecode }),
      ...checkNavigationColor({ platform, bytecode }),
      ...checkReleaseBytecode({ platform, bytecode }),
    ];
    if (problems.length > 0) throw new Error(`${platform} export:\n- ${problems.join('\n- ')}`);
    console.log(
      `ok: ${platform} export carries the ${flagFiles.length} flag strips, no flag SVG text, no colour converters, no development-only event checks and the phone metadata as JSON`,
    );
  });

// Every build runs to its end before the temporary folder goes.
const results = await Promise.allSettled([
  checkExport('android', (metadata) => checkExportedAssets(metadata, 'android')),
  checkExport('ios'),
  prebuild(),
  run(['node', 'scripts/render-icons.mjs', '--check'], root, 'icons drawn from assets/icon/icon.svg'),
  run(['node', 'scripts/render-flags.mjs', '--check'], root, 'flag strips drawn from the offered flags'),
]);
rmSync(work, { recursive: true, force: true });
for (const result of results) {
  if (result.status === 'rejected') {
    console.error(result.reason.message);
    process.exitCode = 1;
  }
}

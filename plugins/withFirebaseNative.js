// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withPlugins } = require('expo/config-plugins');

// Firebase's native start-up per platform, and only for a platform whose options are set. Without
// them the build carries no Firebase file and never configures Firebase: an empty key would make
// FirebaseApp.configure() raise on iOS, so such a build runs without analytics instead (the app's
// own start-up skips it too, src/services/google/firebase.ts).
//
// The key files are written from the settings whenever the config is read, into an ignored folder,
// so a build needs nothing but its environment and no key file is ever committed.
const root = path.join(__dirname, '..');
const outDir = path.join(root, '.generated', 'firebase');

// The library's own plugin handles both platforms at once and fails when either file is missing;
// its two halves are taken one by one (its package exports only the whole plugin).
const libraryPlugin = path.join(
  path.dirname(require.resolve('@react-native-firebase/app/package.json')),
  'plugin/build',
);
/** @type {Record<string, import('expo/config-plugins').ConfigPlugin<any>>} */
const iosHalf = require(path.join(libraryPlugin, 'ios'));
/** @type {Record<string, import('expo/config-plugins').ConfigPlugin<any>>} */
const androidHalf = require(path.join(libraryPlugin, 'android'));

/** @param {NodeJS.ProcessEnv} env @param {string} name */
const read = (env, name) => (env[name] ?? '').trim();

/** @param {string} value */
const xml = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** @param {string} file @param {string} text */
const writeIfChanged = (file, text) => {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
};

/**
 * Which platforms have the options that Firebase needs to start: the same three fields the app
 * checks before it starts analytics.
 * @param {NodeJS.ProcessEnv} env
 */
const firebasePlatforms = (env) => {
  const project = read(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID') !== '';
  return {
    android:
      project &&
      read(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY') !== '' &&
      read(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID') !== '',
    ios:
      project &&
      read(env, 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY') !== '' &&
      read(env, 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID') !== '',
  };
};

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ androidPackage: string, iosBundleId: string, env?: NodeJS.ProcessEnv }} ids
 * @returns {import('expo/config').ExpoConfig}
 */
const withFirebaseNative = (config, { androidPackage, iosBundleId, env = process.env }) => {
  const platforms = firebasePlatforms(env);
  const projectId = read(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const senderId = read(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID') || '000000000000';
  const bucket = read(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET') || `${projectId}.appspot.com`;
  /** @param {string} file */
  const relative = (file) => `./${path.relative(root, file)}`;
  /** @type {(import('expo/config-plugins').ConfigPlugin<any>)[]} */
  const plugins = [];

  if (platforms.android) {
    const googleServices = {
      project_info: { project_number: senderId, project_id: projectId, storage_bucket: bucket },
      client: [
        {
          client_info: {
            mobilesdk_app_id: read(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID'),
            android_client_info: { package_name: androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: read(env, 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY') }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    };
    const file = path.join(outDir, 'google-services.json');
    writeIfChanged(file, `${JSON.stringify(googleServices, null, 2)}\n`);
    config = { ...config, android: { ...config.android, googleServicesFile: relative(file) } };
    plugins.push(
      androidHalf.withBuildscriptDependency,
      androidHalf.withApplyGoogleServicesPlugin,
      androidHalf.withCopyAndroidGoogleServices,
    );
  }

  if (platforms.ios) {
    /** @type {[string, string][]} */
    const entries = [
      ['API_KEY', read(env, 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY')],
      ['GCM_SENDER_ID', senderId],
      ['PLIST_VERSION', '1'],
      ['BUNDLE_ID', iosBundleId],
      ['PROJECT_ID', projectId],
      ['STORAGE_BUCKET', bucket],
      ['GOOGLE_APP_ID', read(env, 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID')],
      ['CLIENT_ID', read(env, 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID')],
    ];
    const plist =
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      '<plist version="1.0">\n<dict>\n' +
      entries.map(([key, value]) => `  <key>${key}</key>\n  <string>${xml(value)}</string>\n`).join('') +
      '</dict>\n</plist>\n';
    const file = path.join(outDir, 'GoogleService-Info.plist');
    writeIfChanged(file, plist);
    config = { ...config, ios: { ...config.ios, googleServicesFile: relative(file) } };
    plugins.push(iosHalf.withFirebaseAppDelegate, iosHalf.withIosGoogleServicesFile);
  }

  return withPlugins(config, plugins);
};

module.exports = { withFirebaseNative, firebasePlatforms };

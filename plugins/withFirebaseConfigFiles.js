// @ts-check
const fs = require('node:fs');
const path = require('node:path');

// The Firebase config plugin insists on google-services.json and GoogleService-Info.plist.
// They are written from the settings whenever the config is read, into an ignored folder, so a
// build needs nothing but its environment and no key file is ever committed.
const root = path.join(__dirname, '..');
const outDir = path.join(root, '.generated', 'firebase');

/** @param {string} name */
const env = (name) => (process.env[name] ?? '').trim();

/** @param {string} value */
const xml = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** @param {string} file @param {string} text */
const writeIfChanged = (file, text) => {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
};

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ androidPackage: string, iosBundleId: string }} ids
 * @returns {import('expo/config').ExpoConfig}
 */
const withFirebaseConfigFiles = (config, ids) => {
  const projectId = env('EXPO_PUBLIC_FIREBASE_PROJECT_ID') || 'numbat-unconfigured';
  const senderId = env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID') || '000000000000';
  const bucket = env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET') || `${projectId}.appspot.com`;

  const googleServices = {
    project_info: { project_number: senderId, project_id: projectId, storage_bucket: bucket },
    client: [
      {
        client_info: {
          mobilesdk_app_id:
            env('EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID') || `1:${senderId}:android:0000000000000000000000`,
          android_client_info: { package_name: ids.androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: env('EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };

  /** @type {[string, string][]} */
  const plistEntries = [
    ['API_KEY', env('EXPO_PUBLIC_FIREBASE_IOS_API_KEY')],
    ['GCM_SENDER_ID', senderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', ids.iosBundleId],
    ['PROJECT_ID', projectId],
    ['STORAGE_BUCKET', bucket],
    ['GOOGLE_APP_ID', env('EXPO_PUBLIC_FIREBASE_IOS_APP_ID') || `1:${senderId}:ios:0000000000000000000000`],
    ['CLIENT_ID', env('EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID')],
  ];
  const plist =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    plistEntries.map(([key, value]) => `  <key>${key}</key>\n  <string>${xml(value)}</string>\n`).join('') +
    '</dict>\n</plist>\n';

  const androidFile = path.join(outDir, 'google-services.json');
  const iosFile = path.join(outDir, 'GoogleService-Info.plist');
  writeIfChanged(androidFile, `${JSON.stringify(googleServices, null, 2)}\n`);
  writeIfChanged(iosFile, plist);

  /** @param {string} file */
  const relative = (file) => `./${path.relative(root, file)}`;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: relative(androidFile) },
    ios: { ...config.ios, googleServicesFile: relative(iosFile) },
  };
};

module.exports = { withFirebaseConfigFiles };

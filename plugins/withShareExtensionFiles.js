// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const plist = require('@expo/plist').default;
const { withXcodeProject } = require('expo/config-plugins');

// expo-share-intent writes its extension's files in its own Xcode step; this one runs after it
// (it is listed before the library) and puts right two of them:
// - the share sheet shows the extension's display name under its icon: the app's name, not
//   "<name> - Share Extension" (the target keeps its name, which the library looks it up by);
// - the extension reads and writes UserDefaults only in the App Group it shares with the app, to
//   hand the shared text over, which is reason 1C8F.1, not CA92.1 (the app's own defaults).
const extensionFolder = 'ShareExtension';

/** @param {string} file @param {(contents: Record<string, any>) => void} change */
const editPlist = (file, change) => {
  const contents = /** @type {Record<string, any>} */ (plist.parse(fs.readFileSync(file, 'utf8')));
  change(contents);
  fs.writeFileSync(file, plist.build(contents));
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withShareExtensionFiles = (config) =>
  withXcodeProject(config, (mod) => {
    const folder = path.join(mod.modRequest.platformProjectRoot, extensionFolder);
    editPlist(path.join(folder, `${extensionFolder}-Info.plist`), (info) => {
      info.CFBundleDisplayName = config.name;
    });
    editPlist(path.join(folder, 'PrivacyInfo.xcprivacy'), (manifest) => {
      manifest.NSPrivacyAccessedAPITypes = [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['1C8F.1'],
        },
      ];
    });
    return mod;
  });

module.exports = withShareExtensionFiles;

// @ts-check
const { AndroidConfig, withAndroidManifest, withExpoPlist, withInfoPlist } = require('expo/config-plugins');

/**
 * Keys that the native templates write for things this app does not have:
 * - LSMinimumSystemVersion is macOS's minimum version; an iOS app states its own with
 *   MinimumOSVersion, which Xcode writes from the deployment target;
 * - the expo-updates settings (Android meta-data, iOS Expo.plist), while expo-updates is not
 *   installed: nothing reads them, and a reader of the build would think updates were set up.
 * Applied in app.config.ts after the template's own steps have run.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutTemplateLeftovers = (config) => {
  config = withInfoPlist(config, (mod) => {
    delete mod.modResults.LSMinimumSystemVersion;
    return mod;
  });
  config = withExpoPlist(config, (mod) => {
    const settings = /** @type {Record<string, unknown>} */ (mod.modResults);
    for (const key of Object.keys(settings)) {
      if (key.startsWith('EXUpdates')) delete settings[key];
    }
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (entry) => !entry.$['android:name'].startsWith('expo.modules.updates.'),
    );
    return mod;
  });
};

module.exports = { withoutTemplateLeftovers };

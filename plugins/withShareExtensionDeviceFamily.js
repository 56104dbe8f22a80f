// @ts-check
const { withXcodeProject } = require('expo/config-plugins');

// The share extension's template targets iPhone and iPad, the app iPhone only; App Store
// Connect refuses an extension that runs on devices its app does not, so both get the app's.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withShareExtensionDeviceFamily = (config) =>
  withXcodeProject(config, (mod) => {
    const family = config.ios?.supportsTablet ? '"1,2"' : '"1"';
    const configurations = mod.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      const settings = typeof entry === 'object' ? entry.buildSettings : undefined;
      if (settings?.TARGETED_DEVICE_FAMILY !== undefined) settings.TARGETED_DEVICE_FAMILY = family;
    }
    return mod;
  });

// Listed by path in the app config's plugins, which takes a module's default export.
module.exports = withShareExtensionDeviceFamily;

// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The layout stays left to right in every language, Arabic and Urdu too, as on the web. React
 * Native's own mirroring is turned off through expo-localization (supportsRTL: false); this keeps
 * Android's native views (system dialogs, the text fields' cursor side) from mirroring as well.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });

module.exports = withLeftToRight;

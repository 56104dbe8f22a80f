// @ts-check
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Portrait and portrait upside down, never landscape, on both platforms. */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitBothWays = (config) => {
  const withIos = withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ];
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });
};

module.exports = { withPortraitBothWays };

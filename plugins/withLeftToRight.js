// @ts-check
const { AndroidConfig, withAndroidManifest, withAppDelegate } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/**
 * The layout stays left to right in every language, Arabic and Urdu too, as on the web. React
 * Native's own mirroring is turned off through expo-localization (supportsRTL: false); this keeps
 * the platforms' own views from mirroring as well: on Android system dialogs and the text fields'
 * cursor side; on iOS every UIKit view (the navigation controller's push and back swipe, text
 * fields, alerts), which would follow Arabic or Urdu once the app declares those localizations.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLeftToRight = (config) => {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withLeftToRight: the AppDelegate is not Swift');
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      // Before the window exists, so that every view made from here on takes it.
      newSrc: '    UIView.appearance().semanticContentAttribute = .forceLeftToRight',
      tag: 'numbat-left-to-right',
      anchor: /window = UIWindow\(/,
      offset: 0,
      comment: '//',
    }).contents;
    return mod;
  });
};

module.exports = withLeftToRight;

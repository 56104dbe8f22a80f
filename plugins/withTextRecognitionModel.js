// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * ML Kit's text recogniser comes through Google Play services, which fetch its model when the app
 * first asks for it, so the first shared picture would fail while it downloads. Named here, the
 * model is fetched when the app is installed (ML Kit's "com.google.mlkit.vision.DEPENDENCIES").
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withTextRecognitionModel = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.mlkit.vision.DEPENDENCIES',
      'ocr',
    );
    return mod;
  });

module.exports = withTextRecognitionModel;

/*
 * Runs checkPictureShares against small manifest and plist texts built here and the app module's
 * real Kotlin source. The passing case expects an empty list; the failing ones spoil chosen inputs
 * and compare the whole list, so wording and order of the problems count too.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { checkPictureShares } from './pictureShareChecks.mjs';

/**
 * Read once at load, so a moved or renamed module fails the whole file before a test runs.
 */
const kotlin = readFileSync(
  new URL(
    '../modules/android-intents/android/src/main/java/app/numbat/androidintents/AndroidIntentsModule.kt',
    import.meta.url,
  ),
  'utf8',
);
const filter = (actions, type) =>
  `<intent-filter>${actions.map((a) => `<action android:name="android.intent.action.${a}"/>`).join('')}` +
  `<data android:mimeType="${type}"/></intent-filter>`;
const model = '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="ocr"/>';
/**
 * An empty string among the filters is a switch: it adds no filter but leaves the ML Kit entry
 * out.
 */
const manifest = (...filters) =>
  `<manifest><application>${filters.includes('') ? '' : model}<activity>${filters.join('')}</activity></application></manifest>`;
const info = (rule) => `<key>NSExtensionActivationRule</key><string>${rule}</string>`;
const withImages = 'ANY x UTI-CONFORMS-TO "public.plain-text" || ANY x UTI-CONFORMS-TO "public.image"';

test('pictures: a SEND filter for image/*, the extension taking public.image and the module reading them pass', () => {
  assert.deepEqual(
    checkPictureShares({
      manifest: manifest(filter(['SEND'], 'text/plain'), filter(['SEND'], 'image/*')),
      shareExtensionInfo: info(withImages),
      androidIntentsKotlin: kotlin,
    }),
    [],
  );
});

// Only the first match in the Kotlin is replaced, so a second `"kind" to "picture"` there would
// keep that check passing and fail this test.
test('pictures: no image filter, no model at install, several at once, an extension for text only and a module without them are named', () => {
  assert.deepEqual(
    checkPictureShares({
      manifest: manifest(filter(['SEND'], 'text/plain'), ''),
      shareExtensionInfo: info('ANY x UTI-CONFORMS-TO "public.plain-text"'),
      androidIntentsKotlin: kotlin.replace('"kind" to "picture"', '"kind" to "card"'),
    }),
    [
      'AndroidManifest.xml: no SEND intent filter for pictures (image/*)',
      "AndroidManifest.xml: ML Kit's text model is not fetched at install (com.google.mlkit.vision.DEPENDENCIES)",
      'ShareExtension-Info.plist: the activation rule does not take public.image',
      'AndroidIntentsModule.kt: a shared picture is not handed to the app',
    ],
  );
  // One filter holds both actions: SEND satisfies the first check, so only SEND_MULTIPLE is
  // reported for the manifest.
  assert.deepEqual(
    checkPictureShares({
      manifest: manifest(filter(['SEND', 'SEND_MULTIPLE'], 'image/*')),
      shareExtensionInfo: info(withImages),
      androidIntentsKotlin: kotlin.replace('while (size <= PICTURE_LIMIT)', 'while (true)'),
    }),
    [
      'AndroidManifest.xml: SEND_MULTIPLE for pictures, of which the app reads one',
      "AndroidIntentsModule.kt: a picture's size is not counted up to the limit",
    ],
  );
});

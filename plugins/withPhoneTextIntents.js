// @ts-check
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { openChatLabel } = require('./nativeTexts.js');

/** @param {string} name */
const action = (name) => ({ $: { 'android:name': `android.intent.action.${name}` } });
/** @param {string} name */
const category = (name) => ({ $: { 'android:name': `android.intent.category.${name}` } });

/**
 * The main activity answers "Open with" for phone and message links, takes a shared contact card
 * or picture, and offers its entry in the text-selection menu. Android lists the app under its own
 * name for the links, the card and the picture; the menu entry takes the filter's label.
 *
 * Only VIEW is taken for the links: Android hands DIAL and SENDTO to the default Phone and SMS apps
 * by their roles, whatever other apps declare. A card or a picture comes as a stream, which the
 * app's own module reads (text shares go to expo-share-intent, which takes text/plain only).
 */
/** @type {any[]} */
const filters = [
  {
    action: [action('VIEW')],
    category: [category('DEFAULT'), category('BROWSABLE')],
    data: [{ $: { 'android:scheme': 'tel' } }],
  },
  {
    action: [action('VIEW')],
    category: [category('DEFAULT'), category('BROWSABLE')],
    data: [{ $: { 'android:scheme': 'sms' } }, { $: { 'android:scheme': 'smsto' } }],
  },
  {
    action: [action('SEND')],
    category: [category('DEFAULT')],
    data: [{ $: { 'android:mimeType': 'text/x-vcard' } }, { $: { 'android:mimeType': 'text/vcard' } }],
  },
  // A picture (a screenshot, a photo of a sign) whose numbers the app reads on the device.
  {
    action: [action('SEND')],
    category: [category('DEFAULT')],
    data: [{ $: { 'android:mimeType': 'image/*' } }],
  },
  {
    $: { 'android:label': '@string/open_chat' },
    action: [action('PROCESS_TEXT')],
    category: [category('DEFAULT')],
    data: [{ $: { 'android:mimeType': 'text/plain' } }],
  },
];

// Android names Indonesian "in" in resource folders; English is the default text.
const resourceFolders = Object.fromEntries(
  Object.entries(openChatLabel)
    .filter(([language]) => language !== 'en')
    .map(([language, text]) => [language === 'id' ? 'in' : language, text]),
);

/** @param {string} text */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPhoneTextIntents = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const present = new Set((activity['intent-filter'] ?? []).map((filter) => JSON.stringify(filter)));
    activity['intent-filter'] = [
      ...(activity['intent-filter'] ?? []),
      ...filters.filter((filter) => !present.has(JSON.stringify(filter))),
    ];
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'open_chat' }, _: openChatLabel.en }],
      mod.modResults,
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [language, text] of Object.entries(resourceFolders)) {
        mkdirSync(join(res, `values-${language}`), { recursive: true });
        writeFileSync(
          join(res, `values-${language}`, 'open_chat.xml'),
          `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <string name="open_chat">${escapeXml(text)}</string>\n</resources>\n`,
        );
      }
      return mod;
    },
  ]);
};

module.exports = { withPhoneTextIntents };

// @ts-check
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** @param {string} name */
const action = (name) => ({ $: { 'android:name': `android.intent.action.${name}` } });
/** @param {string} name */
const category = (name) => ({ $: { 'android:name': `android.intent.category.${name}` } });

/**
 * The main activity answers "Open with" for phone and message links, and offers "Open chat" in
 * the text-selection menu. Android lists the app under its own name for the links; the menu entry
 * takes the filter's label.
 */
/** @type {any[]} */
const filters = [
  {
    action: [action('VIEW'), action('DIAL')],
    category: [category('DEFAULT'), category('BROWSABLE')],
    data: [{ $: { 'android:scheme': 'tel' } }],
  },
  {
    action: [action('VIEW'), action('SENDTO')],
    category: [category('DEFAULT'), category('BROWSABLE')],
    data: [{ $: { 'android:scheme': 'sms' } }, { $: { 'android:scheme': 'smsto' } }],
  },
  {
    $: { 'android:label': '@string/open_chat' },
    action: [action('PROCESS_TEXT')],
    category: [category('DEFAULT')],
    data: [{ $: { 'android:mimeType': 'text/plain' } }],
  },
];

// The menu entry in the app's 13 languages; Android names Indonesian "in" in resource folders.
const openChat = {
  ar: 'فتح المحادثة',
  de: 'Chat öffnen',
  es: 'Abrir chat',
  fr: 'Ouvrir la discussion',
  hi: 'चैट खोलें',
  in: 'Buka chat',
  pt: 'Abrir conversa',
  ru: 'Открыть чат',
  sw: 'Fungua gumzo',
  tr: 'Sohbeti aç',
  ur: 'چیٹ کھولیں',
  zh: '打开聊天',
};

/** @param {string} text */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPhoneTextIntents = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const present = JSON.stringify(activity['intent-filter'] ?? []);
    activity['intent-filter'] = [
      ...(activity['intent-filter'] ?? []),
      ...filters.filter((filter) => !present.includes(JSON.stringify(filter.data))),
    ];
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'open_chat' }, _: 'Open chat' }],
      mod.modResults,
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [language, text] of Object.entries(openChat)) {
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

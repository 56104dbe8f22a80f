// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { clipboardTileLabel } = require('./nativeTexts.js');

/**
 * The quick-settings tile "Chat from clipboard": a TileService of the app's own module
 * (modules/android-intents), which only the system may bind, with its name in the app's languages
 * and an icon of the app's own (a clipboard with a chat bubble; the panel tints it).
 */
const SERVICE = 'app.numbat.androidintents.ClipboardTileService';
const LABEL = 'chat_from_clipboard';
const ICON = 'ic_tile_chat_from_clipboard';

const iconXml = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd"
      android:pathData="M7,4h2a3,3 0,0 1,6 0h2a2,2 0,0 1,2 2v14a2,2 0,0 1,-2 2H7a2,2 0,0 1,-2 -2V6a2,2 0,0 1,2 -2zM12,2.5a1,1 0,1 0,0.01 0zM9,9h6a1,1 0,0 1,1 1v4a1,1 0,0 1,-1 1h-3l-2,2v-2h-1a1,1 0,0 1,-1 -1v-4a1,1 0,0 1,1 -1z" />
</vector>
`;

// Android names Indonesian "in" in resource folders; English is the default text.
/** @param {string} language */
const folderOf = (language) =>
  language === 'en' ? 'values' : `values-${language === 'id' ? 'in' : language}`;

/** @param {string} text */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, "\\'");

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withClipboardTile = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter((service) => service.$['android:name'] !== SERVICE);
    services.push({
      $: {
        'android:name': SERVICE,
        'android:exported': 'true',
        'android:label': `@string/${LABEL}`,
        'android:icon': `@drawable/${ICON}`,
        'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
      },
      'intent-filter': [
        { action: [{ $: { 'android:name': 'android.service.quicksettings.action.QS_TILE' } }] },
      ],
    });
    application.service = services;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', `${ICON}.xml`), iconXml);
      for (const [language, text] of Object.entries(clipboardTileLabel)) {
        fs.mkdirSync(path.join(res, folderOf(language)), { recursive: true });
        fs.writeFileSync(
          path.join(res, folderOf(language), `${LABEL}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <string name="${LABEL}">${escapeXml(text)}</string>\n</resources>\n`,
        );
      }
      return mod;
    },
  ]);
};

module.exports = withClipboardTile;

// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// A release build turns the flag pictures the JavaScript requires into drawable resources
// (assets_flags_gb, …) and shrinks resources: no code names those by their id, since React Native
// looks them up by name at run time, so the shrinker would drop every flag. This keep file spares
// them; it is read by the build and never packed into the app.
const KEEP_FILE = 'keep_flag_images.xml';
const keepRules = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@drawable/assets_flags_*" />
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKeptFlagImages = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, KEEP_FILE), keepRules);
      return mod;
    },
  ]);

// Listed by path in the app config's plugins, which takes a module's default export.
module.exports = withKeptFlagImages;

// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// The template keeps react-native-reanimated's classes from R8, a library this app does not link.
const deadRules = /^# react-native-reanimated\n-keep class com\.swmansion\.reanimated\.\*\* \{ \*; \}\n/m;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutDeadKeepRules = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      if (fs.existsSync(file)) fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(deadRules, ''));
      return mod;
    },
  ]);

module.exports = withoutDeadKeepRules;

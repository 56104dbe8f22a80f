// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// The recents hold the phone numbers the user wrote to, so the key-value store (AsyncStorage's
// RKStorage database) stays out of cloud backups. A device-to-device transfer, which the user
// starts and which goes straight to their new phone, still takes it along.
const storeFiles = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal', 'RKStorage-shm'];
/** @param {string} indent */
const excludes = (indent) =>
  storeFiles.map((file) => `${indent}<exclude domain="database" path="${file}" />`).join('\n');

// Android 12 and later.
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
</data-extraction-rules>
`;

// Android 11 and earlier, whose backup has no device-transfer part of its own.
const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'data_extraction_rules.xml'), dataExtractionRules);
      fs.writeFileSync(path.join(dir, 'backup_rules.xml'), fullBackupContent);
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'true';
      /** @type {Record<string, string>} */ (application.$)['android:dataExtractionRules'] =
        '@xml/data_extraction_rules';
      /** @type {Record<string, string>} */ (application.$)['android:fullBackupContent'] =
        '@xml/backup_rules';
    }
    return mod;
  });
};

// Listed by path in the app config's plugins, which takes a module's default export.
module.exports = withBackupRules;

// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** Android 11+ hides other apps' schemes unless the manifest declares them in <queries>. */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWhatsappQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    /** @type {any} */
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    if (!JSON.stringify(queries).includes('"android:scheme":"whatsapp"')) {
      if (queries.length === 0) queries.push({});
      queries[0].intent = [
        ...(queries[0].intent ?? []),
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'whatsapp' } }],
        },
      ];
    }
    manifest.queries = queries;
    return mod;
  });

module.exports = { withWhatsappQueries };

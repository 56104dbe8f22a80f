// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** The two apps a chat can open in: WhatsApp and WhatsApp Business. */
const WHATSAPP_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b'];

/**
 * Android 11+ hides other apps' schemes unless the manifest declares them in <queries>, and hides
 * other apps themselves unless it names their packages there.
 */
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
    const named = JSON.stringify(queries);
    const missing = WHATSAPP_PACKAGES.filter((name) => !named.includes(`"android:name":"${name}"`));
    queries[0].package = [
      ...(queries[0].package ?? []),
      ...missing.map((name) => ({ $: { 'android:name': name } })),
    ];
    manifest.queries = queries;
    return mod;
  });

module.exports = { withWhatsappQueries, WHATSAPP_PACKAGES };

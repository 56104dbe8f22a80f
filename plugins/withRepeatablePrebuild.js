// @ts-check
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

/**
 * The same filter read back from a manifest on disk and freshly made by a plugin differ in key
 * order and in empty or unset attributes; this form is the same for both.
 * @param {unknown} value
 * @returns {unknown}
 */
const canonical = (value) => {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value)
    .filter(([, inner]) => inner !== undefined)
    .map(([key, inner]) => /** @type {[string, unknown]} */ ([key, canonical(inner)]))
    .filter(([key, inner]) => !(key === '$' && Object.keys(/** @type {object} */ (inner)).length === 0))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries);
};

/**
 * A prebuild without --clean edits the projects it made before, and expo-share-intent adds its
 * share filter and its App Group again each time (three runs, three copies). This keeps one of
 * each: it runs after every other plugin (app.config.ts applies it last) and drops repeats.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRepeatablePrebuild = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const seen = new Set();
    activity['intent-filter'] = (activity['intent-filter'] ?? []).filter((filter) => {
      const key = JSON.stringify(canonical(filter));
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    const groups = mod.modResults['com.apple.security.application-groups'];
    if (Array.isArray(groups)) mod.modResults['com.apple.security.application-groups'] = [...new Set(groups)];
    return mod;
  });
};

module.exports = { withRepeatablePrebuild };

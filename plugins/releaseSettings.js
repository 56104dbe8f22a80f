// @ts-check
const fs = require('node:fs');
const path = require('node:path');

// A store build must never ship Google's test ads or empty analytics keys. EAS sets
// EAS_BUILD_PROFILE (and EAS_BUILD_PLATFORM) for every build; for every profile that may go to a
// store, whatever its name, the config refuses to load until every setting below is present and
// of its real form. Only a profile that eas.json makes for development or internal testing is
// spared; a local release build is refused by the native projects themselves (withLocalReleaseGuard).

const publisher = 'ca-app-pub-\\d{16}';
const appId = new RegExp(`^${publisher}~\\d{10}$`);
const unitId = new RegExp(`^${publisher}/\\d{10}$`);
/** Google's public test publisher: its ids show test ads and never earn. */
const testPublisher = 'ca-app-pub-3940256099942544';
const anyValue = /./;

/** @type {{ platform: 'android' | 'ios' | 'both', name: string, form: RegExp }[]} */
const releaseSettings = [
  { platform: 'android', name: 'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', form: appId },
  { platform: 'ios', name: 'EXPO_PUBLIC_ADMOB_IOS_APP_ID', form: appId },
  ...[
    'HOME_BANNER',
    'RECENT_BANNER',
    'TEMPLATES_BANNER',
    'CREATE_TEMPLATE_BANNER',
    'EDIT_TEMPLATE_BANNER',
    'INTERSTITIAL',
  ].flatMap((slot) =>
    /** @type {const} */ (['android', 'ios']).map((platform) => ({
      platform,
      name: `EXPO_PUBLIC_AD_${slot}_${platform.toUpperCase()}`,
      form: unitId,
    })),
  ),
  { platform: 'both', name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', form: anyValue },
  { platform: 'both', name: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', form: /^\d{12}$/ },
  { platform: 'android', name: 'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', form: /^\S{39}$/ },
  { platform: 'android', name: 'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID', form: /^1:\d{12}:android:[0-9a-f]+$/ },
  { platform: 'ios', name: 'EXPO_PUBLIC_FIREBASE_IOS_API_KEY', form: /^\S{39}$/ },
  { platform: 'ios', name: 'EXPO_PUBLIC_FIREBASE_IOS_APP_ID', form: /^1:\d{12}:ios:[0-9a-f]+$/ },
  // The update policy and the catalogue: a store build without them could never be told to update.
  { platform: 'both', name: 'EXPO_PUBLIC_REMOTE_BASE_URL', form: /^https:\/\/[^\s/?#]+(?:\/\S*)?$/ },
];

/** @typedef {{ extends?: string, developmentClient?: boolean, distribution?: string }} BuildProfile */

/**
 * Whether a build profile of eas.json may go to a store: neither a development client nor for
 * internal distribution, with what it extends folded in. A profile that eas.json does not hold is
 * taken for a store one.
 * @param {Record<string, BuildProfile>} profiles @param {string} name
 */
const isStoreProfile = (profiles, name) => {
  /** @type {BuildProfile} */
  let merged = {};
  const seen = new Set();
  for (let at = profiles[name]; at !== undefined && !seen.has(at); at = profiles[at.extends ?? '']) {
    seen.add(at);
    merged = { ...at, ...merged };
  }
  if (seen.size === 0) return true;
  return merged.developmentClient !== true && merged.distribution !== 'internal';
};

/** @returns {Record<string, BuildProfile>} */
const easProfiles = () => {
  try {
    return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')).build ?? {};
  } catch {
    return {};
  }
};

/**
 * Every missing or unusable setting, for the platform the build is for (both when not named).
 * @param {NodeJS.ProcessEnv} env
 */
const releaseProblems = (env) => {
  const platform = env.EAS_BUILD_PLATFORM;
  /** @type {string[]} */
  const problems = [];
  for (const setting of releaseSettings) {
    if (platform && setting.platform !== 'both' && setting.platform !== platform) continue;
    const value = (env[setting.name] ?? '').trim();
    if (value === '') problems.push(`${setting.name} is not set`);
    else if (value.startsWith(testPublisher)) problems.push(`${setting.name} is one of Google's test ids`);
    else if (!setting.form.test(value))
      problems.push(`${setting.name} is not of the form ${setting.form.source}`);
  }
  return problems;
};

/**
 * Throws, naming every missing or unusable setting, when a build for a store lacks its real ids.
 * Development and internal profiles, and local runs, keep Google's test ids.
 * @param {NodeJS.ProcessEnv} env
 * @param {Record<string, BuildProfile>} [profiles]
 */
const requireReleaseSettings = (env, profiles = easProfiles()) => {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile === undefined || profile === '' || !isStoreProfile(profiles, profile)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build profile goes to a store and needs the app's own ad ids, Firebase options ` +
        `and remote files (set them as EAS environment variables):\n- ${problems.join('\n- ')}`,
    );
  }
};

module.exports = { requireReleaseSettings, releaseSettings, releaseProblems, isStoreProfile };

// @ts-check

// A store build must never ship Google's test ads or empty analytics keys. EAS sets
// EAS_BUILD_PROFILE (and EAS_BUILD_PLATFORM) for every build; for the production profile the
// config refuses to load until every setting below is present and of its real form.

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

/**
 * Throws, naming every missing or unusable setting, when a production build lacks its real ids.
 * Other profiles (development, preview) and local runs keep Google's test ids.
 * @param {NodeJS.ProcessEnv} env
 */
const requireReleaseSettings = (env) => {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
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
  if (problems.length > 0) {
    throw new Error(
      `The production build profile needs the app's own ad ids, Firebase options and remote files ` +
        `(set them as EAS environment variables):\n- ${problems.join('\n- ')}`,
    );
  }
};

module.exports = { requireReleaseSettings, releaseSettings };

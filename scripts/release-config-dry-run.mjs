// Reads the app config as EAS would for each build profile, with and without the release
// settings, and answers what went wrong: a store build, whatever its profile's name, must refuse
// Google's test ids and missing Firebase options; development and preview builds keep the test ids.
import { spawn } from 'node:child_process';

const readConfig = (cwd, env) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'config', '--json'], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });

const adsAppId = (stdout) => {
  const plugin = JSON.parse(stdout).plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return plugin?.[1]?.androidAppId;
};

const realAppId = 'ca-app-pub-1234567890123456~1234567890';
const realUnit = 'ca-app-pub-1234567890123456/1234567890';
const googleTestAppId = 'ca-app-pub-3940256099942544~3347511713';

// Every setting a store build needs, as the README lists them.
const adUnits = [
  'HOME_BANNER',
  'RECENT_BANNER',
  'TEMPLATES_BANNER',
  'CREATE_TEMPLATE_BANNER',
  'EDIT_TEMPLATE_BANNER',
  'INTERSTITIAL',
];
const release = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: realAppId,
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: realAppId,
  ...Object.fromEntries(
    adUnits.flatMap((slot) => [
      [`EXPO_PUBLIC_AD_${slot}_ANDROID`, realUnit],
      [`EXPO_PUBLIC_AD_${slot}_IOS`, realUnit],
    ]),
  ),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'numbat-1a2b3',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: `AIza${'A'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: `AIza${'B'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123456789012:ios:0123456789abcdef012345',
  EXPO_PUBLIC_REMOTE_BASE_URL: 'https://files.example.com/numbat/',
};

export const checkReleaseConfig = async (cwd, baseEnv) => {
  // Nothing of the machine's own environment may stand in for a missing setting.
  const clean = Object.fromEntries(
    Object.entries(baseEnv).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('EAS_')),
  );
  const problems = [];

  const bare = await readConfig(cwd, { ...clean, EAS_BUILD_PROFILE: 'production' });
  const missing = Object.keys(release).filter((name) => !bare.stderr.includes(`${name} is not set`));
  if (bare.code === 0) problems.push('production without settings: the config was read');
  else if (missing.length > 0) problems.push(`production without settings: not named ${missing.join(', ')}`);

  const withTestIds = await readConfig(cwd, {
    ...clean,
    ...release,
    EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: googleTestAppId,
    EAS_BUILD_PROFILE: 'production',
  });
  if (
    withTestIds.code === 0 ||
    !withTestIds.stderr.includes("EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is one of Google's test ids")
  ) {
    problems.push("production with Google's test app id: not refused by name");
  }

  // The remote files come over https only: a plain http address could be answered by anyone between.
  const plainRemote = await readConfig(cwd, {
    ...clean,
    ...release,
    EXPO_PUBLIC_REMOTE_BASE_URL: 'http://files.example.com/numbat/',
    EAS_BUILD_PROFILE: 'production',
  });
  if (
    plainRemote.code === 0 ||
    !plainRemote.stderr.includes('EXPO_PUBLIC_REMOTE_BASE_URL is not of the form')
  ) {
    problems.push('production with an http remote folder: not refused by name');
  }

  // Any profile that is not for development or internal testing goes to a store, whatever its name.
  const otherStoreProfile = await readConfig(cwd, {
    ...clean,
    ...release,
    EXPO_PUBLIC_REMOTE_BASE_URL: 'http://files.example.com/numbat/',
    EAS_BUILD_PROFILE: 'store',
  });
  if (
    otherStoreProfile.code === 0 ||
    !otherStoreProfile.stderr.includes('EXPO_PUBLIC_REMOTE_BASE_URL is not of the form')
  ) {
    problems.push('a store profile not named production, with an http remote folder: not refused by name');
  }

  const complete = await readConfig(cwd, { ...clean, ...release, EAS_BUILD_PROFILE: 'production' });
  if (complete.code !== 0)
    problems.push(`production with every setting: refused\n${complete.stderr.slice(-1500)}`);
  else if (adsAppId(complete.stdout) !== realAppId)
    problems.push('production with every setting: not the given app id');
  else {
    // With the options set, both platforms start Firebase natively from their key files.
    const { android, ios } = JSON.parse(complete.stdout);
    if (!android?.googleServicesFile || !ios?.googleServicesFile)
      problems.push('production with every setting: a platform without its Firebase key file');
  }

  // An Android-only store build needs nothing of iOS.
  const androidOnly = await readConfig(cwd, {
    ...clean,
    ...Object.fromEntries(Object.entries(release).filter(([name]) => !name.includes('IOS'))),
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD_PLATFORM: 'android',
  });
  if (androidOnly.code !== 0)
    problems.push(`production for Android only: refused\n${androidOnly.stderr.slice(-1500)}`);

  for (const profile of ['development', 'preview']) {
    const result = await readConfig(cwd, { ...clean, EAS_BUILD_PROFILE: profile });
    if (result.code !== 0)
      problems.push(`${profile} without settings: refused\n${result.stderr.slice(-1500)}`);
    else if (adsAppId(result.stdout) !== googleTestAppId)
      problems.push(`${profile}: not Google's test app id`);
  }
  return problems;
};

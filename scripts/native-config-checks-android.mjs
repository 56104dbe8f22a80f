// What the generated Android project must declare; each check answers a list of problems.

const intentFilters = (manifest) => manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];

/** Whether one intent filter takes every one of the actions for every one of the schemes or types. */
const hasFilter = (manifest, actions, data) =>
  intentFilters(manifest).some(
    (filter) =>
      actions.every((name) => filter.includes(`android:name="android.intent.action.${name}"`)) &&
      data.every((attribute) => filter.includes(attribute)),
  );

/**
 * The ways in that a number takes from other apps: VIEW for the phone and message links (Android
 * hands DIAL and SENDTO to the default Phone and SMS apps by their roles, so a filter for them is
 * dead), a shared contact card as its own type, and the text-selection entry.
 */
const phoneTextChecks = [
  [['VIEW'], ['android:scheme="tel"'], 'VIEW for tel:'],
  [['VIEW'], ['android:scheme="sms"', 'android:scheme="smsto"'], 'VIEW for sms: and smsto:'],
  [
    ['SEND'],
    ['android:mimeType="text/x-vcard"', 'android:mimeType="text/vcard"'],
    'SEND for contact cards (text/x-vcard, text/vcard)',
  ],
  [['PROCESS_TEXT'], ['android:mimeType="text/plain"', 'android:label="@string/open_chat"'], 'PROCESS_TEXT'],
];

/** The types a single share may bring, and those of a share of several items (none today). */
export const SEND_TYPES = ['text/plain', 'text/x-vcard', 'text/vcard', 'image/*'];
export const SEND_MULTIPLE_TYPES = [];

const withoutQueries = (manifest) => manifest.replace(/<queries>[\s\S]*?<\/queries>/g, '');

export const checkAndroidManifest = (manifest) => {
  const problems = [];
  for (const [actions, data, label] of phoneTextChecks) {
    if (!hasFilter(manifest, actions, data))
      problems.push(`AndroidManifest.xml: no intent filter for ${label}`);
  }
  // Only the app's own filters: <queries> names what the app asks about in other apps.
  const own = intentFilters(withoutQueries(manifest));
  for (const action of ['DIAL', 'SENDTO']) {
    if (own.some((filter) => filter.includes(`android:name="android.intent.action.${action}"`))) {
      problems.push(`AndroidManifest.xml: a filter for ${action}, which Android never offers the app`);
    }
  }
  // Text shares take plain text only: a wider type brings files (calendars, .txt) as streams.
  const typesOf = (action) =>
    own
      .filter((filter) => filter.includes(`android:name="android.intent.action.${action}"`))
      .flatMap((filter) => [...filter.matchAll(/android:mimeType="([^"]+)"/g)].map((m) => m[1]));
  const sendTypes = typesOf('SEND');
  const wide = sendTypes.filter((type) => !SEND_TYPES.includes(type));
  if (wide.length > 0) problems.push(`AndroidManifest.xml: SEND takes ${wide.join(', ')}`);
  const multiple = typesOf('SEND_MULTIPLE').filter((type) => !SEND_MULTIPLE_TYPES.includes(type));
  if (multiple.length > 0) problems.push(`AndroidManifest.xml: SEND_MULTIPLE takes ${multiple.join(', ')}`);
  if (!sendTypes.includes('text/plain')) problems.push('AndroidManifest.xml: no SEND intent filter for text');
  const updates = [...manifest.matchAll(/android:name="(expo\.modules\.updates\.[^"]+)"/g)].map((m) => m[1]);
  if (updates.length > 0) {
    problems.push(`AndroidManifest.xml: expo-updates settings without expo-updates (${updates.join(', ')})`);
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const name of ['com.whatsapp', 'com.whatsapp.w4b']) {
    if (!queries.includes(`<package android:name="${name}"/>`)) {
      problems.push(`AndroidManifest.xml: <queries> does not name the package ${name}`);
    }
  }
  if (!/<queries>[\s\S]*android:scheme="whatsapp"[\s\S]*<\/queries>/.test(manifest)) {
    problems.push('AndroidManifest.xml: no <queries> entry for the whatsapp scheme');
  }
  if (!/com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-/.test(manifest)) {
    problems.push('AndroidManifest.xml: no AdMob application id');
  }
  if (
    /<uses-permission[^>]*android\.permission\.READ_PHONE_STATE"(?![^>]*tools:node="remove")/.test(manifest)
  ) {
    problems.push('AndroidManifest.xml: asks for READ_PHONE_STATE');
  }
  // The camera library reads QR codes in shared pictures; the camera itself is never opened.
  for (const permission of ['CAMERA', 'RECORD_AUDIO']) {
    const asked = new RegExp(
      `<uses-permission[^>]*android\\.permission\\.${permission}"(?![^>]*tools:node="remove")`,
    );
    if (asked.test(manifest)) problems.push(`AndroidManifest.xml: asks for ${permission}`);
  }
  // Measurement waits for the ads SDK's start, which waits for the consent answer.
  if (
    !/android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"\s+android:value="true"/.test(
      manifest,
    )
  ) {
    problems.push(
      'AndroidManifest.xml: app measurement starts before consent (no DELAY_APP_MEASUREMENT_INIT true)',
    );
  }
  if (!/<application\b[^>]*android:supportsRtl="false"/.test(manifest)) {
    problems.push('AndroidManifest.xml: the application may mirror its layout (supportsRtl is not false)');
  }
  return problems;
};

/** The text-selection menu's entry has a text in every language the app speaks (Indonesian is "in"). */
export const checkAndroidStrings = (files) => {
  const languages = ['', 'ar', 'de', 'es', 'fr', 'hi', 'in', 'pt', 'ru', 'sw', 'tr', 'ur', 'zh'];
  return languages
    .filter((language) => {
      const folder = language === '' ? 'values/' : `values-${language}/`;
      return !Object.entries(files).some(
        ([path, text]) => path.startsWith(folder) && /<string name="open_chat">[^<]+<\/string>/.test(text),
      );
    })
    .map((language) => `res/values${language && '-'}${language}: no "open_chat" text`);
};

/** Resource shrinking keeps the drawables React Native makes of the flag pictures. */
export const checkKeptFlagImages = (keepFile) =>
  /<resources\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(keepFile) &&
  /<resources\b[^>]*tools:keep="[^"]*@drawable\/assets_flags_\*/.test(keepFile)
    ? []
    : [
        'res/raw/keep_flag_images.xml: the flag drawables (assets_flags_*) are not kept from resource shrinking',
      ];

/** Release builds of Android shrink their code with R8 and drop unused resources. */
export const checkAndroidRelease = (gradleProperties) =>
  ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']
    .filter((name) => !new RegExp(`^${name.replace(/\./g, '\\.')}=true$`, 'm').test(gradleProperties))
    .map((name) => `gradle.properties: ${name} is not true`);

/** R8 in release builds keeps the consent form's classes, which the UMP SDK reaches by reflection. */
export const checkProguardRules = (rules) => [
  ...(/^-keep class com\.google\.android\.gms\.internal\.consent_sdk\.\*\* \{ \*; \}$/m.test(rules)
    ? []
    : ['proguard-rules.pro: the consent form (com.google.android.gms.internal.consent_sdk) is not kept']),
  // A rule for a library the app does not link keeps nothing and says it is there.
  ...(/com\.swmansion\.reanimated/.test(rules)
    ? ['proguard-rules.pro: a keep rule for react-native-reanimated, which the app does not link']
    : []),
];

/** Every text the Android text-selection entry shows names WhatsApp, where the chat opens. */
export const checkOpenChatNamesWhatsApp = (files) =>
  Object.entries(files)
    .filter(([, text]) => /<string name="open_chat">/.test(text))
    .filter(([, text]) => !/<string name="open_chat">[^<]*WhatsApp[^<]*<\/string>/.test(text))
    .map(([path]) => `${path}: the "open_chat" text does not name WhatsApp`);

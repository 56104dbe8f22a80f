// What the generated native projects must declare; each check answers a list of problems.

export const checkAndroidManifest = (manifest) => {
  const problems = [];
  const sendText =
    /<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.SEND"(?:(?!<\/intent-filter>)[\s\S])*android:mimeType="text\/(?:\*|plain)"/.test(
      manifest,
    );
  if (!sendText) problems.push('AndroidManifest.xml: no SEND intent filter for text');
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
  return problems;
};

const plistArray = (plist, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
};

export const checkInfoPlist = (plist) => {
  const problems = [];
  if (!(plistArray(plist, 'LSApplicationQueriesSchemes') ?? []).includes('whatsapp')) {
    problems.push('Info.plist: LSApplicationQueriesSchemes lacks whatsapp');
  }
  if (!/<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-/.test(plist)) {
    problems.push('Info.plist: no AdMob application identifier');
  }
  const orientations = plistArray(plist, 'UISupportedInterfaceOrientations') ?? [];
  const wanted = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
  if (orientations.length !== 2 || !wanted.every((o) => orientations.includes(o))) {
    problems.push(`Info.plist: orientations are ${orientations.join(', ') || 'missing'}`);
  }
  return problems;
};

export const checkIosTargets = (pbxproj) =>
  /com\.apple\.product-type\.app-extension/.test(pbxproj) && /ShareExtension/.test(pbxproj)
    ? []
    : ['project.pbxproj: no share extension target'];

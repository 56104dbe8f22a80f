// What the generated native projects must declare so that a picture can be shared to the app,
// and read where it is: each check answers a list of problems.

const intentFilters = (manifest) => manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];

/**
 * Android: one SEND filter for image/* (one picture at a time: no SEND_MULTIPLE), whose stream the
 * app's own module reads, from a content address only, with the size counted there. iOS: the
 * share extension's activation rule takes public.image. ML Kit's text model comes with the install.
 */
export const checkPictureShares = ({ manifest, shareExtensionInfo, androidIntentsKotlin }) => {
  const problems = [];
  const pictureFilters = intentFilters(manifest).filter((filter) =>
    filter.includes('android:mimeType="image/*"'),
  );
  if (!pictureFilters.some((filter) => filter.includes('android:name="android.intent.action.SEND"'))) {
    problems.push('AndroidManifest.xml: no SEND intent filter for pictures (image/*)');
  }
  if (pictureFilters.some((filter) => filter.includes('android.intent.action.SEND_MULTIPLE'))) {
    problems.push('AndroidManifest.xml: SEND_MULTIPLE for pictures, of which the app reads one');
  }
  if (
    !/android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="[^"]*\bocr\b/.test(manifest)
  ) {
    problems.push(
      "AndroidManifest.xml: ML Kit's text model is not fetched at install (com.google.mlkit.vision.DEPENDENCIES)",
    );
  }
  const rule =
    /<key>NSExtensionActivationRule<\/key>\s*<string>([^<]*)<\/string>/.exec(shareExtensionInfo)?.[1] ?? '';
  if (!rule.includes('UTI-CONFORMS-TO "public.image"')) {
    problems.push('ShareExtension-Info.plist: the activation rule does not take public.image');
  }
  if (!/"kind" to "picture"/.test(androidIntentsKotlin)) {
    problems.push('AndroidIntentsModule.kt: a shared picture is not handed to the app');
  }
  if (!/takeIf \{ it\.scheme == "content" \}/.test(androidIntentsKotlin)) {
    problems.push(
      'AndroidIntentsModule.kt: a shared picture is taken from an address that is no content address',
    );
  }
  if (
    !/AsyncFunction\("readPictureHead"\)[\s\S]*while \(size <= PICTURE_LIMIT\)/.test(androidIntentsKotlin)
  ) {
    problems.push("AndroidIntentsModule.kt: a picture's size is not counted up to the limit");
  }
  return problems;
};

// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withXcodeProject } = require('expo/config-plugins');

const { shareExtensionTexts } = require('./nativeTexts.js');

// The share extension's alert in the phone's language: a Localizable.strings per language in the
// extension's folder, one variant group among the extension target's resources. Listed before
// expo-share-intent, so this Xcode step runs after the library has made the target.
const extensionName = 'ShareExtension';
const STRINGS = 'Localizable.strings';

/** @param {Record<string, string>} texts */
const stringsFile = (texts) =>
  Object.entries(texts)
    .map(([key, text]) => `"${key}" = "${text}";`)
    .join('\n') + '\n';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withShareExtensionTexts = (config) =>
  withXcodeProject(config, (mod) => {
    const folder = path.join(mod.modRequest.platformProjectRoot, extensionName);
    for (const [language, texts] of Object.entries(shareExtensionTexts)) {
      if (Object.values(texts).some((text) => /["\\]/.test(text))) {
        throw new Error(`withShareExtensionTexts: a ${language} text holds a double quote or a backslash`);
      }
      fs.mkdirSync(path.join(folder, `${language}.lproj`), { recursive: true });
      fs.writeFileSync(path.join(folder, `${language}.lproj`, STRINGS), stringsFile(texts));
    }
    const project = mod.modResults;
    const objects = project.hash.project.objects;
    // The library names its target in quotes.
    const target = project.pbxTargetByName(extensionName) ?? project.pbxTargetByName(`"${extensionName}"`);
    const groupKey = project.findPBXGroupKey({ name: extensionName });
    if (target === null || groupKey === undefined) {
      throw new Error(
        'withShareExtensionTexts: no share extension target (is expo-share-intent listed after it?)',
      );
    }
    const targetKey = Object.keys(objects.PBXNativeTarget).find(
      (key) => objects.PBXNativeTarget[key] === target,
    );
    const already = Object.values(objects.PBXVariantGroup ?? {}).some(
      (group) => typeof group === 'object' && group.name === STRINGS,
    );
    if (already) return mod;
    objects.PBXVariantGroup ??= {};
    const variantKey = project.pbxCreateVariantGroup(STRINGS);
    project.addToPbxGroup(variantKey, groupKey);
    for (const language of Object.keys(shareExtensionTexts)) {
      const file = project.addFile(`${language}.lproj/${STRINGS}`, variantKey, {
        lastKnownFileType: 'text.plist.strings',
      });
      if (file !== null) objects.PBXFileReference[file.fileRef].name = language;
      project.addKnownRegion(language);
    }
    const buildFile = {
      uuid: project.generateUuid(),
      fileRef: variantKey,
      basename: STRINGS,
      group: 'Resources',
      target: targetKey,
    };
    project.addToPbxBuildFileSection(buildFile);
    project.addToPbxResourcesBuildPhase(buildFile);
    return mod;
  });

module.exports = withShareExtensionTexts;

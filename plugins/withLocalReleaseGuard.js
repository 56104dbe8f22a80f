// @ts-check
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const { releaseProblems } = require('./releaseSettings.js');

/**
 * A project made on this machine without the store settings (Google's test ad ids, no Firebase
 * options) must not make a release build: such a build could reach a store with test ads. EAS
 * builds are checked when their config is read (releaseSettings.js); this guards the local ones.
 */
const reason =
  "made without the store settings (Google's test ad ids): set them (README, Building for Android and iOS) and prebuild again";
const gradleGuard = [
  'gradle.taskGraph.whenReady { graph ->',
  '  if (graph.allTasks.any { it.name ==~ /(assemble|bundle)\\w*Release/ }) {',
  `    throw new GradleException("Numbat: a release build of a project ${reason}")`,
  '  }',
  '}',
].join('\n');
const PHASE = 'Refuse a release build without the store settings';
const xcodeGuard = `if [ "$CONFIGURATION" = "Release" ]; then echo "error: Numbat: a release build of a project ${reason}"; exit 1; fi\n`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLocalReleaseGuard = (config) => {
  const local = (process.env.EAS_BUILD_PROFILE ?? '') === '';
  if (!local || releaseProblems(process.env).length === 0) return config;
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: gradleGuard,
      tag: 'numbat-local-release-guard',
      anchor: /^android \{$/m,
      offset: 0,
      comment: '//',
    }).contents;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = Object.values(project.hash.project.objects.PBXShellScriptBuildPhase ?? {});
    if (phases.some((phase) => typeof phase === 'object' && phase.name === `"${PHASE}"`)) return mod;
    const app = project.getFirstTarget().uuid;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, app, {
      shellPath: '/bin/sh',
      shellScript: xcodeGuard,
    });
    return mod;
  });
};

module.exports = withLocalReleaseGuard;

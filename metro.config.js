const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports (Android, iOS, web, and the bundle a native release build embeds) leave out
// the exports no module imports: most libraries are used in part, and the Android bytecode is an
// eighth smaller without the rest. Development bundles are built as before. The CLI reads these
// once the config is loaded; either can be set to 0 in the environment to build without it.
const optimizeGraph = (process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1');
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= optimizeGraph;

const config = getDefaultConfig(__dirname);

// Single flags of country-flag-icons are files the package does not list in its "exports";
// resolve them as files directly, so each flag can stay a chunk of its own.
const flagsDir = path.dirname(require.resolve('country-flag-icons/string/3x2'));
// libphonenumber's "max" functions read their metadata from the package's top-level module, while
// "libphonenumber-js/max/metadata" resolves to a copy of the same JSON in a folder of its own: the
// app's own reads of the metadata take the module the functions use, so the bundle holds it once.
const maxMetadataFile = path.join(
  path.dirname(require.resolve('libphonenumber-js/package.json')),
  'metadata.max.json.js',
);
// React Navigation asks the `color` package only whether a colour is light and for faded or
// darkened copies; src/navigation/color.ts answers the same from React Native's own colour reader.
// The web build has no React Navigation.
const navigationColor = path.join(__dirname, 'src', 'navigation', 'color.ts');
// libphonenumber publishes two ES builds of one source: es6/ (where its entry points lead) is
// compiled down with a copy of Babel's class, spread and iterator helpers in every module, and
// es6-modern/ keeps the modern syntax. Android and iOS take the modern one, which the bundler
// compiles once for Hermes with shared helpers: the same code, a hundredth less bytecode.
const phoneLibraryDir = path.dirname(require.resolve('libphonenumber-js/package.json'));
const phoneLibraryCompiled = path.join(phoneLibraryDir, 'es6') + path.sep;
const phoneLibraryModern = path.join(phoneLibraryDir, 'es6-modern') + path.sep;
// Firebase Analytics checks event parameters (superstruct, its event schemas) only in development;
// see src/platform/analyticsReleaseChecks.ts.
const analyticsModuleDir = path.join(
  path.dirname(require.resolve('@react-native-firebase/analytics/package.json')),
  'dist',
  'module',
);
const analyticsReleaseChecks = path.join(__dirname, 'src', 'platform', 'analyticsReleaseChecks.ts');
const isAnalyticsCheck = (context, moduleName) =>
  (moduleName === 'superstruct' || moduleName === './structs.js') &&
  context.originModulePath.startsWith(analyticsModuleDir);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const flag = /^country-flag-icons\/string\/3x2\/([A-Z]{2})$/.exec(moduleName);
  if (flag) return { type: 'sourceFile', filePath: path.join(flagsDir, `${flag[1]}.js`) };
  if (moduleName === 'color' && platform !== 'web') return { type: 'sourceFile', filePath: navigationColor };
  if (!context.dev && platform !== 'web' && isAnalyticsCheck(context, moduleName))
    return { type: 'sourceFile', filePath: analyticsReleaseChecks };
  if (moduleName === 'libphonenumber-js/max/metadata')
    return { type: 'sourceFile', filePath: maxMetadataFile };
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.startsWith(phoneLibraryCompiled)
  )
    return {
      type: 'sourceFile',
      filePath: phoneLibraryModern + resolved.filePath.slice(phoneLibraryCompiled.length),
    };
  return resolved;
};

module.exports = config;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Single flags of country-flag-icons are files the package does not list in its "exports";
// resolve them as files directly, so each flag can stay a chunk of its own.
const flagsDir = path.dirname(require.resolve('country-flag-icons/string/3x2'));
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const flag = /^country-flag-icons\/string\/3x2\/([A-Z]{2})$/.exec(moduleName);
  if (flag) return { type: 'sourceFile', filePath: path.join(flagsDir, `${flag[1]}.js`) };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

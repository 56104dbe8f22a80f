// What metro.config.js and babel.config.js keep out of (or put into) a release bundle for Android
// and iOS, read from its bytecode: a library update that moves a file, or a config that stops
// applying, would otherwise only show as a larger bundle.

/** Texts that only superstruct's checks and Firebase's event schemas hold. */
const ANALYTICS_CHECKS = ['Expected a string, but received', 'ShortDate'];
/** The start of libphonenumber's metadata as the JSON text that JSON.parse reads. */
const METADATA_JSON = '{"version":4,"country_calling_codes":{"1":["US",';

export const checkReleaseBytecode = ({ platform, bytecode }) => [
  ...(ANALYTICS_CHECKS.some((text) => bytecode.includes(text))
    ? [
        `${platform} export: Firebase Analytics' development-only event checks (superstruct) are in the bytecode`,
      ]
    : []),
  ...(bytecode.includes(METADATA_JSON)
    ? []
    : [`${platform} export: libphonenumber's metadata is not carried as one JSON text`]),
];

// What the JavaScript exports and the generated projects carry of the app's fonts and flags; each
// check answers a list of problems.

/** The faces the app draws: each weight of the four families and the create page's title. */
export const DRAWN_FACES = [
  'Cairo_400Regular',
  'Cairo_700Bold',
  'BalooBhaijaan2_400Regular',
  'BalooBhaijaan2_700Bold',
  'Baloo2_400Regular',
  'Baloo2_700Bold',
  'Nunito_400Regular',
  'Nunito_700Bold',
  'Rubik_600SemiBold',
];

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * The JavaScript export's assets (metadata.json): no font file at all, since the drawn faces are
 * embedded by the config plugin and the bundle must not carry a second copy or an unused weight.
 */
export const checkExportedAssets = (metadata, platform) => {
  const assets = JSON.parse(metadata).fileMetadata?.[platform]?.assets ?? [];
  const fonts = assets.filter((asset) => FONT_FILE.test(`.${asset.ext}`));
  return fonts.length === 0
    ? []
    : [
        `${platform} export: ${fonts.length} font file(s) in the bundle's assets (${fonts.map((f) => f.path).join(', ')})`,
      ];
};

/**
 * The flags of Android and iOS are pictures beside the bundle: every committed flag file travels
 * with the export (its assets are named by the MD5 of their content), and no flag's SVG text is
 * left in the bytecode.
 */
export const checkFlagImages = ({ metadata, platform, flagFiles, bytecode }) => {
  const exported = new Set(
    (JSON.parse(metadata).fileMetadata?.[platform]?.assets ?? []).map((asset) => asset.path.split('/').pop()),
  );
  const missing = flagFiles.filter(({ md5 }) => !exported.has(md5)).map(({ name }) => name);
  return [
    ...(missing.length > 0
      ? [
          `${platform} export: ${missing.length} flag strip(s) not among its assets (${missing.slice(0, 5).join(', ')})`,
        ]
      : []),
    ...(bytecode.includes('<svg xmlns') ? [`${platform} export: SVG text left in the bytecode`] : []),
  ];
};

/**
 * React Navigation's `color` is the app's own small reader on Android and iOS (metro.config.js):
 * the package's colour-space converters, whose model names no other module holds, are not in the
 * bytecode.
 */
export const checkNavigationColor = ({ platform, bytecode }) =>
  bytecode.includes('ansi256')
    ? [`${platform} export: the color package's converters are in the bytecode`]
    : [];

/** The fonts embedded in a generated project: exactly the drawn faces, each once. */
export const checkEmbeddedFonts = (fileNames, where) => {
  const faces = fileNames.filter((name) => FONT_FILE.test(name)).map((name) => name.replace(FONT_FILE, ''));
  const missing = DRAWN_FACES.filter((face) => !faces.includes(face));
  const extra = faces.filter((face) => !DRAWN_FACES.includes(face));
  return [
    ...(missing.length > 0 ? [`${where}: drawn face(s) not embedded: ${missing.join(', ')}`] : []),
    ...(extra.length > 0 ? [`${where}: font(s) embedded that nothing draws: ${extra.join(', ')}`] : []),
  ];
};

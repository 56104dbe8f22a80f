// What a store build needs of the generated native projects: the app's own icons and splash,
// only the permissions it uses, recents out of cloud backups. Each check answers a list of problems.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const darkGreen = '#0B5345';

const chunkTypes = (bytes) => {
  const types = [];
  for (let at = 8; at + 8 <= bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    types.push(bytes.toString('latin1', at + 4, at + 8));
  }
  return types;
};

/** Width, height and whether the picture can hold transparency (an alpha channel or a tRNS chunk). */
export const pngInfo = (bytes) => {
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6 || chunkTypes(bytes).includes('tRNS'),
  };
};

const pictureProblems = (file, side, { opaque = false } = {}) => {
  if (!existsSync(file)) return [`${file}: missing`];
  const info = pngInfo(readFileSync(file));
  if (info === null) return [`${file}: not a PNG`];
  const problems = [];
  if (info.width !== side || info.height !== side) {
    problems.push(`${file}: ${info.width} × ${info.height}, wanted ${side} × ${side}`);
  }
  if (opaque && info.alpha) problems.push(`${file}: has an alpha channel`);
  return problems;
};

const colourOf = (xml, name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml)?.[1];

// Launcher icons are 108 dp, splash icons 288 dp, at each density.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export const checkAndroidImages = (androidDir) => {
  const res = join(androidDir, 'app/src/main/res');
  const problems = [];
  const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!adaptive.includes(`<${layer} `)) problems.push(`adaptive icon: no ${layer} layer`);
  }
  for (const [density, scale] of Object.entries(densities)) {
    for (const layer of ['foreground', 'monochrome']) {
      problems.push(
        ...pictureProblems(join(res, `mipmap-${density}/ic_launcher_${layer}.webp`), 108 * scale),
      );
    }
    for (const night of ['', '-night']) {
      problems.push(
        ...pictureProblems(join(res, `drawable${night}-${density}/splashscreen_logo.png`), 288 * scale),
      );
    }
  }
  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  const nightColours = readFileSync(join(res, 'values-night/colors.xml'), 'utf8');
  for (const [where, name, xml] of [
    ['icon background', 'iconBackground', colours],
    ['splash', 'splashscreen_background', colours],
    ['dark-mode splash', 'splashscreen_background', nightColours],
  ]) {
    const colour = colourOf(xml, name);
    if (colour?.toUpperCase() !== darkGreen) problems.push(`${where} colour is ${colour ?? 'missing'}`);
  }
  return problems;
};

const colourSetHex = (json) => {
  const { red, green, blue } = JSON.parse(json).colors[0].color.components;
  const hex = (value) =>
    Math.round(Number(value) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}`.toUpperCase();
};

export const checkIosImages = (appDir) => {
  const assets = join(appDir, 'Images.xcassets');
  const problems = pictureProblems(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'), 1024, {
    opaque: true,
  });
  const background = colourSetHex(
    readFileSync(join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
  );
  if (background !== darkGreen) problems.push(`iOS splash colour is ${background}`);
  for (const [file, side] of [
    ['image.png', 160],
    ['image@2x.png', 320],
    ['image@3x.png', 480],
  ]) {
    problems.push(...pictureProblems(join(assets, 'SplashScreenLogo.imageset', file), side));
  }
  return problems;
};

/** The web app's icons: the page icon, the manifest's icons and a maskable one. */
export const checkWebIcons = (publicDir) => {
  const problems = [];
  const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
  const pageIcon = /<link rel="icon"[^>]*href="\/([^"]+)"/.exec(html)?.[1];
  if (pageIcon === undefined) problems.push('index.html: no page icon');
  else problems.push(...pictureProblems(join(publicDir, pageIcon), 48));
  const { icons = [] } = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8'));
  for (const icon of icons) {
    problems.push(...pictureProblems(join(publicDir, icon.src), Number(icon.sizes.split('x')[0])));
  }
  if (!icons.some((icon) => icon.purpose === 'maskable')) problems.push('manifest.json: no maskable icon');
  if (!icons.some((icon) => icon.sizes === '512x512')) problems.push('manifest.json: no 512 × 512 icon');
  return problems;
};

const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => ({
    name: /android:name="([^"]+)"/.exec(match[0])?.[1],
    removed: /tools:node="remove"/.test(match[0]),
  }));

const installedPackages = (nodeModules) =>
  readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );

/** The manifests of the libraries' own Android code, as Gradle would merge them. */
export const libraryManifests = (nodeModules) => {
  return installedPackages(nodeModules)
    .map((name) => ({ name, file: join(nodeModules, name, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ name, file }) => ({ name, xml: readFileSync(file, 'utf8') }));
};

const podspecs = (dir, depth) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isFile()) return entry.name.endsWith('.podspec') ? [join(dir, entry.name)] : [];
    const skipped = /^(\.|node_modules$|android$|examples?$|tests?$|__tests__$)/.test(entry.name);
    return entry.isDirectory() && depth > 0 && !skipped ? podspecs(join(dir, entry.name), depth - 1) : [];
  });

/** The privacy manifests that the libraries' pods bundle (React Native core's among them), by library. */
export const libraryPrivacyManifests = (nodeModules) =>
  installedPackages(nodeModules)
    .filter((name) => existsSync(join(nodeModules, name, 'package.json')))
    .flatMap((name) =>
      podspecs(join(nodeModules, name), 3).flatMap((podspec) =>
        [...readFileSync(podspec, 'utf8').matchAll(/['"]([^'"*]*PrivacyInfo\.xcprivacy)['"]/g)]
          .map((m) => join(dirname(podspec), m[1]))
          .filter((file) => existsSync(file))
          .map((file) => ({ name, xml: readFileSync(file, 'utf8') })),
      ),
    );

/**
 * The release build asks for INTERNET itself, and gets what the ads and analytics libraries declare
 * for themselves: ACCESS_NETWORK_STATE, WAKE_LOCK and the advertising id. Nothing else.
 */
export const expectedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

export const mergedPermissions = (manifest, libraries) => {
  const own = permissionsIn(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const declared = [
    ...own.filter((p) => !p.removed).map((p) => ({ name: p.name, by: 'the app' })),
    ...libraries.flatMap(({ name, xml }) => permissionsIn(xml).map((p) => ({ name: p.name, by: name }))),
  ];
  const merged = new Map();
  for (const { name, by } of declared) {
    if (!removed.has(name)) merged.set(name, [...(merged.get(name) ?? []), by]);
  }
  return merged;
};

export const checkAndroidPermissions = (manifest, libraries) => {
  const merged = mergedPermissions(manifest, libraries);
  const problems = [...merged]
    .filter(([name]) => !expectedPermissions.includes(name))
    .map(([name, by]) => `permission ${name} (from ${by.join(', ')}) is not one the app needs`);
  for (const name of expectedPermissions) {
    if (!merged.has(name)) problems.push(`permission ${name} is missing`);
  }
  return problems;
};

/** The key-value store (AsyncStorage's RKStorage database) stays out of cloud backups. */
export const checkAndroidBackup = (manifest, androidDir) => {
  const problems = [];
  const res = join(androidDir, 'app/src/main/res/xml');
  const rules = [
    [
      'dataExtractionRules',
      'data_extraction_rules',
      /<cloud-backup>[\s\S]*<exclude domain="database" path="RKStorage"/,
    ],
    [
      'fullBackupContent',
      'backup_rules',
      /<full-backup-content>[\s\S]*<exclude domain="database" path="RKStorage"/,
    ],
  ];
  for (const [attribute, file, excluded] of rules) {
    if (!manifest.includes(`android:${attribute}="@xml/${file}"`)) problems.push(`manifest: no ${attribute}`);
    const path = join(res, `${file}.xml`);
    if (!existsSync(path) || !excluded.test(readFileSync(path, 'utf8'))) {
      problems.push(`${file}.xml: the recents are not excluded from backup`);
    }
  }
  return problems;
};

// The builds the rows compare: the app's exports, and those of the official blank template of the
// same SDK, fetched from the npm registry in every run and built from the project's node_modules.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The test id of the baseline's one field: the template's page with one TextInput added. */
export const BASELINE_FIELD_ID = 'baseline-field';

/** The Expo SDK whose blank template is the baseline: the one the project runs on. */
const sdkMajor = () =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version.split('.')[0];

const npm = (args, cwd) =>
  new Promise((resolve, reject) => {
    const child = spawn('npm', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let out = '';
    child.stdout.on('data', (data) => (out += data));
    child.stderr.on('data', (data) => (out += data));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out.trim()) : reject(new Error(`npm ${args.join(' ')} failed (${code}):\n${out}`)),
    );
  });

// The template's own page, with one TextInput below its text: the least an app with a field is.
const withOneField = (app) => {
  const withImport = app.replace(
    /import \{ ([^}]*)\bView\b([^}]*)\} from 'react-native';/,
    (line, before, after) => line.replace(`${before}View${after}`, `${before}TextInput, View${after}`),
  );
  const withField = withImport.replace(
    /(<Text>[^<]*<\/Text>)/,
    `$1\n      <TextInput testID="${BASELINE_FIELD_ID}" placeholder="Number" />`,
  );
  if (withField === app || !withField.includes('TextInput, ')) {
    throw new Error("the blank template's App.js no longer has the shape the bench edits");
  }
  return withField;
};

/**
 * The official blank template of the project's SDK (expo-template-blank from the npm registry, its
 * newest release of that major version) with one TextInput added, using the project's
 * node_modules so both sides are built from the same packages.
 */
export const writeBaseline = async (dir) => {
  mkdirSync(dir, { recursive: true });
  const versions = JSON.parse(
    await npm(['view', `expo-template-blank@${sdkMajor()}`, 'version', '--json'], dir),
  );
  const byVersion = (a, b) => {
    const [x, y] = [a, b].map((text) => text.split('.').map(Number));
    const differs = x.findIndex((part, i) => part !== y[i]);
    return differs < 0 ? 0 : x[differs] - y[differs];
  };
  const version = [versions]
    .flat()
    .filter((text) => /^\d+\.\d+\.\d+$/.test(text))
    .sort(byVersion)
    .at(-1);
  const tarball = await npm(['pack', `expo-template-blank@${version}`, '--silent'], dir);
  await new Promise((resolve, reject) =>
    spawn('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir, stdio: 'inherit' }).on(
      'exit',
      (code) => (code === 0 ? resolve() : reject(new Error(`tar failed (${code})`))),
    ),
  );
  writeFileSync(join(dir, 'App.js'), withOneField(readFileSync(join(dir, 'App.js'), 'utf8')));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return `expo-template-blank@${version}`;
};

const running = new Set();

/** Ends the exports still running (after another one failed), so none writes into a removed folder. */
export const stopExports = () =>
  running.forEach((child) => {
    try {
      process.kill(-child.pid);
    } catch {
      // already ended
    }
  });

/**
 * `expo export` for one platform. Each export gets a temporary folder of its own, which is where
 * Metro keeps its cache: exports running side by side never share a cache, and every run builds
 * from cold, as on a fresh clone.
 */
export const expoExport = (projectDir, platform, outDir, { tmp, args = [] }) =>
  new Promise((resolve, reject) => {
    mkdirSync(tmp, { recursive: true });
    const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawn(process.execPath, [cli, 'export', '-p', platform, '--output-dir', outDir, ...args], {
      cwd: projectDir,
      // A group of its own, so stopExports ends the bundler's workers with it.
      detached: true,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let tail = '';
    const keep = (data) => (tail = (tail + data).slice(-3000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      running.delete(child);
      return code === 0
        ? resolve(outDir)
        : reject(new Error(`expo export -p ${platform} in ${projectDir} failed (${code}):\n${tail}`));
    });
  });

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));

/** Bytes of Hermes bytecode in an Android export. */
export const hermesBytes = (exportDir) => {
  const files = filesUnder(exportDir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${exportDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
};

/**
 * The Android export's bytecode and assets, and the fonts the project's expo-font plugin embeds in
 * the app (they never pass through the export).
 */
export const embeddedBytes = (exportDir, projectDir) => {
  const exported = filesUnder(exportDir)
    .filter((file) => !file.endsWith('.map') && !file.endsWith('metadata.json'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  const configFile = ['app.config.ts', 'app.json'].map((name) => join(projectDir, name)).find(existsSync);
  const fonts = [
    ...new Set(readFileSync(configFile, 'utf8').match(/node_modules\/[^'"]+\.(?:ttf|otf)/g) ?? []),
  ];
  return exported + fonts.reduce((sum, font) => sum + statSync(join(projectDir, font)).size, 0);
};

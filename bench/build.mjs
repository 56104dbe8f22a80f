// The builds the rows compare: the app's exports, and those of a blank Expo app of the same SDK that
// is made here from the project's own node_modules, so both come from the same packages.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The test id of the baseline's one View: its div is the baseline's first render. */
export const BASELINE_ROOT_ID = 'baseline-root';

const baselineFiles = {
  'package.json': { name: 'bench-baseline', version: '1.0.0', private: true, main: 'index.js' },
  'app.json': {
    expo: { name: 'Baseline', slug: 'bench-baseline', web: { bundler: 'metro', output: 'single' } },
  },
  'index.js': `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function App() {
  return <View testID="${BASELINE_ROOT_ID}" style={{ flex: 1 }} />;
}

registerRootComponent(App);
`,
};

export const writeBaseline = (dir) => {
  mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(baselineFiles)) {
    writeFileSync(join(dir, name), typeof content === 'string' ? content : JSON.stringify(content, null, 2));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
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

// The web export. An empty BFF base URL makes the page call the BFF at its own origin, so one
// export serves the fake BFF on any port.
//
// Metro's cache key does not cover EXPO_PUBLIC_* values, so every set of build settings gets a
// cache folder of its own; a shared one would hand one build's settings to the next.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Written into the export: the build settings it was made with and when its build started.
const STAMP = '.build-stamp.json';
// What the bundle is made from; a change to any of them makes an export stale. Test files
// never reach the bundle.
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function buildSettings(settings) {
  const publicEnv = { EXPO_PUBLIC_BFF_BASE_URL: '' };
  for (const [name, value] of Object.entries(process.env)) if (name.startsWith('EXPO_PUBLIC_')) publicEnv[name] = value;
  Object.assign(publicEnv, settings);
  const key = createHash('sha256')
    .update(JSON.stringify(Object.entries(publicEnv).sort()))
    .digest('hex')
    .slice(0, 16);
  return { publicEnv, key };
}

/** The newest file among the build's inputs, as [mtime in ms, path]. */
function newestInput() {
  let newest = [-1, ''];
  const visit = (file) => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) for (const name of fs.readdirSync(file)) visit(path.join(file, name));
    else if (stat.mtimeMs > newest[0] && !TEST_FILE.test(file)) newest = [stat.mtimeMs, file];
  };
  for (const input of INPUTS) visit(path.join(ROOT, input));
  return newest;
}

/** Why the export in `outputDir` does not match the sources and build settings, or null when it does. */
export function webExportStale({ outputDir = 'dist', settings = {} } = {}) {
  const dir = path.resolve(ROOT, outputDir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) return `no web export in ${path.relative(ROOT, dir)}`;
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(dir, STAMP), 'utf8'));
  } catch {
    return 'the web export has no build stamp';
  }
  if (stamp.settings !== buildSettings(settings).key) return 'the web export was built with other build settings';
  const [mtime, file] = newestInput();
  if (!(mtime < stamp.started)) return `${path.relative(ROOT, file)} changed after the web export was built`;
  return null;
}

/** Exports the web build unless the one in `outputDir` is current; resolves to what it did. */
export function ensureWebExport(options = {}) {
  const stale = webExportStale(options);
  if (stale === null) return 'current';
  console.log(`${stale}: exporting it`);
  exportWeb(options);
  return 'built';
}

/**
 * Exports the web build into `outputDir` with the environment's build settings, `settings`
 * (EXPO_PUBLIC_* names to values) laid over them; `args` go to expo export as they are.
 */
export function exportWeb({ outputDir = 'dist', settings = {}, quiet = false, args = [] } = {}) {
  // Sources saved during the build are newer than this, so the next check rebuilds.
  const started = Date.now();
  const { publicEnv, key } = buildSettings(settings);
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'bexo-metro', key);
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, ...publicEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outputDir, ...args], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}\n${result.stderr}` : '';
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})${output}`);
  }
  writeBuildStamp({ outputDir, settings, started });
}

/** Notes in the export which build settings made it and when its build started. */
export function writeBuildStamp({ outputDir = 'dist', settings = {}, started = Date.now() } = {}) {
  const stamp = { settings: buildSettings(settings).key, started };
  fs.writeFileSync(path.join(path.resolve(ROOT, outputDir), STAMP), `${JSON.stringify(stamp)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

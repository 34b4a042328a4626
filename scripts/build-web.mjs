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

/**
 * Exports the web build into `outputDir` with the environment's build settings, `settings`
 * (EXPO_PUBLIC_* names to values) laid over them.
 */
export function exportWeb({ outputDir = 'dist', settings = {}, quiet = false } = {}) {
  const publicEnv = { EXPO_PUBLIC_BFF_BASE_URL: '' };
  for (const [name, value] of Object.entries(process.env)) if (name.startsWith('EXPO_PUBLIC_')) publicEnv[name] = value;
  Object.assign(publicEnv, settings);
  const key = createHash('sha256')
    .update(JSON.stringify(Object.entries(publicEnv).sort()))
    .digest('hex')
    .slice(0, 16);
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'bexo-metro', key);
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, ...publicEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}\n${result.stderr}` : '';
    throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})${output}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

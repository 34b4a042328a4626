// A second web export whose session creation gives up after SHORT_CREATE_SESSION_TIMEOUT_MS, so
// the stalled-start journey ends in seconds. Built next to the other build caches (so lint,
// jest and git leave it alone) and rebuilt whenever dist/ is newer.
//
// It gets a Metro cache of its own: Metro's cache key does not cover EXPO_PUBLIC_* values, so a
// shared cache would hand this build's time limit to the next plain export, or the other way round.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './helpers.mjs';

export const SHORT_CREATE_SESSION_TIMEOUT_MS = 1500;

const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'bexo-e2e');
export const SHORT_TIMEOUT_DIST = path.join(CACHE_DIR, 'dist-short-timeout');
const METRO_TMP = path.join(CACHE_DIR, `metro-tmp-${SHORT_CREATE_SESSION_TIMEOUT_MS}`);
const MAIN_INDEX = path.join(ROOT, 'dist', 'index.html');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : -1);

export function buildShortTimeoutExport() {
  fs.mkdirSync(METRO_TMP, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BFF_BASE_URL: '',
    EXPO_PUBLIC_CREATE_SESSION_TIMEOUT_MS: String(SHORT_CREATE_SESSION_TIMEOUT_MS),
    TMPDIR: METRO_TMP,
  };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', SHORT_TIMEOUT_DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`short-timeout export failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stdout}\n${result.stderr}`);
  }
  const bundles = fs.readdirSync(path.join(SHORT_TIMEOUT_DIST, '_expo', 'static', 'js', 'web'));
  const inlined = bundles.some((name) =>
    new RegExp(`createSessionTimeoutMs:.{0,200}?["']${SHORT_CREATE_SESSION_TIMEOUT_MS}["']`, 's').test(fs.readFileSync(path.join(SHORT_TIMEOUT_DIST, '_expo', 'static', 'js', 'web', name), 'utf8')),
  );
  if (!inlined) throw new Error(`the short-timeout export does not carry its time limit; delete ${CACHE_DIR} and retry`);
}

/** Builds the export unless it is at least as new as dist/. */
export function ensureShortTimeoutExport() {
  const index = path.join(SHORT_TIMEOUT_DIST, 'index.html');
  if (mtime(index) >= mtime(MAIN_INDEX) && mtime(index) > 0) return SHORT_TIMEOUT_DIST;
  buildShortTimeoutExport();
  return SHORT_TIMEOUT_DIST;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const started = Date.now();
    buildShortTimeoutExport();
    console.log(`short-timeout export (${SHORT_CREATE_SESSION_TIMEOUT_MS} ms) in ${path.relative(ROOT, SHORT_TIMEOUT_DIST)}, ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

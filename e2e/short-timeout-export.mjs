// A second web export whose session creation gives up after SHORT_CREATE_SESSION_TIMEOUT_MS and
// an action after SHORT_ACTION_TIMEOUT_MS, so the stalled journeys end in seconds. Built next to the other build caches (so lint,
// jest and git leave it alone) and rebuilt whenever dist/ is newer.
//
// exportWeb gives each set of build settings a Metro cache of its own; the check below makes
// sure the limit really reached the bundle.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './helpers.mjs';
import { exportWeb } from '../scripts/build-web.mjs';

export const SHORT_CREATE_SESSION_TIMEOUT_MS = 1500;
export const SHORT_ACTION_TIMEOUT_MS = 2000;

const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'bexo-e2e');
export const SHORT_TIMEOUT_DIST = path.join(CACHE_DIR, 'dist-short-timeout');
const MAIN_INDEX = path.join(ROOT, 'dist', 'index.html');

const mtime = (file) => (fs.existsSync(file) ? fs.statSync(file).mtimeMs : -1);

export function buildShortTimeoutExport() {
  exportWeb({
    outputDir: SHORT_TIMEOUT_DIST,
    settings: {
      EXPO_PUBLIC_CREATE_SESSION_TIMEOUT_MS: String(SHORT_CREATE_SESSION_TIMEOUT_MS),
      EXPO_PUBLIC_ACTION_TIMEOUT_MS: String(SHORT_ACTION_TIMEOUT_MS),
    },
    quiet: true,
  });
  const bundles = fs.readdirSync(path.join(SHORT_TIMEOUT_DIST, '_expo', 'static', 'js', 'web'));
  const carries = (setting, ms) =>
    bundles.some((name) =>
      new RegExp(`${setting}:.{0,200}?["']${ms}["']`, 's').test(
        fs.readFileSync(path.join(SHORT_TIMEOUT_DIST, '_expo', 'static', 'js', 'web', name), 'utf8'),
      ),
    );
  const inlined =
    carries('createSessionTimeoutMs', SHORT_CREATE_SESSION_TIMEOUT_MS) && carries('actionTimeoutMs', SHORT_ACTION_TIMEOUT_MS);
  if (!inlined) throw new Error(`the short-timeout export does not carry its time limit; delete node_modules/.cache and retry`);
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
    console.log(
      `short-timeout export (${SHORT_CREATE_SESSION_TIMEOUT_MS} ms) in ${path.relative(ROOT, SHORT_TIMEOUT_DIST)}, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

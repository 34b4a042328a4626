// A development web export, for the journeys that read what only a development build prints
// (the analytics layers' calls). Built beside the other build caches, and again whenever a
// source changed after it was built.
import path from 'node:path';

import { ROOT } from './helpers.mjs';
import { exportWeb, webExportStale } from '../scripts/build-web.mjs';

const DEV_DIST = path.join(ROOT, 'node_modules', '.cache', 'bexo-e2e', 'dist-dev');
// A setting of its own gives it a Metro cache of its own.
const SETTINGS = { EXPO_PUBLIC_E2E_BUILD: 'dev' };

export function ensureDevExport() {
  if (webExportStale({ outputDir: DEV_DIST, settings: SETTINGS }) !== null) {
    exportWeb({ outputDir: DEV_DIST, settings: SETTINGS, args: ['--dev'], quiet: true });
  }
  return DEV_DIST;
}

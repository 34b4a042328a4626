/**
 * The web bundle's JavaScript fetched at start, gzipped, against that of a blank Expo app (one View) exported
 * from the same packages in the same run, so the figure shows what our code and our choice of
 * libraries add on top of Expo, React and react-native-web.
 * Prints:
 *   BENCH name=web-js-gzip-vs-blank-app value=<ratio> target=3 unit=ratio
 * The blank app's export is kept under node_modules/.cache, keyed by the lock file and the
 * blank app's own files: the same lock installs the same packages, so it exports the same.
 * Measures dist/ (or `--dist DIR`).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { distDirFromArgs } from './home-answer.mjs';
import { ensureWebExport } from '../scripts/build-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDirFromArgs(path.join(ROOT, 'dist'));
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'bexo-bench');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

const BLANK_APP = {
  'package.json': `${JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'function App() {',
    '  return <View />;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/**
 * Gzipped bytes of the JavaScript a first load fetches, each file on its own as a browser
 * fetches it: the scripts the page names. Chunks split off behind `import()` are fetched only
 * when the code that needs them runs.
 */
function jsGzipBytes(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (files.length === 0) throw new Error(`no script in ${path.join(exportDir, 'index.html')}`);
  return files.reduce((sum, name) => sum + gzipSync(fs.readFileSync(path.join(exportDir, name)), { level: 9 }).length, 0);
}

/** The blank app's export, from the cache when the packages and the app are unchanged. */
function blankAppExport() {
  const key = createHash('sha256')
    .update(fs.readFileSync(path.join(ROOT, 'package-lock.json')))
    .update(JSON.stringify(BLANK_APP))
    .digest('hex')
    .slice(0, 16);
  const cached = path.join(CACHE, `blank-app-${key}`);
  if (fs.existsSync(path.join(cached, JS_DIR))) return { dir: cached, fresh: false };

  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-'));
  try {
    for (const [name, text] of Object.entries(BLANK_APP)) fs.writeFileSync(path.join(project, name), text);
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const metroCache = path.join(CACHE, 'blank-app-metro');
    fs.mkdirSync(metroCache, { recursive: true });
    const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'out'], {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroCache },
    });
    if (result.status !== 0) {
      throw new Error(
        `blank app export failed (${result.error?.message ?? `exit ${result.status}`})\n${result.stdout}\n${result.stderr}`,
      );
    }
    // Older keys are of no further use; copied in whole or not at all.
    for (const name of fs.existsSync(CACHE) ? fs.readdirSync(CACHE) : []) {
      if (/^blank-app-[0-9a-f]{16}/.test(name)) fs.rmSync(path.join(CACHE, name), { recursive: true, force: true });
    }
    const partial = `${cached}.partial`;
    fs.cpSync(path.join(project, 'out'), partial, { recursive: true });
    fs.renameSync(partial, cached);
    return { dir: cached, fresh: true };
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

const started = Date.now();
ensureWebExport({ outputDir: DIST });
const blank = blankAppExport();
const ours = jsGzipBytes(DIST);
const base = jsGzipBytes(blank.dir);
const kb = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `web JavaScript gzipped: ours ${kb(ours)} KB, blank app ${kb(base)} KB (${blank.fresh ? 'exported' : 'cached'}), ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(`BENCH name=web-js-gzip-vs-blank-app value=${(ours / base).toFixed(3)} target=3 unit=ratio`);

// Makes a fresh clone ready: installs the locked packages and, as root, Debian's Chromium.
// Quick and silent about work it does not need to do.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOCK = path.join(ROOT, 'package-lock.json');
const MODULES = path.join(ROOT, 'node_modules');
const STAMP = path.join(MODULES, '.setup-stamp');
// npm writes this after every install; its age tells whether the tree predates the lock file.
const NPM_TREE = path.join(MODULES, '.package-lock.json');

function run(command, args, env = {}) {
  console.log(`setup: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`setup: "${command} ${args.join(' ')}" failed (${result.error?.message ?? `exit ${result.status}`})`);
    process.exit(1);
  }
}

const lockHash = () => createHash('sha256').update(fs.readFileSync(LOCK)).digest('hex');

function packagesStale() {
  if (!fs.existsSync(MODULES)) return 'node_modules is missing';
  // The stamp saves a reinstall when a checkout touched the lock file without changing it.
  if (fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8').trim() === lockHash()) return null;
  if (!fs.existsSync(NPM_TREE)) return 'node_modules was not installed by npm';
  return fs.statSync(NPM_TREE).mtimeMs < fs.statSync(LOCK).mtimeMs ? 'node_modules is older than package-lock.json' : null;
}

const stale = packagesStale();
if (stale) {
  console.log(`setup: ${stale}`);
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
fs.writeFileSync(STAMP, `${lockHash()}\n`);

const onPath = (name) => (process.env.PATH ?? '').split(path.delimiter).some((dir) => dir && fs.existsSync(path.join(dir, name)));

// Debian packages the checks need: Chromium for the browser tests, openssl for the TLS test servers.
const missing = [];
if (!findChromium()) missing.push('chromium');
if (!onPath('openssl')) missing.push('openssl');
if (missing.length > 0) {
  if (process.getuid?.() === 0) {
    console.log(`setup: installing Debian ${missing.join(' and ')}`);
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update'], env);
    run('apt-get', ['install', '-y', ...missing], env);
    if (missing.includes('chromium') && !findChromium()) {
      console.error('setup: chromium installed but not found; set CHROMIUM_PATH');
      process.exit(1);
    }
  } else {
    console.warn(
      `setup: ${missing.join(' and ')} not found: install ${missing.length > 1 ? 'them' : 'it'} (apt-get install ${missing.join(' ')}); the browser and TLS tests need ${missing.length > 1 ? 'them' : 'it'}`,
    );
  }
}

// Every check CI runs, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const node = process.execPath;

const STEPS = [
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['unused code', bin('knip'), []],
  ['types', bin('tsc'), ['--noEmit']],
  ['unit tests', bin('jest'), ['--ci']],
  // The same suite with half the cores kept busy: a view test must not pass only on an idle machine.
  ['unit tests under load', node, ['scripts/under-load.mjs']],
  // Date fields and order times again west of Greenwich, where a day read as UTC midnight shows as the day before.
  [
    'unit tests (Sao Paulo time)',
    bin('jest'),
    [
      '--ci',
      'src/lib/local-date',
      'src/lib/order-time',
      'src/screens/order-list/widgets/order-card',
      'src/screens/shared/widgets/form-input',
    ],
    { TZ: 'America/Sao_Paulo' },
  ],
  ['fake BFF tests', node, ['--test', 'dev/bff/']],
  ['script tests', node, ['--test', 'scripts/build-web.test.mjs', 'scripts/under-load.test.mjs', 'scripts/bench-guard.test.mjs']],
  // The screen generator's draft, written into a scratch copy, passes eslint, tsc and its own tests.
  ['screen generator', node, ['--test', 'scripts/new-screen.test.mjs']],
  ['web export', node, ['scripts/build-web.mjs']],
  ['e2e web export', node, ['e2e/short-timeout-export.mjs']],
  // Two files at a time, each with its own browser and fake BFF: the journeys hold on a busy machine.
  ['browser tests', node, ['--test', '--test-concurrency=2', 'e2e/']],
  ['benchmark guard', node, ['scripts/bench.mjs', '--guard']],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const done = [];

function summary() {
  console.log('\ntest-all: time per step');
  for (const [name, ms, ok] of done) console.log(`  ${ok ? 'ok  ' : 'FAIL'}  ${name.padEnd(28)} ${seconds(ms).padStart(8)}`);
  console.log(`  total ${seconds(done.reduce((sum, [, ms]) => sum + ms, 0)).padStart(38)}`);
}

for (const [name, command, args, env = {}] of STEPS) {
  console.log(`\n=== ${name}: ${path.basename(command)} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  done.push([name, Date.now() - started, ok]);
  if (!ok) {
    summary();
    const why = result.error?.message ?? (result.signal ? `killed by ${result.signal}` : `exit code ${result.status}`);
    console.error(`\ntest-all: FAILED at "${name}" (${why})`);
    process.exit(1);
  }
}
summary();
console.log('\ntest-all: all checks passed');

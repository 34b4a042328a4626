// Runs the benchmarks in bench/ and shows each figure beside its goal (lower is better). A
// benchmark prints lines "BENCH name=<id> value=<x> target=<goal> unit=<u>": *.bench.ts run under
// jest with bench/jest.config.js, *.bench.mjs under node. With --guard the run fails when a figure
// is above its goal; a browser benchmark above it runs up to twice more first and keeps each
// figure's lowest value, so one slow run on a busy machine does not fail it. A figure on
// GOALS_PENDING or UNGUARDED is shown with its reason and does not fail. A benchmark that fails to
// run always fails the run.
// The browser benchmarks measure dist/ (or `--dist DIR`), exported first when missing or stale.
// `--only NAME,NAME` runs only the benchmark files whose names start with one of them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { figuresOf, keepLowest, missesGoal, staleEntries, statusOf } from './bench-guard.mjs';
import { ensureWebExport } from './build-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BENCH_DIR = path.join(ROOT, 'bench');

/**
 * Figures whose goal is shown but not yet guarded, each with why: the work that meets it is under
 * way. Empty it as that work lands; a figure left here is a goal not met.
 */
const GOALS_PENDING = new Map([
  [
    'cold-start-first-shelf-vs-splash',
    "2.6 to 2.7: the goal leaves the first shelf about 50 ms after a splash that paints at about 135 to 170 ms, and in them come the root's first build, the session's answer, HOME's build, the home content's answer, the shelves' build and the picture (about 250 ms on a quiet machine)",
  ],
  [
    'home-first-draw-vs-splash',
    "2.1 to 2.75: the goal leaves the first shelf about 80 ms after a splash that paints at about 135 to 170 ms, and in them come the session answer, HOME's build and two builds of the shelves",
  ],
]);

/**
 * Figures shown but never guarded, each with why: only for a figure that cannot be held to a goal
 * on the machines CI runs on, such as an absolute count the machine sets.
 */
const UNGUARDED = new Map([]);
const LISTS = { pending: GOALS_PENDING, unguarded: UNGUARDED };

// Runs beyond the first that a browser benchmark above its goal gets before it fails.
const RETRIES = 2;

/** The value after `flag` on the command line, if any. */
function option(flag) {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const guard = process.argv.includes('--guard');
const dist = option('--dist');
const only = option('--only')?.split(',').filter(Boolean);
const all = fs.existsSync(BENCH_DIR) ? fs.readdirSync(BENCH_DIR).sort() : [];
const files = only ? all.filter((f) => only.some((prefix) => f.startsWith(prefix))) : all;
const tsBenches = files.filter((f) => /\.bench\.tsx?$/.test(f));
const nodeBenches = files.filter((f) => f.endsWith('.bench.mjs'));
const nodeArgs = (file) => [path.join('bench', file), ...(dist ? ['--dist', dist] : [])];

/** Runs one command, echoing its output, and resolves with its exit code, all it printed and its time. */
function run(command, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    const done = (code, extra = '') => resolve({ code, output: output + extra, ms: Date.now() - started });
    child.on('error', (error) => done(-1, `\n${error.message}`));
    child.on('close', (code) => done(code ?? -1));
  });
}

if (tsBenches.length === 0 && nodeBenches.length === 0) {
  console.log('no benchmarks');
  process.exit(0);
}

if (nodeBenches.length > 0) {
  try {
    ensureWebExport(dist ? { outputDir: dist } : {});
  } catch (error) {
    console.error(`bench: no web export to measure: ${error.message}`);
    process.exit(1);
  }
}

const problems = [];
const times = [];
const rows = [];
/** Runs one benchmark and gives the figures it printed; what did not read joins the problems. */
async function measure(source, command, args) {
  const result = await run(command, args);
  times.push([source, result.ms]);
  const { figures, problems: found } = figuresOf(source, result);
  problems.push(...found);
  return figures;
}

if (tsBenches.length > 0) {
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  const args = ['--config', 'bench/jest.config.js', '--ci', '--runInBand', ...(only ? tsBenches.map((f) => `bench/${f}`) : [])];
  // In band, so benchmarks do not compete with each other for cores.
  rows.push(...(await measure('jest', jest, args)));
}
for (const file of nodeBenches) rows.push(...(await measure(file, process.execPath, nodeArgs(file))));

if (guard) {
  for (const file of nodeBenches.filter((f) => missesGoal(rows, f, LISTS))) {
    for (let retry = 1; retry <= RETRIES && missesGoal(rows, file, LISTS); retry++) {
      console.log(`\nbench: ${file} is above its goal; run ${retry + 1} of ${RETRIES + 1}`);
      keepLowest(rows, await measure(file, process.execPath, nodeArgs(file)));
    }
  }
}
for (const row of rows) row.status = statusOf(row, LISTS);
if (rows.length === 0) problems.push('the benchmarks reported no figures');

const format = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : Number(n.toPrecision(3)).toString());
const table = [
  ['benchmark', 'value', 'goal', 'unit', 'value/goal', ''],
  ...rows.map((r) => [r.name, format(r.value), format(r.target), r.unit, (r.value / r.target).toFixed(2), r.status]),
];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('\nbenchmarks (lower is better; the guard fails a figure above its goal)');
for (const row of table) console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());

for (const row of rows.filter((r) => r.status !== 'ok' && r.status !== 'FAIL')) {
  console.log(`  ${row.name}: ${GOALS_PENDING.get(row.name) ?? UNGUARDED.get(row.name)}`);
}
if (!only) {
  for (const [label, list] of [
    ['GOALS_PENDING', GOALS_PENDING],
    ['UNGUARDED', UNGUARDED],
  ]) {
    for (const name of staleEntries(rows, list)) console.log(`  note: ${label} names ${name}, which no benchmark reported`);
  }
}
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
console.log(`\ntime: ${times.map(([source, ms]) => `${source} ${seconds(ms)}`).join(', ')}`);
console.log(`  total ${seconds(times.reduce((sum, [, ms]) => sum + ms, 0))}`);

const failed = rows.filter((r) => r.status === 'FAIL');
if (guard && failed.length > 0) problems.push(`above the goal: ${failed.map((r) => r.name).join(', ')}`);
if (problems.length > 0) {
  console.error(`\nbench: ${problems.join('; ')}`);
  process.exit(1);
}

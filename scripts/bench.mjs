// Runs the benchmarks in bench/ and shows each figure beside its target (lower is better).
// A benchmark prints lines "BENCH name=<id> value=<x> target=<y> unit=<u>": *.bench.ts run
// under jest with bench/jest.config.js, *.bench.mjs under node. With --guard the run fails when
// a figure is above twice its target; a browser benchmark above it runs up to twice more first and
// keeps its lowest figure, so a noisy run on a busy machine does not fail it. A benchmark that fails
// to run always fails the run.
// The browser benchmarks measure dist/, so it is exported first when missing or stale.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebExport } from './build-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BENCH_DIR = path.join(ROOT, 'bench');
const LINE = /BENCH\s+name=(\S+)\s+value=(\S+)\s+target=(\S+)\s+unit=(\S+)/g;

const guard = process.argv.includes('--guard');
const files = fs.existsSync(BENCH_DIR) ? fs.readdirSync(BENCH_DIR).sort() : [];
const tsBenches = files.filter((f) => /\.bench\.tsx?$/.test(f));
const nodeBenches = files.filter((f) => f.endsWith('.bench.mjs'));

/** Runs one command, echoing its output, and resolves with its exit code and all it printed. */
function run(command, args) {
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
    child.on('error', (error) => resolve({ code: -1, output: `${output}\n${error.message}` }));
    child.on('close', (code) => resolve({ code: code ?? -1, output }));
  });
}

if (tsBenches.length === 0 && nodeBenches.length === 0) {
  console.log('no benchmarks');
  process.exit(0);
}

if (nodeBenches.length > 0) {
  try {
    ensureWebExport();
  } catch (error) {
    console.error(`bench: no web export to measure: ${error.message}`);
    process.exit(1);
  }
}

const runs = [];
if (tsBenches.length > 0) {
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  // In band, so benchmarks do not compete with each other for cores.
  runs.push(['jest', await run(jest, ['--config', 'bench/jest.config.js', '--ci', '--runInBand'])]);
}
for (const file of nodeBenches) runs.push([file, await run(process.execPath, [path.join('bench', file)])]);

const problems = [];
/** The figures of one run, by name; a run that failed, or a figure that does not read, is a problem. */
function figuresOf(source, { code, output }) {
  if (code !== 0) problems.push(`${source} exited with code ${code}`);
  const figures = [];
  for (const [, name, value, target, unit] of output.matchAll(LINE)) {
    const row = { name, value: Number(value), target: Number(target), unit, source };
    if (!Number.isFinite(row.value) || !Number.isFinite(row.target) || row.target <= 0) {
      problems.push(`${name}: bad figures value=${value} target=${target}`);
      continue;
    }
    figures.push(row);
  }
  return figures;
}
const rows = runs.flatMap(([source, result]) => figuresOf(source, result));

/**
 * Figures shown but not guarded, each with why. Only for a figure no version of the code meets on
 * the machines CI runs on, until it is measured against a floor of the same run.
 */
const UNGUARDED = new Map([
  [
    'category-scroll-long-tasks-per-second',
    'long tasks per second are counted in absolute terms, and the machine sets them: the code of ' +
      'before the last accessibility work measures 3.5 to 4.4 here, runs of one build range from 1 to 4',
  ],
]);
const guarded = (row) => !UNGUARDED.has(row.name);

// Runs beyond the first that a browser benchmark above twice its target gets before it fails.
const RETRIES = 2;
const overLimit = (file) => rows.some((r) => r.source === file && guarded(r) && r.value > 2 * r.target);
if (guard) {
  for (const file of nodeBenches.filter(overLimit)) {
    for (let retry = 1; retry <= RETRIES && overLimit(file); retry++) {
      console.log(`\nbench: ${file} is above twice its target; run ${retry + 1} of ${RETRIES + 1}`);
      for (const next of figuresOf(file, await run(process.execPath, [path.join('bench', file)]))) {
        const first = rows.find((r) => r.name === next.name);
        if (first && next.value < first.value) first.value = next.value;
      }
    }
  }
}
for (const row of rows) {
  row.ratio = row.value / row.target;
  row.status = row.ratio <= 1 ? 'ok' : row.ratio <= 2 || !guarded(row) ? 'over target' : 'FAIL';
}
if (rows.length === 0) problems.push('the benchmarks reported no figures');

const format = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : Number(n.toPrecision(3)).toString());
const table = [
  ['benchmark', 'value', 'target', 'unit', 'value/target', ''],
  ...rows.map((r) => [r.name, format(r.value), format(r.target), r.unit, r.ratio.toFixed(2), r.status]),
];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('\nbenchmarks (lower is better; the guard fails above twice the target)');
for (const row of table) console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());

for (const row of rows.filter((r) => !guarded(r))) console.log(`  not guarded: ${row.name}: ${UNGUARDED.get(row.name)}`);
const failed = rows.filter((r) => r.status === 'FAIL');
if (guard && failed.length > 0) problems.push(`above twice the target: ${failed.map((r) => r.name).join(', ')}`);
if (problems.length > 0) {
  console.error(`\nbench: ${problems.join('; ')}`);
  process.exit(1);
}

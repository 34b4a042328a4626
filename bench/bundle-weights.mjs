/**
 * What weighs the most in the web bundle: exports it with source maps into a scratch folder
 * and shows each package's (and each folder of our own code's) minified and gzipped bytes.
 * Not a benchmark (it reports no BENCH line): run it by hand,
 * `node bench/bundle-weights.mjs [--top N] [--files PACKAGE|src/FOLDER] [--initial] [--export DIR]`.
 *
 * A package's gzipped figure is its own code compressed alone; the shares are of the sum of
 * those, which is a little above the bundle's real gzipped size (no dictionary shared across
 * packages), so read them as proportions.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/build-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'bexo-bench', 'weights-export');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** The segments of one mappings line, each as its decoded (relative) fields. */
function decodeLine(text) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`bad source map character ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    segments.push(fields);
  }
  return segments;
}

/** The package a source belongs to, or the folder of our own code; each file of `within`. */
function groupOf(source, within) {
  if (source === null) return '(no source)';
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (within !== undefined && normal.slice(at + 'node_modules/'.length).startsWith(`${within}/`)) return normal.slice(at);
  if (at >= 0) {
    const [first, second] = normal.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  // Metro names our files from the project root, with a leading slash.
  const parts = normal.replace(/^\//, '').split('/');
  // --files src/screens: that folder of our code, folder by folder.
  if (within?.startsWith('src/') && parts.join('/').startsWith(`${within}/`)) {
    const depth = within.split('/').length;
    return `(ours) ${parts.slice(0, Math.min(depth + 1, parts.length)).join('/')}`;
  }
  return parts[0] === 'src' && parts.length > 2 ? `(ours) src/${parts[1]}` : `(ours) ${parts.join('/')}`;
}

/** Code of the bundle per group: mapped ranges attributed to their source's group. */
function codeByGroup(bundleFile, within) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  if (map.sections) throw new Error('indexed source maps are not read here');
  const lines = code.split('\n');
  /** @type {Map<string, string[]>} */
  const groups = new Map();
  const add = (group, text) => {
    if (text === '') return;
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push(text);
  };
  const sources = map.sources.map((source) => groupOf(map.sourceRoot ? path.join(map.sourceRoot, source) : source, within));
  let sourceIndex = 0;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, lineIndex) => {
    const segments = decodeLine(mappingLines[lineIndex] ?? '');
    let column = 0;
    let covered = 0;
    const starts = [];
    for (const fields of segments) {
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      starts.push([column, fields.length >= 4 ? sources[sourceIndex] : '(no source)']);
      // The other fields only move relative positions that this reading does not need.
    }
    starts.forEach(([start, group], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      if (start > covered) add('(unmapped)', line.slice(covered, start));
      add(group, line.slice(start, end));
      covered = Math.max(covered, end);
    });
    if (covered < line.length) add('(unmapped)', line.slice(covered));
  });
  return groups;
}

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const top = Number(option('--top') ?? 15);
// --files zod: that package file by file; --files src/screens: that folder of ours, by folder.
const within = option('--files');

// --export DIR: read an export made elsewhere with --source-maps instead of making one.
const given = option('--export');
if (given === undefined) exportWeb({ outputDir: OUT, args: ['--source-maps'], quiet: true });
const dir = path.join(given === undefined ? OUT : path.resolve(given), JS_DIR);
/** @type {Map<string, string[]>} */
const all = new Map();
let bundleGzip = 0;
// --initial: only the scripts the page names, what a first load fetches (not the chunks split
// off behind import(), fetched when their code first runs).
const exportDir = path.dirname(path.dirname(path.dirname(path.dirname(dir))));
const initial = process.argv.includes('--initial')
  ? new Set(
      [...fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8').matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map(
        (match) => path.basename(match[1]),
      ),
    )
  : undefined;
const chunks = fs.readdirSync(dir).filter((n) => n.endsWith('.js') && (initial === undefined || initial.has(n)));
for (const name of chunks) {
  const file = path.join(dir, name);
  bundleGzip += gzipSync(fs.readFileSync(file), { level: 9 }).length;
  if (!fs.existsSync(`${file}.map`)) continue;
  for (const [group, parts] of codeByGroup(file, within)) all.set(group, [...(all.get(group) ?? []), ...parts]);
}
const rows = [...all].map(([group, parts]) => {
  const text = parts.join('');
  return { group, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
});
const gzipSum = rows.reduce((sum, r) => sum + r.gzip, 0);
rows.sort((a, b) => b.gzip - a.gzip);
const kb = (n) => (n / 1024).toFixed(1).padStart(7);
console.log(
  `web JavaScript${initial ? ' fetched at start' : ''}: ${kb(bundleGzip)} KB gzipped as shipped in ${chunks.length} files; per group below (gzipped alone, sum ${kb(gzipSum).trim()} KB)`,
);
console.log(`  ${'group'.padEnd(44)} ${'min KB'.padStart(7)} ${'gz KB'.padStart(7)}  share`);
for (const row of rows.slice(0, top)) {
  console.log(
    `  ${row.group.padEnd(44)} ${kb(row.bytes)} ${kb(row.gzip)}  ${((100 * row.gzip) / gzipSum).toFixed(1).padStart(5)}%`,
  );
}
const rest = rows.slice(top);
if (rest.length > 0) {
  const restGzip = rest.reduce((sum, r) => sum + r.gzip, 0);
  console.log(
    `  ${`${rest.length} more`.padEnd(44)} ${kb(rest.reduce((s, r) => s + r.bytes, 0))} ${kb(restGzip)}  ${((100 * restGzip) / gzipSum).toFixed(1).padStart(5)}%`,
  );
}

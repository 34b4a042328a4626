// node --test scripts/build-web.test.mjs (not scripts/: test-all.mjs matches the runner's patterns)
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { webExportStale, writeBuildStamp } from './build-web.mjs';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
after(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** An export folder with an index page and, unless `stamp` is null, a build stamp. */
function exportDir(name, stamp) {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  if (stamp !== null) writeBuildStamp({ outputDir: dir, ...stamp });
  return dir;
}

// A build that started after every source was saved; one that started before the first.
const LATER = Date.now() + 3_600_000;
const EPOCH = 0;

for (const [name, make, settings, expected] of [
  ['current', () => exportDir('current', { started: LATER }), {}, null],
  [
    'current for its own settings',
    () => exportDir('own', { started: LATER, settings: { EXPO_PUBLIC_X: '1' } }),
    { EXPO_PUBLIC_X: '1' },
    null,
  ],
  ['missing', () => path.join(tmp, 'none'), {}, /no web export/],
  ['without a stamp (exported by hand)', () => exportDir('unstamped', null), {}, /no build stamp/],
  [
    'with other build settings',
    () => exportDir('other', { started: LATER, settings: { EXPO_PUBLIC_X: '1' } }),
    {},
    /other build settings/,
  ],
  ['older than a source', () => exportDir('old', { started: EPOCH }), {}, /changed after the web export was built/],
]) {
  test(`an export ${name} is ${expected === null ? 'current' : 'stale'}`, () => {
    const stale = webExportStale({ outputDir: make(), settings });
    if (expected === null) assert.equal(stale, null);
    else assert.match(stale, expected);
  });
}

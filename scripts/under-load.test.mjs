// node --test scripts/under-load.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { test } from 'node:test';

import { startBusyWorkers } from './under-load.mjs';

/** Whether the process runs; a zombie left for a parent that never reaps it has ended. */
function alive(pid) {
  try {
    // The state follows the command name in parentheses: `42 (node) Z 1` has ended, `42 (node) R
    // 1` still runs. Once the process is reaped the read throws, which also means ended.
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function within(ms, condition) {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // One last look, since the condition may have come true during the final 20 ms sleep.
  return condition();
}

test('busy workers keep running until their time is up, then end by themselves', async () => {
  const workers = startBusyWorkers(2, 600);
  assert.equal(workers.pids.length, 2);
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(workers.running(), 2);
  await Promise.race([workers.exited, new Promise((_, fail) => setTimeout(() => fail(new Error('still running')), 5000))]);
  assert.equal(workers.running(), 0);
});

test('stop() kills the busy workers at once', async () => {
  // A minute of lifetime against a two-second limit: only the kill can explain so early an end.
  const workers = startBusyWorkers(2, 60_000);
  const started = Date.now();
  workers.stop();
  await workers.exited;
  assert.equal(workers.running(), 0);
  assert.ok(Date.now() - started < 2000);
});

test('a busy worker whose parent is gone ends by itself', async () => {
  // The process in between prints the worker's pid and must exit explicitly, as a live child would
  // keep it running. The worker then sees a different parent id after its current 100 ms slice.
  const parent = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { startBusyWorkers } = await import(${JSON.stringify(new URL('./under-load.mjs', import.meta.url).href)});
       console.log(startBusyWorkers(1, 60_000).pids[0]);
       process.exit(0);`,
    ],
    { encoding: 'utf8' },
  );
  assert.equal(parent.status, 0, parent.stderr);
  const pid = Number(parent.stdout.trim());
  assert.ok(pid > 0);
  assert.ok(await within(3000, () => !alive(pid)), `busy worker ${pid} outlived its parent`);
});

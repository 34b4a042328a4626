/*
 * Pins the rules that turn benchmark output into a pass or a failure: reading figures, judging
 * them against goals, choosing which benchmarks run again, merging the reruns and finding list
 * entries that match no figure. The tests feed plain strings and hand-made rows to the functions
 * bench.mjs uses, so no benchmark is started.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { figuresOf, keepLowest, missesGoal, staleEntries, statusOf } from './bench-guard.mjs';

/**
 * Same shape as LISTS in bench.mjs, Maps from figure name to reason. With no argument both are
 * empty, so every figure is guarded.
 */
const lists = ({ pending = [], unguarded = [] } = {}) => ({
  pending: new Map(pending.map((name) => [name, 'waits for a fix'])),
  unguarded: new Map(unguarded.map((name) => [name, 'cannot be guarded'])),
});
const row = (name, value, target, source = 'a.bench.mjs') => ({ name, value, target, unit: 'ratio', source });

describe('figuresOf', () => {
  test('reads every figure line among other output, on stdout or stderr alike', () => {
    const output = [
      'warming up',
      'BENCH name=one value=1.25 target=1.3 unit=ratio',
      'noise BENCH name=two value=0 target=1 unit=frames trailing',
    ].join('\n');
    // One string stands for both streams, because run() in bench.mjs appends stdout and stderr
    // chunks to the same output.
    const { figures, problems } = figuresOf('a.bench.mjs', { code: 0, output });
    assert.deepEqual(problems, []);
    // Strict deepEqual does not coerce, so value and target must be parsed to numbers. A value of
    // 0 is accepted, unlike a target of 0.
    assert.deepEqual(figures, [row('one', 1.25, 1.3), { ...row('two', 0, 1), unit: 'frames' }]);
  });

  for (const [label, line, problem] of [
    ['a value that is not a number', 'BENCH name=x value=NaN target=1 unit=ratio', 'x: bad figures value=NaN target=1'],
    [
      'a target of 0, which no value could be judged by',
      'BENCH name=x value=0 target=0 unit=ratio',
      'x: bad figures value=0 target=0',
    ],
    ['a negative target', 'BENCH name=x value=1 target=-1 unit=ratio', 'x: bad figures value=1 target=-1'],
  ]) {
    test(`refuses ${label}`, () => {
      const { figures, problems } = figuresOf('a.bench.mjs', { code: 0, output: line });
      // A refused line yields no row, so bench.mjs never divides by its target.
      assert.deepEqual(figures, []);
      assert.deepEqual(problems, [problem]);
    });
  }

  test('a run that exited non-zero is a problem even with figures', () => {
    const { figures, problems } = figuresOf('a.bench.mjs', { code: 1, output: 'BENCH name=x value=1 target=2 unit=ratio' });
    assert.equal(figures.length, 1);
    assert.deepEqual(problems, ['a.bench.mjs exited with code 1']);
  });
});

describe('statusOf', () => {
  for (const [label, value, options, status] of [
    ['at the goal', 1, {}, 'ok'],
    ['under the goal', 0.5, {}, 'ok'],
    // The guard is at the goal: a figure just above it fails, not only one above twice the goal.
    ['just above the goal', 1.01, {}, 'FAIL'],
    ['above the goal, pending', 1.5, { pending: ['x'] }, 'over goal (pending)'],
    ['above the goal, unguarded', 9, { unguarded: ['x'] }, 'over goal (unguarded)'],
    ['under the goal, pending', 0.9, { pending: ['x'] }, 'ok'],
  ]) {
    // The target is 1, so the value is also the ratio to the goal: 1 passes and 1.01 fails.
    test(label, () => assert.equal(statusOf(row('x', value, 1), lists(options)), status));
  }
});

describe('missesGoal', () => {
  // In a.bench.mjs only 'slow' (1.2 against 1) is above its goal, so listing that one name flips
  // the answer.
  const rows = [row('fast', 0.9, 1), row('slow', 1.2, 1), row('other', 5, 1, 'b.bench.mjs')];
  test('a benchmark with a guarded figure above its goal runs again', () => {
    assert.equal(missesGoal(rows, 'a.bench.mjs', lists()), true);
  });
  test('a figure whose goal is pending or unguarded earns no run: it could not fail', () => {
    assert.equal(missesGoal(rows, 'a.bench.mjs', lists({ pending: ['slow'] })), false);
    assert.equal(missesGoal(rows, 'b.bench.mjs', lists({ unguarded: ['other'] })), false);
  });
  test("only the benchmark's own figures count", () => {
    assert.equal(missesGoal(rows, 'c.bench.mjs', lists()), false);
  });
});

test('keepLowest keeps each figure at its best run, and ignores figures the first run did not print', () => {
  const rows = [row('a', 2, 1), row('b', 0.5, 1)];
  // The rows passed first are changed in place: a drops from 2 to 1.5, b stays at 0.5 because 0.8
  // is higher.
  keepLowest(rows, [row('a', 1.5, 1), row('b', 0.8, 1), row('new', 0.1, 1)]);
  assert.deepEqual(
    rows.map((r) => [r.name, r.value]),
    [
      ['a', 1.5],
      ['b', 0.5],
    ],
  );
});

test('staleEntries names the listed figures that no benchmark printed', () => {
  const list = new Map([
    ['printed', 'reason'],
    ['renamed', 'reason'],
  ]);
  assert.deepEqual(staleEntries([row('printed', 1, 1)], list), ['renamed']);
});

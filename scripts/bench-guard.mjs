// What the benchmark run decides from the figures it read: which fail the guard, which are shown
// but not yet held to their goal, and which benchmark earns another run. Kept apart from
// scripts/bench.mjs so it can be tested without running a benchmark.

const LINE = /BENCH\s+name=(\S+)\s+value=(\S+)\s+target=(\S+)\s+unit=(\S+)/g;

/**
 * The figures one benchmark printed, and what did not read: a run that exited non-zero, a figure
 * that is not a number or whose target is not above 0.
 * @param {string} source
 * @param {{ code: number, output: string }} run
 */
export function figuresOf(source, { code, output }) {
  const problems = code === 0 ? [] : [`${source} exited with code ${code}`];
  const figures = [];
  for (const [, name, value, target, unit] of output.matchAll(LINE)) {
    const row = { name, value: Number(value), target: Number(target), unit, source };
    if (!Number.isFinite(row.value) || !Number.isFinite(row.target) || row.target <= 0) {
      problems.push(`${name}: bad figures value=${value} target=${target}`);
      continue;
    }
    figures.push(row);
  }
  return { figures, problems };
}

/**
 * Whether the guard holds a figure to its goal: not when it is on `unguarded` (it cannot be, with
 * the reason) or on `pending` (its goal waits for work under way, with the reason).
 * @param {{ name: string }} row
 * @param {{ pending: Map<string, string>, unguarded: Map<string, string> }} lists
 */
export const guarded = (row, { pending, unguarded }) => !pending.has(row.name) && !unguarded.has(row.name);

/**
 * "ok" at or under the goal; above it "FAIL" for a guarded figure, else "over goal" with why it
 * does not fail.
 */
export function statusOf(row, lists) {
  if (row.value <= row.target) return 'ok';
  if (lists.unguarded.has(row.name)) return 'over goal (unguarded)';
  if (lists.pending.has(row.name)) return 'over goal (pending)';
  return 'FAIL';
}

/** Whether `source` printed a guarded figure above its goal, so that another run may clear it. */
export const missesGoal = (rows, source, lists) =>
  rows.some((row) => row.source === source && guarded(row, lists) && row.value > row.target);

/** Keeps each figure's lowest value over the runs: a busy machine makes a run slower, never faster. */
export function keepLowest(rows, next) {
  for (const figure of next) {
    const first = rows.find((row) => row.name === figure.name);
    if (first && figure.value < first.value) first.value = figure.value;
  }
}

/** Names on a list that no benchmark reported: a renamed or removed figure leaves its entry behind. */
export const staleEntries = (rows, list) => [...list.keys()].filter((name) => !rows.some((row) => row.name === name));

import { commitNow } from './commit-now';

/**
 * The work taken on after a frame (the lists' window moves, the views that follow a frame late)
 * before the rest waits for the next one. The frame's own style, layout and paint run in their
 * own task, so the two stay apart and each short.
 */
export const FRAME_BUDGET_MS = 10;

type Task = () => void;

const queue = new Set<Task>();
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Schedules a run right after the next frame is drawn, unless one is coming. */
function scheduleRun(): void {
  if (frame !== undefined || timer !== undefined) return;
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(runTasks, 0);
  });
}

/**
 * Runs the waiting tasks in the order they came, each committed at once, until the budget is
 * spent; the first always runs, so every frame moves the work on. A task that schedules itself
 * again while running waits for a later frame.
 */
function runTasks(): void {
  timer = undefined;
  const started = performance.now();
  for (const task of [...queue]) {
    // Taken out by an earlier task of this run.
    if (!queue.delete(task)) continue;
    commitNow(task);
    if (performance.now() - started >= FRAME_BUDGET_MS) break;
  }
  if (queue.size > 0) scheduleRun();
}

/** Queues `task` to run after the next frame, sharing the budget with every other task; once while waiting. */
export function runAfterFrame(task: Task): void {
  queue.add(task);
  scheduleRun();
}

/** Takes `task` out of the queue; whether it was waiting. */
export function cancelAfterFrame(task: Task): boolean {
  const waiting = queue.delete(task);
  if (queue.size === 0) {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  }
  return waiting;
}

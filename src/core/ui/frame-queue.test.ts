/*
 * Drives the shared frame queue with a fake clock and hand-run frames, so order, budget and
 * cancellation can be checked exactly. Requested frames and the timeouts that follow them gather
 * in two arrays; `runFrame` empties the first and then the second, and tasks spend time only by
 * moving the clock forward. The queue keeps its state between tests, so each test ends by running
 * frames until none is left.
 */
import { cancelAfterFrame, FRAME_BUDGET_MS, runAfterFrame } from './frame-queue';

let frameCallbacks: FrameRequestCallback[] = [];
let afterFrame: (() => void)[] = [];
let clock = 0;
beforeEach(() => {
  frameCallbacks = [];
  afterFrame = [];
  clock = 0;
  // The new length serves as the id, so the first is 1 and cancelling looks at id - 1.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frameCallbacks.push(cb));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    frameCallbacks[(id as number) - 1] = () => {};
  });
  jest.spyOn(global, 'setTimeout').mockImplementation(((cb: () => void) => afterFrame.push(cb)) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    afterFrame[(id as unknown as number) - 1] = () => {};
  });
  // The budget is measured with this clock, so a task costs exactly what it adds, however slow the
  // machine.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  // Drained while the mocks still stand; a task left waiting would otherwise run in the next test.
  while (runFrame());
  jest.restoreAllMocks();
});

/** Draws a frame and runs the task that follows it; false when nothing was waiting. */
function runFrame(): boolean {
  const waiting = frameCallbacks;
  frameCallbacks = [];
  for (const cb of waiting) cb(clock);
  const next = afterFrame;
  afterFrame = [];
  for (const cb of next) cb();
  // A frame that only held cancelled no-ops still counts as something waiting, so a loop on this
  // result may take one extra turn.
  return waiting.length + next.length > 0;
}

/** A task that takes `ms` of the frame and notes its name when it runs. */
const taking = (ran: string[], name: string, ms: number) => () => {
  ran.push(name);
  clock += ms;
};

describe('runAfterFrame', () => {
  it('runs nothing before the frame, and the work after it, not inside it', () => {
    const ran: string[] = [];
    runAfterFrame(taking(ran, 'a', 1));
    expect(ran).toEqual([]);
    // Only the frame callback is run here, by hand, leaving the timeout it set in `afterFrame`.
    // `ran` staying empty shows the work is not done inside the frame.
    frameCallbacks.forEach((cb) => cb(clock));
    frameCallbacks = [];
    expect(ran).toEqual([]);
    runFrame();
    expect(ran).toEqual(['a']);
  });

  // With a budget of 10, costs of 5, 5, 5 reach 10 after `b`, which stops the run and leaves `c`
  // for the next frame. A first task of 30 is over at once, but the budget is checked only after a
  // task, so it still runs; `b` and `c` then take 2 together.
  it.each([
    ['all light tasks in one frame, in the order they came', [1, 1, 1], [['a', 'b', 'c']]],
    ['the rest on the next frame once the budget is spent', [5, 5, 5], [['a', 'b'], ['c']]],
    ['a task over the budget alone, and still run', [3 * FRAME_BUDGET_MS, 1, 1], [['a'], ['b', 'c']]],
  ])('runs %s', (_, costs, byFrame) => {
    const ran: string[] = [];
    const names = ['a', 'b', 'c'];
    costs.forEach((ms, i) => runAfterFrame(taking(ran, names[i], ms)));
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    // `splice(0)` empties `ran` as it copies it, so each entry of `seen` holds one frame's tasks.
    while (runFrame()) seen.push(ran.splice(0));
    expect(seen).toEqual(byFrame);
  });

  it('queues a task once while it waits, and a task scheduling itself runs again on a later frame', () => {
    const ran: string[] = [];
    const once = taking(ran, 'once', 1);
    runAfterFrame(once);
    runAfterFrame(once);
    let again = 1;
    const repeating = () => {
      ran.push('repeating');
      // True on the first run only, so the task queues itself once. It has already left the queue
      // by then, so it is accepted, and the run in progress works on a copy and does not reach it
      // twice.
      if (again-- > 0) runAfterFrame(repeating);
    };
    runAfterFrame(repeating);
    runFrame();
    expect(ran).toEqual(['once', 'repeating']);
    runFrame();
    expect(ran).toEqual(['once', 'repeating', 'repeating']);
  });

  it('drops a cancelled task, also one cancelled by an earlier task of the same frame', () => {
    const ran: string[] = [];
    const later = taking(ran, 'later', 1);
    const dropped = taking(ran, 'dropped', 1);
    runAfterFrame(() => {
      ran.push('first');
      cancelAfterFrame(later);
    });
    runAfterFrame(later);
    runAfterFrame(dropped);
    // True because the task was waiting, false the second time because it no longer is. Two other
    // tasks still wait, so the requested frame is kept.
    expect(cancelAfterFrame(dropped)).toBe(true);
    expect(cancelAfterFrame(dropped)).toBe(false);
    runFrame();
    expect(ran).toEqual(['first']);
  });
});

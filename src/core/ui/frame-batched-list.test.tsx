/*
 * Tests the batching of list window updates at three levels: the batcher alone, the swap of a
 * list's own batcher, and the rendered component. The first two replace animation frames and
 * timeouts with arrays that a test empties by hand, so it can tell work that is queued from work
 * that has run. The queue behind the batcher is module state shared by the tests, which is why it
 * is drained after each one that uses the manual frames.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, VirtualizedList } from 'react-native';

import { FrameBatchedList, FrameBatcher, moveWindowOnFrames } from './frame-batched-list';

/** Frames, and the tasks right after them, run only when the test says so. */
function manualFrames() {
  let frames: FrameRequestCallback[] = [];
  let after: (() => void)[] = [];
  // `push` returns the new length, so the ids handed out start at 1 and id n sits at index n - 1.
  // An id of 0 never occurs.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    // Replaced by a no-op and not removed: taking it out would shift the later entries and make
    // their ids point at the wrong callback.
    frames[(id as number) - 1] = () => {};
  });
  jest.spyOn(global, 'setTimeout').mockImplementation(((cb: () => void) => after.push(cb)) as unknown as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    after[(id as unknown as number) - 1] = () => {};
  });
  return {
    // Cancelled entries still count until a run clears them, so this can be above zero with no
    // real work left.
    pending: () => frames.length + after.length,
    /** One frame, and what was queued to follow it. */
    run() {
      // The array is swapped before its callbacks run, so a frame requested by one of them waits
      // for the next `run`. Timeouts are collected only after the frames, so one set inside a
      // frame callback still runs in the same call.
      const due = frames;
      frames = [];
      for (const cb of due) cb(0);
      const next = after;
      after = [];
      for (const cb of next) cb();
    },
  };
}
let frames: ReturnType<typeof manualFrames>;
/** Within a block: manual frames, and the frame queue left empty for the next test. */
function withManualFrames() {
  beforeEach(() => {
    frames = manualFrames();
  });
  afterEach(() => {
    // Must come before the mocks are restored: a frame left in the arrays would never fire
    // afterwards, and the queue, believing one was on its way, would request no other.
    while (frames.pending() > 0) frames.run();
    jest.restoreAllMocks();
  });
}

/** A list shaped as the web one: its window updates go through an idle-time batcher. */
function webList() {
  const idle = { schedule: jest.fn(), dispose: jest.fn() };
  const list = {
    updates: 0,
    _updateCellsToRenderBatcher: idle as unknown,
    // Counts through `this`, so an update called without its list as receiver would fail instead
    // of being counted.
    _updateCellsToRender(this: { updates: number }) {
      this.updates++;
    },
  };
  // Read at each call, because `moveWindowOnFrames` replaces the property.
  return { list, idle, batcher: () => list._updateCellsToRenderBatcher as FrameBatcher };
}

describe('FrameBatcher', () => {
  withManualFrames();

  it('runs once on the next frame however often it is scheduled, and again when scheduled after', () => {
    const callback = jest.fn();
    const batcher = new FrameBatcher(callback);
    batcher.schedule();
    batcher.schedule();
    batcher.schedule();
    expect(callback).not.toHaveBeenCalled();
    frames.run();
    expect(callback).toHaveBeenCalledTimes(1);
    batcher.schedule();
    frames.run();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['abort drops the pending run', { abort: true }, 0],
    ['a plain dispose runs it now', { abort: false }, 1],
  ])('%s', (_, options, runs) => {
    const callback = jest.fn();
    const batcher = new FrameBatcher(callback);
    batcher.schedule();
    // With `abort` false the pending callback runs inside this call, so the count is already 1
    // before any frame; the later `run` must not add a second.
    batcher.dispose(options);
    expect(callback).toHaveBeenCalledTimes(runs);
    frames.run();
    expect(callback).toHaveBeenCalledTimes(runs);
    // Nothing pending: nothing to run or drop.
    batcher.dispose(options);
    expect(callback).toHaveBeenCalledTimes(runs);
  });
});

describe('moveWindowOnFrames', () => {
  withManualFrames();

  it("puts the web list's window updates on frames, dropping the idle-time batch and doing its work next frame", () => {
    const { list, idle, batcher } = webList();
    moveWindowOnFrames(list);
    expect(idle.dispose).toHaveBeenCalledWith({ abort: true });
    expect(batcher()).toBeInstanceOf(FrameBatcher);
    // One update without any `schedule` from the test: the swap queues it itself to make up for
    // the batch it aborted.
    frames.run();
    expect(list.updates).toBe(1);
    // Scroll events of one frame move the window once, on that frame.
    batcher().schedule();
    batcher().schedule();
    frames.run();
    expect(list.updates).toBe(2);
  });

  it('wraps a list once however often it is captured', () => {
    const { list, batcher } = webList();
    moveWindowOnFrames(list);
    const first = batcher();
    // The second call finds a `FrameBatcher` already in place and returns early. Wrapping again
    // would replace the batcher and queue another update.
    moveWindowOnFrames(list);
    expect(batcher()).toBe(first);
  });

  it.each([
    ['no batcher (the native list uses its own timer)', { _updateCellsToRender: () => {} }],
    ['no update to batch', { _updateCellsToRenderBatcher: { schedule: () => {}, dispose: () => {} } }],
    ['a batcher of another shape', { _updateCellsToRenderBatcher: {}, _updateCellsToRender: () => {} }],
  ])('leaves a list with %s as it is', (_, list) => {
    // A shallow copy taken first, since the function changes its argument in place; comparing the
    // list with itself would prove nothing.
    const before = { ...list };
    moveWindowOnFrames(list);
    expect(list).toEqual(before);
  });
});

describe('FrameBatchedList', () => {
  it("draws an array's items through the virtualised list and hands the list to its ref", () => {
    const ref = { current: null as VirtualizedList<string> | null };
    render(
      <FrameBatchedList
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        listRef={ref}
      />,
    );
    expect(screen.getByText('c')).toBeTruthy();
    expect(ref.current).toBeInstanceOf(VirtualizedList);
    // Called with another array than the one rendered, to show the count comes from the argument:
    // two items give 2, not the 3 on screen.
    expect(screen.UNSAFE_getByType(VirtualizedList).props.getItemCount(['x', 'y'])).toBe(2);
  });
});

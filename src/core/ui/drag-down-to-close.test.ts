/*
 * Drives the sheet's drag handlers with simulated gestures and checks two results: whether the
 * close callback ran, and which offsets the sheet took on the way.
 */
import { dragOn, type VerticalDrag } from '@/test-support/drag-gesture';

import { DragDownToClose } from './drag-down-to-close';

/** Runs one drag on a fresh sheet drag and tells what came of it. */
function run(claimsTouchStart: boolean, gesture: VerticalDrag) {
  const drag = new DragDownToClose(claimsTouchStart);
  const onClose = jest.fn();
  drag.closesWith(onClose);
  const offsets: number[] = [];
  // The listener goes on before the drag because it hears only later changes; a gesture that is
  // never claimed leaves the list empty.
  drag.offset.addListener(({ value }) => offsets.push(value));
  dragOn(drag.handlers, gesture);
  return { onClose, offsets };
}

// Release closes beyond 120 in distance or 1.2 per millisecond in speed. So 250 passes on
// distance, 80 in 40 ms averages 2 and passes on speed, while 60 in 600 ms averages 0.1 and
// springs back.
describe('DragDownToClose', () => {
  // [case, claims the touch as it starts, the drag, closes, the sheet follows the finger down]
  test.each<[string, boolean, VerticalDrag, boolean, boolean]>([
    ['a long slow drag down', false, { dy: 250, ms: 1000 }, true, true],
    ['a short slow drag down', false, { dy: 60, ms: 600 }, false, true],
    ['a short fast flick down', false, { dy: 80, steps: 4, ms: 40 }, true, true],
    ['a drag up', false, { dy: -250 }, false, false],
    ['a sideways drag that dips a little', false, { dy: 40, dx: 200 }, false, false],
    ['a tap on an area that takes the touch at its start', true, { dy: 0, steps: 1, ms: 80 }, false, false],
    ['a long drag on an area that takes the touch at its start', true, { dy: 250, ms: 1000 }, true, true],
    ['a drag up on an area that takes the touch at its start', true, { dy: -250 }, false, false],
  ])('%s', (_, claimsTouchStart, gesture, closes, follows) => {
    const { onClose, offsets } = run(claimsTouchStart, gesture);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Never above its resting place.
    expect(Math.min(0, ...offsets)).toBe(0);
    // The leading 0 keeps an empty list from yielding -Infinity and stands for a sheet that never
    // moved.
    expect(Math.max(0, ...offsets) > 0).toBe(follows);
  });

  test('the newest close given is the one a drag calls', () => {
    const drag = new DragDownToClose(false);
    const first = jest.fn();
    const second = jest.fn();
    drag.closesWith(first);
    // The handlers are built once and look up the callback on release, so replacing it needs no
    // new handlers.
    drag.closesWith(second);
    dragOn(drag.handlers, { dy: 250 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

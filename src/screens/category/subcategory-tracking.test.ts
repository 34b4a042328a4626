/*
 * Folds short scripts of visibility reports and chip taps over the initial state and checks which
 * shelf ends up lit and whether it is pinned. The table covers one rule per row, from ties and
 * shrinking shares to the pin and its release. The tests after it check that unchanged input gives
 * back the same object and that the id can be read in both states.
 */
import { equals } from '@/lib/records';

import {
  INITIAL_TRACKING,
  reportVisibility,
  selectManually,
  type SubcategoryTracking,
  VisibleSubcategory,
} from './subcategory-tracking';

// A report is [id, fraction]; a chip tap is ['tap', id] (the empty id is the list's touch-down).
type Step = readonly [string, number] | readonly ['tap', string];

/**
 * Steps apply strictly from left to right, and an empty script returns INITIAL_TRACKING itself.
 * The casts are needed because 'tap' is also a plain string, so testing step[0] does not narrow
 * the second element. For the same reason no shelf in a script may have the id 'tap'.
 */
const run = (steps: readonly Step[]): SubcategoryTracking =>
  steps.reduce<SubcategoryTracking>(
    (state, step) =>
      step[0] === 'tap' ? selectManually(state, step[1] as string) : reportVisibility(state, step[0], step[1] as number),
    INITIAL_TRACKING,
  );

/**
 * Leaving out the third argument expects no pin, so lit('c', 1) is the state after a release and
 * lit('c', 1, 'c') the one while the tap still holds.
 */
const lit = (id: string, portion: number, pinned = '') => ({
  visibleSubcategory: VisibleSubcategory.defined(id, portion),
  manuallySelectedSubcategoryId: pinned,
});

describe('the sub-category highlight', () => {
  it.each<[string, readonly Step[], SubcategoryTracking]>([
    ['nothing reported is idle, with the empty id', [], INITIAL_TRACKING],
    ['the first report defines it, whatever its fraction', [['b', 0]], lit('b', 0)],
    [
      'a larger share takes over',
      [
        ['a', 0.5],
        ['b', 0.6],
      ],
      lit('b', 0.6),
    ],
    [
      'an equal share goes to the one reporting later',
      [
        ['a', 0.5],
        ['b', 0.5],
      ],
      lit('b', 0.5),
    ],
    [
      'a smaller share of another shelf changes nothing',
      [
        ['a', 0.5],
        ['b', 0.4],
      ],
      lit('a', 0.5),
    ],
    [
      'the current shelf updates its own share downward',
      [
        ['a', 0.5],
        ['a', 0.2],
      ],
      lit('a', 0.2),
    ],
    [
      'so a neighbour overtakes it as it scrolls away',
      [
        ['a', 1],
        ['b', 0.3],
        ['a', 0.2],
        ['b', 0.3],
      ],
      lit('b', 0.3),
    ],
    [
      'a fraction that does not compare moves no other shelf',
      [
        ['a', 0.5],
        ['b', NaN],
      ],
      lit('a', 0.5),
    ],
    [
      'a chip tap lights its shelf at once as fully visible, pinned',
      [
        ['a', 0.5],
        ['tap', 'c'],
      ],
      lit('c', 1, 'c'),
    ],
    [
      'while pinned, reports are ignored, even full ones',
      [
        ['tap', 'c'],
        ['b', 1],
        ['c', 0.1],
      ],
      lit('c', 1, 'c'),
    ],
    [
      'the release leaves the highlight where it was',
      [
        ['tap', 'c'],
        ['tap', ''],
      ],
      lit('c', 1),
    ],
    [
      'after the release, 0.99 of another shelf does not take it',
      [
        ['tap', 'c'],
        ['tap', ''],
        ['b', 0.99],
      ],
      lit('c', 1),
    ],
    [
      'after the release, 1.0 of another shelf takes it',
      [
        ['tap', 'c'],
        ['tap', ''],
        ['b', 1],
      ],
      lit('b', 1),
    ],
    [
      'after the release, the tapped shelf’s own lower report lets others in',
      [
        ['tap', 'c'],
        ['tap', ''],
        ['c', 0.4],
        ['b', 0.5],
      ],
      lit('b', 0.5),
    ],
    [
      'a touch with nothing pinned changes nothing',
      [
        ['a', 0.3],
        ['tap', ''],
      ],
      lit('a', 0.3),
    ],
  ])('%s', (_, steps, expected) => {
    // Each run builds its own tagged value, so the highlight is compared by content; the pin is a
    // plain string and can use toBe.
    const state = run(steps);
    expect(equals(state.visibleSubcategory, expected.visibleSubcategory)).toBe(true);
    expect(state.manuallySelectedSubcategoryId).toBe(expected.manuallySelectedSubcategoryId);
  });

  // The screen skips its state update when it gets the same reference, so toBe matters here. The
  // three calls take different exits: an equal share from the lit shelf, a smaller share (0.1
  // against 0.5) from another, and a release with nothing pinned.
  it('hands back the very same state when nothing changes, so the screen does not redraw', () => {
    const state = run([['a', 0.5]]);
    expect(reportVisibility(state, 'a', 0.5)).toBe(state);
    expect(reportVisibility(state, 'b', 0.1)).toBe(state);
    expect(selectManually(state, '')).toBe(state);
  });

  it('reads the empty id while idle and the shelf’s id once defined', () => {
    expect(VisibleSubcategory.idOf(VisibleSubcategory.idle())).toBe('');
    expect(VisibleSubcategory.idOf(run([['s1', 0.2]]).visibleSubcategory)).toBe('s1');
  });
});

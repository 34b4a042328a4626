/*
 * Pins the arithmetic of `visibleFractions` on a fixed column of shelves, and the timing of
 * `VisibilityBatcher` on a fake clock. The batcher test is one continuous story: its later steps
 * start from the shares the earlier ones left in the batcher, so they can't be reordered or run
 * apart.
 */
import { VisibilityBatcher, visibleFractions } from './shelf-visibility';

/**
 * The shelves touch end to end, 800 high in all, so 500 is the last offset of a view 300 high.
 */
const shelves = [
  { id: 'a', offset: 0, length: 200 },
  { id: 'empty', offset: 200, length: 0 },
  { id: 'b', offset: 200, length: 400 },
  { id: 'c', offset: 600, length: 200 },
];

describe('visibleFractions', () => {
  it.each([
    ['at the top', 0, 300, { a: 1, empty: 0, b: 0.25, c: 0 }],
    ['part way down', 150, 300, { a: 0.25, empty: 0, b: 0.625, c: 0 }],
    ['a shelf taller than the view never shows in full', 250, 300, { a: 0, empty: 0, b: 0.75, c: 0 }],
    ['at the end', 500, 300, { a: 0, empty: 0, b: 0.25, c: 1 }],
    ['a view of no height', 0, 0, { a: 0, empty: 0, b: 0, c: 0 }],
    // The browser's end of the list, in whole pixels, short of the laid-out end by a fraction.
    ['at the end scrolled by whole pixels', 499.5, 300, { a: 0, empty: 0, b: 0.25125, c: 1 }],
    ['two pixels hidden are scrolled, not rounding', 498, 300, { a: 0, empty: 0, b: 0.255, c: 0.99 }],
  ])('%s', (_, offset, height, expected) => {
    expect(Object.fromEntries(visibleFractions(shelves, offset, height))).toEqual(expected);
  });
});

describe('VisibilityBatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on the latest share of what changed, one batch at most every 500 ms; silent until a shelf first shows; 0 when it leaves', () => {
    const reports: [string, number][] = [];
    const batcher = new VisibilityBatcher(500, (id, fraction) => reports.push([id, fraction]));
    batcher.update(
      new Map([
        ['a', 1],
        ['b', 0.2],
        ['c', 0],
      ]),
    );
    jest.advanceTimersByTime(200);
    batcher.update(
      new Map([
        ['a', 1],
        ['b', 0.4],
        ['c', 0],
      ]),
    );
    // The second update didn't restart the wait: 200 + 299 is still 1 ms short of the batch the
    // first one opened.
    jest.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([
      ['a', 1],
      ['b', 0.4],
    ]);

    // Emptied in place, because the batcher's callback pushes into this same array.
    reports.length = 0;
    batcher.update(
      new Map([
        ['a', 1],
        ['b', 0.4],
        ['c', 0],
      ]),
    );
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual([]);

    // Another category's shelves take the place of these.
    batcher.update(new Map([['x', 0.5]]));
    // `c` never showed, so its leaving adds no 0 to the batch.
    jest.advanceTimersByTime(500);
    expect(reports).toEqual([
      ['a', 0],
      ['b', 0],
      ['x', 0.5],
    ]);

    reports.length = 0;
    batcher.update(new Map([['x', 0.7]]));
    // Disposing overwrites the waiting 0.7 with 0 before it flushes, so one report goes out, not
    // two.
    batcher.dispose();
    expect(reports).toEqual([['x', 0]]);
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual([['x', 0]]);
  });
});

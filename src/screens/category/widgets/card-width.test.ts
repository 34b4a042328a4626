/*
 * Checks the chosen width on both sides of a threshold: 550 / 5.5 is exactly 100 and is kept,
 * while 549 / 5.5 falls just short, so 4.5 gives 122.
 */
import { cardWidthFor } from './card-width';

describe('cardWidthFor', () => {
  it.each([
    [360, 102.857, 3.5],
    [320, 128, 2.5],
    [540, 120, 4.5],
    [600, 109.091, 5.5],
    [550, 100, 5.5],
    [549, 122, 4.5],
    [50, 100, 0.5],
    [1200, 218.182, 5.5],
  ])('a screen %p wide gives items %p wide (%p on screen)', (screen, width, shown) => {
    expect(cardWidthFor(screen)).toBeCloseTo(width, 3);
    expect(screen / cardWidthFor(screen)).toBeCloseTo(shown, 6);
  });

  it.each([0, 40, 49.9])('a screen %p wide, too narrow for any divisor, gives 100', (screen) => {
    expect(cardWidthFor(screen)).toBe(100);
  });
});

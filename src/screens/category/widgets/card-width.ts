// Always half a card cut off at the edge, so the strip reads as scrollable.
const DIVISORS = [5.5, 4.5, 3.5, 2.5, 1.5, 0.5];
const MIN_CARD_WIDTH = 100;

/**
 * A shelf item's width (card and its trailing space) for a screen `screenWidth` wide: as many
 * items as fit at 100 or more each, plus a half. Screens too narrow for even half an item get 100.
 */
export function cardWidthFor(screenWidth: number): number {
  for (const divisor of DIVISORS) {
    const width = screenWidth / divisor;
    if (width >= MIN_CARD_WIDTH) return width;
  }
  return MIN_CARD_WIDTH;
}

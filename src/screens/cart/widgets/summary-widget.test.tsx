/*
 * Checks what the cart summary draws for each behavior by putting a raw JSON component into the
 * cached CART screen and rendering the widget over it. The reading of the JSON is therefore tested
 * together with the drawing.
 */
import { screen } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { SummaryWidget } from './summary-widget';

const draw = (summary: JsonMap) =>
  renderWithSession(<SummaryWidget />, { screens: { CART: BFFScreen.create({ components: { summary } }) } });
const texts = { items: '3 itens', itemsTotal: 'R$ 15,00' };
/**
 * Searches by the host element's name and throws unless the skeleton holds exactly one text.
 */
const skeletonText = (testID: string) => screen.getByTestId(testID).findByType('Text' as never);

describe('SummaryWidget', () => {
  // The shimmer runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('VISIBLE shows the item count and the total, uncovered', () => {
    draw({ payload: {}, locale: texts, behavior: 'VISIBLE' });
    expect(screen.getByText('3 itens')).toBeTruthy();
    expect(screen.getByText('R$ 15,00')).toBeTruthy();
    // The pattern matches any test id containing "skeleton", so it covers both placeholders.
    expect(screen.queryByTestId(/skeleton/)).toBeNull();
  });

  it.each([
    ['with its texts, covers each by a placeholder holding it', texts, ['3 itens', 'R$ 15,00']],
    ['without texts, draws two placeholders of an empty text', {}, ['', '']],
  ])('CALCULATING %s', (_, locale, shown) => {
    // The empty locale must still yield texts, because the placeholders are drawn around them.
    draw({ payload: {}, locale, behavior: 'CALCULATING' });
    expect(screen.getByTestId('cart-summary')).toBeTruthy();
    expect(skeletonText('cart-summary-items-skeleton').props.children).toBe(shown[0]);
    expect(skeletonText('cart-summary-total-skeleton').props.children).toBe(shown[1]);
  });

  // The widget returns the same zero-sized box for an undefined component and for a hidden one, so
  // one set of expectations serves these cases.
  it.each([
    ['HIDDEN, taking no room', { payload: {}, locale: {}, behavior: 'HIDDEN' }],
    ['a CALCULATING without locale', { payload: {}, behavior: 'CALCULATING' }],
    ['an optimistic copy of a summary never cached', { behavior: 'CALCULATING' }],
  ])('draws an empty box for %s', (_, summary) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(summary);
    expect(screen.getByTestId('cart-summary-empty').props.style).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('cart-summary')).toBeNull();
  });
});

/*
 * Tests the go-to-cart button alone and inside the bottom bar, on a CATEGORY screen built by hand.
 * Cart edits are imitated by setting an action's status on the session, and presses are judged by
 * the actions the session records. The mocked frame hook lets a test hold back what is drawn while
 * the status has already moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { SHARED__GoToCartBottomBarWidget } from './go-to-cart-bottom-bar-widget';
import { SHARED__GoToCartButtonWidget } from './go-to-cart-button-widget';

// While `held`, the summaries that follow a frame late still show what they first drew.
const mockFrame = { held: false };
// Jest lifts this call above the imports, so the factory loads React itself and may name an
// outside variable only when it starts with "mock". mockFrame is read when the hook runs, by which
// time it has its value.
jest.mock('@/core/ui/use-after-frame', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useAfterFrame<T>(value: T, enabled = true): T {
      // State keeps the value of the first build, so a held hook returns what was there at mount,
      // not the last value drawn. A caller that passes enabled as false gets the live value even
      // while held.
      const [drawn] = useState(value);
      return mockFrame.held && enabled ? drawn : value;
    },
  };
});
// The flag belongs to the module: left on, it would freeze the drawing in the tests that follow.
afterEach(() => {
  mockFrame.held = false;
});

const visible = {
  behavior: 'VISIBLE',
  payload: { productQuantity: 3 },
  locale: { label: 'Ver carrinho', cartTotal: 'R$ 42,50' },
};
const hidden = { behavior: 'HIDDEN', payload: {}, locale: {} };
const freeDeliveryBar = {
  behavior: 'VISIBLE',
  payload: { progressBarValue: 0.5 },
  locale: { title1: 'Faltam', title2: 'R$ 5,00' },
};

/**
 * The provider supplies the insets that useSafeAreaInsets reads in the bottom bar; that hook
 * throws when nothing above it provides them. The free-delivery component is on the screen in
 * every case, whatever the button is.
 */
function draw(goToCartButton: JsonMap | undefined, options: { bottomBar?: boolean; bottomInset?: number } = {}) {
  const Widget = options.bottomBar ? SHARED__GoToCartBottomBarWidget : SHARED__GoToCartButtonWidget;
  return renderWithSession(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: options.bottomInset ?? 0 }}>
      <Widget screen="CATEGORY" />
    </SafeAreaInsetsContext.Provider>,
    {
      screens: {
        CATEGORY: BFFScreen.create({ components: goToCartButton ? { goToCartButton, freeDeliveryBar } : { freeDeliveryBar } }),
      },
      stack: ['CATEGORY'],
    },
  );
}
/**
 * The async act waits for promise work started by the press, so recorded actions can be read right
 * after it.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The row stays mounted under the spinner, so whether it shows is read from its opacity, 0 or 1.
 */
const opacityOfRow = () => StyleSheet.flatten(screen.getByTestId('go-to-cart-button-row').props.style).opacity;

describe('SHARED__GoToCartButtonWidget', () => {
  it('shows the units in its badge, the label and the total, and opens the cart from the current screen', async () => {
    const view = draw(visible);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('R$ 42,50')).toBeTruthy();
    await press('Ver carrinho');
    expect(view.recordedActions.map((r) => [r.action.type, r.screen])).toEqual([['GO_TO_CART', undefined]]);
  });

  it('while the newest cart edit runs shows only the white spinner and ignores taps; after it, the row is back', async () => {
    const view = draw(visible);
    act(() =>
      view.setActionStatus('EDIT_QUANTITY_IN_CART', ActionStatus.loading(new SHARED__EditQuantityInCartAction('p', 1, {}))),
    );
    expect(screen.getByTestId('go-to-cart-button-loading')).toBeTruthy();
    expect(opacityOfRow()).toBe(0);
    // The button is still found by its name while loading, so the empty list below means the press
    // was ignored, not that there was nothing to press.
    await press('Ver carrinho');
    expect(view.recordedActions).toEqual([]);

    act(() => view.setActionStatus('EDIT_QUANTITY_IN_CART', ActionStatus.success(createSuccessActionResult({ message: '' }))));
    expect(screen.queryByTestId('go-to-cart-button-loading')).toBeNull();
    expect(opacityOfRow()).toBe(1);
    await press('Ver carrinho');
    expect(view.recordedActions).toHaveLength(1);
  });

  it('ignores a tap that comes before the frame draws the spinner', async () => {
    const view = draw(visible);
    // Held after the first draw, the hook goes on returning the status from before the edit. No
    // spinner appears, and the press must still record nothing, so the tap check cannot rest on
    // the drawn status.
    mockFrame.held = true;
    act(() =>
      view.setActionStatus('EDIT_QUANTITY_IN_CART', ActionStatus.loading(new SHARED__EditQuantityInCartAction('p', 1, {}))),
    );
    expect(screen.queryByTestId('go-to-cart-button-loading')).toBeNull();
    await press('Ver carrinho');
    expect(view.recordedActions).toEqual([]);
  });

  it('does not wait on actions of other types', () => {
    const view = draw(visible);
    // The action inside is the same cart edit as above; only the type it is filed under differs.
    // The row staying at opacity 1 shows that the type decides.
    act(() => view.setActionStatus('SELECT_CATEGORY', ActionStatus.loading(new SHARED__EditQuantityInCartAction('p', 1, {}))));
    expect(opacityOfRow()).toBe(1);
  });

  // The unreadable row gives the quantity as the text "3" where a number is expected. The
  // component is then refused as a whole, and no button is drawn with a converted or missing
  // count.
  it.each([
    ['HIDDEN', hidden],
    ['absent', undefined],
    ['unreadable', { ...visible, payload: { productQuantity: '3' } }],
  ])('draws nothing when it is %s', (_, component) => {
    draw(component);
    expect(screen.getByTestId('go-to-cart-button-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SHARED__GoToCartBottomBarWidget', () => {
  it('draws the free-delivery bar over the button, and keeps clear of the bottom safe area', () => {
    // An inset of 21 is told apart from the default of 0, so the spacer's height must come from
    // the safe area.
    draw(visible, { bottomBar: true, bottomInset: 21 });
    expect(screen.getByText('Faltam')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver carrinho' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('go-to-cart-bottom-bar-inset').props.style).height).toBe(21);
  });

  // The free-delivery component is visible and readable in both rows, so its missing title can
  // only come from the button's state.
  it.each([
    ['HIDDEN', hidden],
    ['absent', undefined],
  ])('a %s button hides the free-delivery bar too', (_, component) => {
    draw(component, { bottomBar: true });
    expect(screen.getByTestId('go-to-cart-bottom-bar-empty')).toBeTruthy();
    expect(screen.queryByText('Faltam')).toBeNull();
  });
});

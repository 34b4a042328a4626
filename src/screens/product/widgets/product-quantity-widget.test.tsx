/*
 * Drives the quantity selector through presses under a fake clock and compares the number shown at
 * once with the cart edits dispatched later. `draw` renders one selector for p1 with PRODUCT
 * cached and HOME on the stack, `tap` presses a button by name, `advance` moves the clock, and
 * `sent` lists the recorded edits as pairs of product and quantity. The last group draws two
 * selectors together, because edits for different products go through one debouncer and affect
 * each other's timing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { SHARED__ProductItemModalComponent } from '@/bff-client/domain/screens/shared/components/product-item-modal-component';
import type { JsonMap } from '@/lib/json';
import { cartQuantities, productModal, type ProductModalOptions } from '@/test-support/product-fixtures';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProductQuantityWidget } from './product-quantity-widget';

const modal = (id: string, options: ProductModalOptions = {}) =>
  SHARED__ProductItemModalComponent.fromJson(productModal(id, options));
/**
 * The texts double as button names for `tap`, so a test that presses '+6' relies on this entry.
 */
const CHOICES = [
  { quantityText: '+3', quantityValue: 3 },
  { quantityText: '+6', quantityValue: 6 },
];

/**
 * Fields inherited from the card's options go to the fixture, while the two declared here shape
 * the session.
 */
interface DrawOptions extends ProductModalOptions {
  readonly quantities?: JsonMap;
  /** Every dispatch stays in flight. */
  readonly inFlight?: boolean;
}

/**
 * `quantities` replaces the whole cartQuantities component, and `units` is then ignored. In-flight
 * mode answers with a promise that never settles, which holds the dispatch status at loading for
 * as long as the test needs.
 */
function draw(units: Readonly<Record<string, number>>, { quantities, inFlight = false, ...options }: DrawOptions = {}) {
  return renderWithSession(<ProductQuantityWidget component={modal('p1', { addQuantityOptions: CHOICES, ...options })} />, {
    screens: {
      HOME: BFFScreen.create({ components: {} }),
      PRODUCT: BFFScreen.create({ components: { cartQuantities: quantities ?? cartQuantities(units) } }),
    },
    stack: ['HOME'],
    answer: inFlight ? () => new Promise<BFFActionResult>(() => {}) : undefined,
  });
}

// The stepper's buttons name their product after the verb ("Aumentar Produto p1").
const stepperName = (verb: string) => new RegExp(`^${verb.replace(/[+$^*?.()[\]\\]/g, '\\$&')}( |$)`);
/**
 * Matches the start of the name up to a space or the end: 'Aumentar' finds "Aumentar Produto p1",
 * and '+3' finds just "+3", its plus sign being escaped. It throws if several buttons match, which
 * is why tests with two selectors press by index.
 */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: stepperName(label) }));
const selected = () => screen.getByTestId('product-quantity-selected').props.children;
/** Time passes, and a dispatch it starts is left to finish. */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Pairs stand in dispatch order. The cast is not checked at run time, so this only suits sessions
 * in which cart edits are the only actions recorded.
 */
const sent = (session: RecordedSession) =>
  session.recordedActions.map(({ action }) => {
    const edit = action as SHARED__EditQuantityInCartAction;
    return [edit.productId, edit.quantity];
  });
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * Stands for a cart change that did not come from the selector. State and cached screens are
 * spread into the new object so that everything else is kept, but PRODUCT is rebuilt with
 * cartQuantities alone. The async `act` gives the selector's microtask time to run before the
 * caller looks.
 */
async function setProductQuantities(session: RecordedSession, units: Readonly<Record<string, number>>) {
  await act(async () => {
    session.store.setState(
      {
        ...session.state(),
        cachedScreens: {
          ...session.state().cachedScreens,
          PRODUCT: BFFScreen.create({ components: { cartQuantities: cartQuantities(units) } }),
        },
      },
      true,
    );
  });
}

// Microtasks stay real: the selector takes server values in one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restored after each test, so a failed expectation cannot leave the fake clock running.
afterEach(() => jest.useRealTimers());

describe('ProductQuantitySelectorWidget', () => {
  it('shows each of three quick taps at once and sends one edit with the last, 700 ms after it', async () => {
    const session = draw({ p1: 2 });
    const shown: string[] = [];
    // Taps fall at 0, 300 and 600 ms, and the loop ends at 900. Each tap restarts the wait, so the
    // edit is due at 600 + 700 = 1300 ms: after another 399 ms nothing has gone, and 1 ms later it
    // has.
    for (let i = 0; i < 3; i++) {
      tap('Aumentar');
      shown.push(selected());
      await advance(300);
    }
    expect(shown).toEqual(['3', '4', '5']);
    expect(sent(session)).toEqual([]);
    await advance(399);
    expect(sent(session)).toEqual([]);
    await advance(1);
    expect(sent(session)).toEqual([['p1', 5]]);
    const [{ action, screen: sentOn }] = session.recordedActions;
    expect(action.toActionMap()).toEqual({
      type: 'EDIT_QUANTITY_IN_CART',
      payload: { p1: { productId: 'p1', origin: 'modal', quantity: 5 } },
    });
    // The edit is dispatched without naming a screen.
    expect(sentOn).toBeUndefined();
  });

  it.each([
    ['equal to', 10],
    ['above', 12],
  ])('with a quantity %s the maximum, dims and blocks plus and the choices, and minus still works', async (_, units) => {
    const session = draw({ p1: units });
    expect(opacityOf('product-quantity-plus')).toBe(0.5);
    expect(opacityOf('product-quantity-choices')).toBe(0.5);
    tap('Aumentar');
    tap('+3');
    expect(selected()).toBe(String(units));
    tap('Diminuir');
    // Minus takes away exactly one and does not pull the quantity down to the maximum: with a
    // maximum of 10, 12 becomes 11.
    expect(selected()).toBe(String(units - 1));
    await advance(700);
    expect(sent(session)).toEqual([['p1', units - 1]]);
  });

  // Choices are capped, so 8 + 3 with a maximum of 10 gives 10. "Adicionar" adds one without
  // looking at the maximum, so it gives 1 even when that is 0.
  it.each([
    ['a choice within the maximum', 2, 10, '+6', 8],
    ['a choice that would pass the maximum', 8, 10, '+3', 10],
    ['a choice while adding', 0, 10, '+6', 6],
    ['"Adicionar"', 0, 10, 'Adicionar', 1],
    ['"Adicionar" with a maximum of 0', 0, 0, 'Adicionar', 1],
  ])('%s from %s (at most %s) sets what it adds', async (_, units, max, label, expected) => {
    const session = draw({ p1: units }, { maxQuantity: max });
    tap(label);
    expect(selected()).toBe(String(expected));
    await advance(700);
    expect(sent(session)).toEqual([['p1', expected]]);
  });

  // The cap gives min(0, 0 + 3) = 0, so the selection does not move and the stepper does not
  // appear, yet the press still schedules an edit.
  it('a choice with a maximum of 0 keeps the adding layout and sends 0', async () => {
    const session = draw({}, { maxQuantity: 0 });
    tap('+3');
    expect(screen.getByRole('button', { name: 'Adicionar' })).toBeTruthy();
    expect(screen.queryByTestId('product-quantity-stepper')).toBeNull();
    await advance(700);
    expect(sent(session)).toEqual([['p1', 0]]);
  });

  it('minus at 1 switches to the adding layout at once and sends 0 after 700 ms', async () => {
    const session = draw({ p1: 1 });
    tap('Diminuir');
    expect(screen.getByRole('button', { name: 'Adicionar' })).toBeTruthy();
    // In the adding layout the choices get no opacity style at all, hence undefined and not 1.
    expect(opacityOf('product-quantity-choices')).toBeUndefined();
    await advance(700);
    expect(sent(session)).toEqual([['p1', 0]]);
  });

  it('shows the total, an empty one without an entry total, and a spinner while its edit is in flight', async () => {
    const session = draw({ p1: 2 }, { inFlight: true });
    expect(screen.getByTestId('product-quantity-total').props.children).toBe('R$ 10,00');
    tap('Aumentar');
    // The spinner follows the dispatch and not the tap: during the 700 ms wait the total stays in
    // place.
    expect(screen.queryByTestId('product-quantity-loading')).toBeNull();
    await advance(700);
    expect(screen.getByTestId('product-quantity-loading')).toBeTruthy();
    expect(screen.queryByTestId('product-quantity-total')).toBeNull();
    expect(sent(session)).toEqual([['p1', 3]]);
    screen.unmount();

    // An empty total is valid data: the stepper is drawn with an empty text where the total goes.
    draw({}, { quantities: { behavior: 'HIDDEN', locale: {}, payload: { p1: { quantity: 3, total: '' } } } });
    expect(screen.getByTestId('product-quantity-total').props.children).toBe('');
  });

  it('takes the cart quantity again whenever it changes, a change made elsewhere included', async () => {
    const session = draw({ p1: 2 });
    tap('Aumentar');
    expect(selected()).toBe('3');
    // The local 3 gives way to the cart's 6, although the user's last tap said otherwise. When p1
    // then leaves the cart, it counts as 0 and the adding layout returns.
    await setProductQuantities(session, { p1: 6 });
    expect(selected()).toBe('6');
    await setProductQuantities(session, {});
    expect(screen.getByRole('button', { name: 'Adicionar' })).toBeTruthy();
  });

  it.each([
    ['below the maximum', 2, false],
    ['at the maximum', 10, true],
  ])('names the product on the stepper %s, the plus disabled: %s', (_, units, disabled) => {
    draw({ p1: units });
    expect(screen.getByRole('button', { name: 'Diminuir Produto p1' })).toBeEnabled();
    const plus = screen.getByRole('button', { name: 'Aumentar Produto p1' });
    if (disabled) expect(plus).toBeDisabled();
    else expect(plus).toBeEnabled();
  });

  it('works for a product without pictures', async () => {
    const session = draw({}, { images: [] });
    tap('Adicionar');
    await advance(700);
    expect(sent(session)).toEqual([['p1', 1]]);
  });

  // The unreadable entry has a quantity but no `total`. That differs from an empty `total`, which
  // reads and is drawn.
  it.each<[string, JsonMap | undefined]>([
    ['missing', undefined],
    ['unreadable', { behavior: 'HIDDEN', locale: {}, payload: { p1: { quantity: 1 } } }],
  ])('draws nothing when PRODUCT cart quantities are %s', (_, quantities) => {
    renderWithSession(<ProductQuantityWidget component={modal('p1')} />, {
      screens: { PRODUCT: BFFScreen.create({ components: quantities ? { cartQuantities: quantities } : {} }) },
      stack: ['HOME'],
    });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the shared quantity debouncer', () => {
  /** Two selectors at once, for products p1 and p2. */
  function drawTwo() {
    // Leaving out the first selector on a rerender unmounts it while the second stays mounted, as
    // when one modal closes with an edit still held.
    const both = (showFirst = true) => (
      <View>
        {showFirst && (
          <View testID="first">
            <ProductQuantityWidget component={modal('p1')} />
          </View>
        )}
        <View testID="second">
          <ProductQuantityWidget component={modal('p2')} />
        </View>
      </View>
    );
    const session = renderWithSession(both(), {
      screens: { PRODUCT: BFFScreen.create({ components: { cartQuantities: cartQuantities({ p1: 1, p2: 1 }) } }) },
      stack: ['HOME'],
    });
    // The index follows tree order: 0 is p1 and 1 is p2. Both products start at 1 unit so that
    // each has a stepper, and with it a plus button, from the start.
    const plusOf = (n: 0 | 1) => fireEvent.press(screen.getAllByRole('button', { name: stepperName('Aumentar') })[n]);
    return { session, plusOf, closeFirst: () => session.rerender(both(false)) };
  }

  it('sends the edit held for one product at once when another product changes, then waits 700 ms for the new one', async () => {
    const { session, plusOf } = drawTwo();
    plusOf(0);
    plusOf(0);
    await advance(200);
    plusOf(1);
    // Checked without moving the clock: the tap on p2 itself sends p1's edit. p2's own wait starts
    // at 200 ms and ends at 900. The check at 899 also shows that p1 is not sent a second time
    // when its old 700 ms run out.
    expect(sent(session)).toEqual([['p1', 3]]);
    await advance(699);
    expect(sent(session)).toEqual([['p1', 3]]);
    await advance(1);
    expect(sent(session)).toEqual([
      ['p1', 3],
      ['p2', 2],
    ]);
  });

  it('still sends a held edit after its modal closes', async () => {
    const { session, plusOf, closeFirst } = drawTwo();
    plusOf(0);
    closeFirst();
    // Closing neither sends the edit early nor drops it; it goes when its 700 ms have passed, with
    // the quantity last chosen.
    expect(sent(session)).toEqual([]);
    await advance(700);
    expect(sent(session)).toEqual([['p1', 2]]);
  });
});

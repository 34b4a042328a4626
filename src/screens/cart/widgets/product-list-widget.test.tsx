/*
 * Checks the cart's product list: the quantity stepper of each row, how it recovers from refused
 * edits, and what is drawn for different content. Each test seeds the CART screen in a session,
 * taps, and compares three things: the number shown, the edits recorded and, where needed, new
 * content put straight into the store. Since quantities change on screen before the BFF answers,
 * many tests leave an answer pending to see that state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createToastErrorActionResult } from '@/bff-client/bff-constants';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__EditQuantityInCartAction } from '@/bff-client/domain/screens/shared/actions/edit-quantity-in-cart-action';
import { SHARED__GoToDiscoveryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProductListWidget } from './product-list-widget';

/**
 * The locale is merged over the defaults, so a test can add a former price and keep the name and
 * price. The other overrides replace a single value each.
 */
const row = (id: string, over: { cartQuantity?: number; maxQuantity?: number; locale?: JsonMap; behavior?: string } = {}) => ({
  id,
  payload: {
    image: `https://img.example/${id}.png`,
    maxQuantity: over.maxQuantity ?? 5,
    cartQuantity: over.cartQuantity ?? 1,
    editQuantityInCartPayload: { sku: id },
  },
  locale: { priceTo: 'R$ 5,00', name: `Produto ${id}`, ...over.locale },
  behavior: over.behavior ?? 'VISIBLE',
});
const visible = (rows: readonly JsonMap[]): JsonMap => ({
  payload: rows,
  locale: { addMoreProducts: 'Adicionar mais itens' },
  behavior: 'VISIBLE',
});
const cartScreen = (productList: JsonMap) => BFFScreen.create({ components: { productList } });

function draw(productList: JsonMap, answer?: (action: BFFAction) => Promise<BFFActionResult>) {
  return renderWithSession(<ProductListWidget />, { screens: { CART: cartScreen(productList) }, stack: ['CART'], answer });
}

/** New CART content from the BFF, as an answer merges it. */
const arrive = (session: RecordedSession, productList: JsonMap) =>
  act(async () => {
    // The other cached screens are copied along, so only CART changes.
    const cached = session.state().cachedScreens;
    // The final true replaces the state outright, so a full copy has to be passed, not just the
    // changed field.
    session.store.setState(
      BFFProviderState.copyWith(session.state(), { cachedScreens: { ...cached, CART: cartScreen(productList) } }),
      true,
    );
  });

// The stepper's buttons name their product after the verb ("Aumentar Produto p1").
const stepperName = (verb: string) => new RegExp(`^${verb}( |$)`);
/**
 * Expects a single match, so it suits lists of one row. Tests with two rows pick a button by index
 * instead.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: stepperName(label) })));
/**
 * Leaves out every action that is not an edit. The quantity in each entry is the new total for the
 * product, not the step.
 */
const sent = (session: RecordedSession) =>
  session.recordedActions
    .map(({ action }) => action)
    .filter((a) => a instanceof SHARED__EditQuantityInCartAction)
    .map((a) => [a.productId, a.quantity, a.editProductQuantityPayload]);
/**
 * Needs exactly one number on screen: it throws when there are two rows, and also while the
 * spinner stands in for the number.
 */
const shown = () => screen.getByTestId('cart-row-quantity').props.children;
const plusOpacity = () => StyleSheet.flatten(screen.getByTestId('cart-row-plus').props.style).opacity;

describe("ProductListWidget: a row's quantity", () => {
  // Zero is shown but the row is not removed locally; it stays until the cart content changes. The
  // minus at 0 must send nothing, as the quantity cannot go below it.
  it('at 1 shows the trash icon; its tap sends 0 and the row stays, showing 0 with the minus icon; a further tap sends nothing', async () => {
    const session = draw(visible([row('p1')]));
    expect(screen.getByTestId('cart-row-trash-icon')).toBeTruthy();
    await tap('Remover');
    expect(sent(session)).toEqual([['p1', 0, { sku: 'p1' }]]);
    expect(shown()).toBe('0');
    expect(screen.getByTestId('cart-row-minus-icon')).toBeTruthy();
    await tap('Diminuir');
    expect(sent(session)).toHaveLength(1);
  });

  // Being over the maximum is a case of its own: 7 of 5 keeps the plus at full opacity, while 5 of
  // 5 dims it to half. The tap is refused in both.
  it.each([
    ['at its maximum', 5, 5, 0.5],
    ['above its maximum', 7, 5, 1],
  ])(
    '%s (%i of at most %i) the plus is at opacity %s and its taps send nothing',
    async (_, cartQuantity, maxQuantity, opacity) => {
      // Switched on before drawing, so timers started at mount are fake too and the 300 ms below
      // can run them out before the opacity is read.
      jest.useFakeTimers();
      const session = draw(visible([row('p1', { cartQuantity, maxQuantity })]));
      act(() => jest.advanceTimersByTime(300));
      expect(plusOpacity()).toBe(opacity);
      await tap('Aumentar');
      expect(sent(session)).toEqual([]);
      expect(shown()).toBe(String(cartQuantity));
      jest.useRealTimers();
    },
  );

  it('three taps on the plus from 1 show 2, 3 and 4 at once and send each', async () => {
    const session = draw(visible([row('p1', { maxQuantity: 5 })]));
    for (const expected of ['2', '3', '4']) {
      await tap('Aumentar');
      expect(shown()).toBe(expected);
    }
    // Each tap counts from the number on screen, not from the cart's 1, which would have sent 2
    // three times.
    expect(sent(session).map(([, q]) => q)).toEqual([2, 3, 4]);
  });

  it('plus then minus before the answer sends both, so the cart ends on the last choice', async () => {
    // Each dispatch gets a deferred that is not resolved, so the minus lands while the plus is
    // still running. The 1 is sent although the cart content still says 1, because a 2 went out
    // before it.
    const answers: Deferred<BFFActionResult>[] = [];
    const session = draw(visible([row('p1')]), () => {
      answers.push(new Deferred());
      return answers[answers.length - 1].promise;
    });
    await tap('Aumentar');
    await tap('Diminuir');
    expect(sent(session).map(([, q]) => q)).toEqual([2, 1]);
  });

  it('takes new cart content as shown and sends nothing for it, then sends against what it took', async () => {
    const session = draw(visible([row('p1', { cartQuantity: 2 })]));
    await tap('Aumentar');
    // Another quantity from the BFF wins over the customer's 3. The list of edits stays at [3],
    // which shows that taking the 4 over is not itself sent back as an edit.
    await arrive(session, visible([row('p1', { cartQuantity: 4 })]));
    expect(shown()).toBe('4');
    expect(sent(session).map(([, q]) => q)).toEqual([3]);
    // Back to what the BFF first said is still a change from what it now holds.
    await tap('Diminuir');
    await tap('Diminuir');
    // From 4, two minuses send 3 and then 2. That 2 equals the first quantity the BFF gave, so
    // comparing against the initial value would wrongly skip it.
    expect(sent(session).map(([, q]) => q)).toEqual([3, 3, 2]);
  });

  it("keeps a row's own quantity while rows before it come and go", async () => {
    const session = draw(visible([row('a'), row('b', { cartQuantity: 2 })]));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: stepperName('Aumentar') })[1]));
    // Row b was raised from 2 to 3 and now moves from second to first place. Its content is
    // unchanged, so the 3 must survive; state tied to position instead of product would mix it up
    // with row a.
    await arrive(session, visible([row('b', { cartQuantity: 2 })]));
    expect(shown()).toBe('3');
  });

  it('spins in place of the number only on the row whose edit runs, until its answer', async () => {
    const answer = new Deferred<BFFActionResult>();
    draw(visible([row('a'), row('b')]), () => answer.promise);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: stepperName('Aumentar') })[0]));
    expect(screen.getAllByTestId('cart-row-loading')).toHaveLength(1);
    // Two rows but one number: row a's is covered by its spinner, and the remaining 1 belongs to
    // row b.
    expect(screen.getAllByTestId('cart-row-quantity').map((t) => t.props.children)).toEqual(['1']);
    await act(async () => answer.resolve(BFFActionResult.error('Falhou', 'EA001')));
    expect(screen.queryByTestId('cart-row-loading')).toBeNull();
    // A refused edit goes back to the cart's quantity.
    expect(screen.getAllByTestId('cart-row-quantity').map((t) => t.props.children)).toEqual(['1', '1']);
  });
});

describe('ProductListWidget: a refused edit chain', () => {
  /**
   * Picanha at 2, tapped twice while the chain runs; both dispatches end with the chain's one
   * answer, and later edits wait.
   */
  async function refusedAfterTwoTaps(end: (answer: Deferred<BFFActionResult>) => void) {
    const answer = new Deferred<BFFActionResult>();
    let calls = 0;
    // The first two dispatches share one promise and so end together. Later ones stay pending, so
    // no further answer can alter the number after the tap under test.
    const session = draw(visible([row('picanha', { cartQuantity: 2 })]), () =>
      ++calls <= 2 ? answer.promise : new Promise<BFFActionResult>(() => {}),
    );
    // Two taps from 2 send 3 and then 4, which is the start of every expected list in this group.
    await tap('Aumentar');
    await tap('Aumentar');
    expect(screen.getByTestId('cart-row-loading')).toBeTruthy();
    await act(async () => end(answer));
    return session;
  }

  // Three ways for the chain to fail: an error result, an error toast and a rejected promise. All
  // have to bring the row back to the cart's quantity.
  it.each([
    ['an ERROR result', (a: Deferred<BFFActionResult>) => a.resolve(BFFActionResult.error('Quantidade indisponível', 'EC001'))],
    ['an HTTP failure (an error toast)', (a: Deferred<BFFActionResult>) => a.resolve(createToastErrorActionResult('EA001'))],
    ['a dispatch that throws', (a: Deferred<BFFActionResult>) => a.reject(new Error('boom'))],
  ])('after %s shows the cart quantity again and the next tap counts from it and sends', async (_, end) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const session = await refusedAfterTwoTaps(end);
    expect(shown()).toBe('2');
    expect(screen.getByTestId('cart-row-minus-icon')).toBeTruthy();
    await tap('Aumentar');
    // The last 3 is the cart's 2 plus one. Counting on from the refused 4 would have given 5.
    expect(sent(session).map(([, q]) => q)).toEqual([3, 4, 3]);
  });

  it('back at the cart quantity, a minus sends it too', async () => {
    const session = await refusedAfterTwoTaps((a) => a.resolve(BFFActionResult.error('Falhou', 'EC001')));
    await tap('Diminuir');
    // The minus counts down from the restored 2 to 1; from the refused 4 it would have sent 3.
    expect(sent(session).map(([, q]) => q)).toEqual([3, 4, 1]);
  });

  it("a success keeps the customer's choice until the cart content says otherwise", async () => {
    const session = await refusedAfterTwoTaps((a) => a.resolve(BFFActionResult.success('ok')));
    // The cart content still says 2 here, but a success is no reason to go back to it. The next
    // minus therefore counts from 4 and sends 3.
    expect(shown()).toBe('4');
    await tap('Diminuir');
    expect(sent(session).map(([, q]) => q)).toEqual([3, 4, 3]);
  });

  it('an error answer carrying new cart content ends on that content', async () => {
    const answer = new Deferred<BFFActionResult>();
    let calls = 0;
    const session = draw(visible([row('picanha', { cartQuantity: 2 })]), () =>
      ++calls === 1 ? answer.promise : new Promise<BFFActionResult>(() => {}),
    );
    await tap('Aumentar');
    // The new content and the refusal land in the same act, content first. The row must settle on
    // the new 1, not on the 2 it held before the edit, so the next plus sends 2.
    await act(async () => {
      const cached = session.state().cachedScreens;
      session.store.setState(
        BFFProviderState.copyWith(session.state(), {
          cachedScreens: { ...cached, CART: cartScreen(visible([row('picanha', { cartQuantity: 1 })])) },
        }),
        true,
      );
      answer.resolve(BFFActionResult.error('Só resta 1', 'EC002'));
    });
    expect(shown()).toBe('1');
    await tap('Aumentar');
    expect(sent(session).map(([, q]) => q)).toEqual([3, 2]);
  });
});

describe('ProductListWidget: what it draws', () => {
  // The two flags say whether the former price and the discount badge are expected. The current
  // price is checked in every case.
  it.each([
    ['without a former price, only the price', {}, false, false],
    ['with a former price and no discount, the struck-through price without a badge', { priceFrom: 'R$ 7,00' }, true, false],
    ['with both, the badge and the former price', { priceFrom: 'R$ 7,00', discountPercentage: '-30%' }, true, true],
  ])('%s', (_, locale, promotion, badge) => {
    draw(visible([row('p1', { locale })]));
    expect(screen.getByText('R$ 5,00')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-promotion') !== null).toBe(promotion);
    expect(screen.queryByTestId('cart-row-discount') !== null).toBe(badge);
    if (promotion) expect(StyleSheet.flatten(screen.getByText('R$ 7,00').props.style).textDecorationLine).toBe('line-through');
  });

  it('draws a product of any other behavior as a normal row, in payload order, then the add-more link', () => {
    // A row's unfamiliar behavior does not hide it, unlike an unfamiliar behavior on the list
    // itself. Putting b before a shows that rows are not sorted.
    draw(visible([row('b', { behavior: 'PROMO' }), row('a')]));
    // The pattern is anchored to the two ids, so it does not pick up inner parts such as
    // cart-row-quantity.
    expect(screen.getAllByTestId(/^cart-row-[ab]$/).map((v) => v.props.testID)).toEqual(['cart-row-b', 'cart-row-a']);
    expect(screen.getByRole('link', { name: 'Adicionar mais itens' })).toBeTruthy();
  });

  it('the add-more link sends GO_TO_DISCOVERY and stays tappable while it runs', async () => {
    // The answer never settles, so the first action is still running when the second tap comes.
    // Unlike the screen's buttons, the link does not block it.
    const session = draw(visible([row('p1')]), () => new Promise(() => {}));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Adicionar mais itens' })));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Adicionar mais itens' })));
    expect(session.recordedActions.map((r) => r.action)).toEqual([
      expect.any(SHARED__GoToDiscoveryAction),
      expect.any(SHARED__GoToDiscoveryAction),
    ]);
  });

  it('an EMPTY list shows only its message', () => {
    // An EMPTY list carries an object as payload instead of an array of rows, and no label for the
    // add-more link.
    draw({ payload: {}, locale: { message: 'Seu carrinho está vazio' }, behavior: 'EMPTY' });
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    expect(screen.queryByTestId(/^cart-row-/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // One unreadable row takes the whole list down: row a is valid in the first case, yet it is not
  // drawn either.
  it.each([
    ['one product that does not read', visible([row('a'), { ...row('b'), payload: { image: 'x' } }])],
    ['an unknown behavior', { ...visible([row('a')]), behavior: 'LOADING' }],
  ])('draws nothing for %s', (_, json) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(json);
    expect(screen.getByTestId('cart-product-list-empty')).toBeTruthy();
    expect(screen.queryByTestId(/^cart-row-/)).toBeNull();
  });
});

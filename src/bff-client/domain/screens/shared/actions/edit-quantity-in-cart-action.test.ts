/*
 * Checks a cart edit on its own, without a session: how it compares, what it sends, and which
 * screens it would show before the server answers. Edits are chained by `after`, which merges the
 * running edit into the next one as a sender would, and the optimistic screens are computed from a
 * small literal cache. That cache is shared by several tests, so the code under test must not
 * change it. `componentsOf` and `badgeOf` cut the results down to the parts being compared.
 */
import { actionEquals, BFFActionPolicies, type BFFScreenMap } from '@/bff-client/domain/bff-action';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__BottomBarComponent } from '@/bff-client/domain/screens/shared/components/bottom-bar-component';
import { SHARED__CartQuantitiesComponent } from '@/bff-client/domain/screens/shared/components/cart-quantities-component';
import type { JsonMap } from '@/lib/json';
import { TEST__Action } from '@/test-support/test-action';

import { SHARED__EditQuantityInCartAction } from './edit-quantity-in-cart-action';

/**
 * The default edit payload repeats the id as its sku, so an entry on the wire shows which edit it
 * came from.
 */
const edit = (id: string, quantity: number, payload: JsonMap = { sku: id }) =>
  new SHARED__EditQuantityInCartAction(id, quantity, payload);
/** The action as the notifier sends it after `running`: merged first. */
const after = (running: SHARED__EditQuantityInCartAction, next: SHARED__EditQuantityInCartAction) =>
  next.mergeWithAction(running) as SHARED__EditQuantityInCartAction;

/**
 * Builds real screens from plain component maps, so a cache can be written as screen name,
 * component key and JSON.
 */
const screens = (byName: Record<string, Record<string, JsonMap>>): BFFScreenMap =>
  Object.fromEntries(Object.entries(byName).map(([name, components]) => [name, BFFScreen.create({ components })]));

/**
 * The label on the CART item and the ACCOUNT item after it are there to be kept: only
 * `itemsQuantity` may change when the badge is rewritten.
 */
const bottomBar = (itemsQuantity: number) => ({
  behavior: 'VISIBLE',
  locale: {},
  payload: [
    { behavior: 'DISCOVERY', locale: {}, payload: { isSelected: true } },
    { behavior: 'CART', locale: { label: 'Carrinho' }, payload: { isSelected: false, itemsQuantity } },
    { behavior: 'ACCOUNT', locale: {}, payload: { isSelected: false } },
  ],
});
const freeDeliveryBar = { behavior: 'VISIBLE', payload: { progressBarValue: 0.4 }, locale: { title1: 'a', title2: 'b' } };
/**
 * CATEGORY is the one source of known quantities, here 1 of "a" and 2 of "b". HOME gives the two
 * bars and CART the summary, while PRODUCT is not cached at all.
 */
const cached = screens({
  HOME: { bottomBar: bottomBar(3), freeDeliveryBar, appbar: { behavior: 'VISIBLE' } },
  CATEGORY: {
    cartQuantities: {
      behavior: 'HIDDEN',
      locale: {},
      payload: { a: { total: 'R$ 2,00', quantity: 1 }, b: { total: 'R$ 4,00', quantity: 2 } },
    },
  },
  CART: { summary: { behavior: 'VISIBLE', payload: { total: 'R$ 6,00' }, locale: {} } },
});

const componentsOf = (result: Record<string, BFFScreen>) =>
  Object.fromEntries(Object.entries(result).map(([name, screen]) => [name, screen.components]));
const badgeOf = (bar: unknown) => {
  // Read through the component's own model, so a bar that the model could not parse would fail
  // here as well.
  const read = SHARED__BottomBarComponent.fromJson(bar as JsonMap);
  const item = read.payload.find((i) => i.kind === 'cart');
  return item?.kind === 'cart' ? item.payload.itemsQuantity : undefined;
};

describe('SHARED__EditQuantityInCartAction', () => {
  it('compares and prints its product, quantity and edit payload only', () => {
    const a = edit('p1', 2, { x: 1, y: [2] });
    expect(a.type).toBe('EDIT_QUANTITY_IN_CART');
    // `payload` holds only entries taken over from a running edit. A lone edit has none; its own
    // product is added when the action map is built.
    expect(a.payload).toEqual({});
    expect(a.toString()).toBe(
      'SHARED__EditQuantityInCartAction(productId: p1, quantity: 2, editProductQuantityPayload: {x: 1, y: [2]})',
    );
    // Key order inside the edit payload does not count, as the swapped x and y show.
    expect(actionEquals(a, edit('p1', 2, { y: [2], x: 1 }))).toBe(true);
    // What an action took over plays no part.
    expect(actionEquals(after(edit('p9', 1), edit('p1', 2, { x: 1, y: [2] })), a)).toBe(true);
    expect(actionEquals(a, edit('p1', 3, { x: 1, y: [2] }))).toBe(false);
    expect(actionEquals(a, edit('p2', 2, { x: 1, y: [2] }))).toBe(false);
    expect(actionEquals(a, edit('p1', 2, { x: 1 }))).toBe(false);
    expect(actionEquals(a, new TEST__Action('EDIT_QUANTITY_IN_CART'))).toBe(false);
  });

  it('cancels the edit in flight, not on a pop, never retries and does not navigate', () => {
    const a = edit('p1', 1);
    expect(
      BFFActionPolicies.equals(a.policies, BFFActionPolicies.create({ shouldCancelOnPop: false, shouldCancelPrevious: true })),
    ).toBe(true);
    // A quantity is absolute, so the chain relies on the newest edit and a failed one is not sent
    // again.
    expect(a.policies).toMatchObject({ retryCount: 0, backoffBase: 2 });
    expect(a.screenNavigation).toBeUndefined();
  });

  it.each([
    ['a single edit sends its product alone', [edit('x', 2)], { x: { sku: 'x', quantity: 2 } }],
    ['its own quantity wins over the payload’s', [edit('x', 2, { quantity: 9, sku: 'x' })], { x: { quantity: 2, sku: 'x' } }],
    [
      'an edit of another product carries the one in flight',
      [edit('x', 2), edit('y', 1)],
      { x: { sku: 'x', quantity: 2 }, y: { sku: 'y', quantity: 1 } },
    ],
    ['a second edit of one product sends only its quantity', [edit('x', 2), edit('x', 3)], { x: { sku: 'x', quantity: 3 } }],
    [
      'a chain carries every product, each with its latest quantity, its own last',
      [edit('x', 1), edit('y', 1), edit('x', 4)],
      { y: { sku: 'y', quantity: 1 }, x: { sku: 'x', quantity: 4 } },
    ],
  ])('wire form: %s', (_, chain, payload) => {
    // With no initial value, a chain of one is returned unmerged. In the last row the second edit
    // sends x 1 and y 1; the third takes both over, then drops the old x and adds its own at the
    // end, giving y 1, x 4.
    const sent = chain.reduce((running, next) => after(running, next));
    const map = sent.toActionMap();
    expect(map).toEqual({ type: 'EDIT_QUANTITY_IN_CART', payload });
    // `toEqual` says nothing about order, so the product order is compared apart: the edit's own
    // product comes last.
    expect(Object.keys(map.payload as JsonMap)).toEqual(Object.keys(payload));
    // Order within the entry counts too. A "quantity" already in the edit payload keeps its place
    // when overwritten, and otherwise it is appended. The cast only satisfies the type checker.
    expect(Object.keys((map.payload as Record<string, JsonMap>)[sent.productId])).toEqual(
      Object.keys(payload[sent.productId as 'x']),
    );
  });

  it('sends the edit payload unchanged apart from "quantity", and leaves the given map alone', () => {
    // Holds a quantity of its own, so the test can tell that 0 is written into a copy and the
    // caller's 9 stays.
    const given = { quantity: 9, nested: { deep: [1] } };
    const map = edit('x', 0, given).toActionMap();
    expect(map.payload).toEqual({ x: { quantity: 0, nested: { deep: [1] } } });
    expect(given.quantity).toBe(9);
  });

  it('writes the quantities, badge, free-delivery bar and a calculating summary on the four screens', () => {
    // Three sources meet here: "a" comes from the cache, "b" from the edit taken over, which
    // replaces the cached 2 by 5, and "c" from the newest edit.
    const result = componentsOf(after(edit('b', 5), edit('c', 0)).getOptimisticScreens(cached));
    const cartQuantities = {
      behavior: 'HIDDEN',
      locale: {},
      payload: { a: { total: 'R$ 2,00', quantity: 1 }, b: { quantity: 5, total: '' }, c: { quantity: 0, total: '' } },
    };
    // The badge is 1 + 5 + 0 = 6; the cached badge of 3 plays no part. The summary keeps its old
    // payload and only its behavior changes, so the former total can stay in place while the new
    // one is awaited.
    expect(result).toEqual({
      HOME: { cartQuantities, freeDeliveryBar, bottomBar: bottomBar(6) },
      CATEGORY: { cartQuantities, freeDeliveryBar },
      PRODUCT: { cartQuantities },
      CART: { summary: { behavior: 'CALCULATING', payload: { total: 'R$ 6,00' }, locale: {} }, freeDeliveryBar },
    });
    expect(Object.keys(result.HOME)).toEqual(['cartQuantities', 'freeDeliveryBar', 'bottomBar']);
    // What it writes reads as the components the views expect.
    expect(SHARED__CartQuantitiesComponent.fromJson(result.PRODUCT.cartQuantities).payload.c).toMatchObject({
      quantity: 0,
      total: '',
    });
    const screen = after(edit('b', 5), edit('c', 0)).getOptimisticScreens(cached).HOME;
    expect(screen).toMatchObject({ transition: 'RIGHT_TO_LEFT', metrics: [], params: {}, navigationMetrics: undefined });
  });

  it('leaves the cache it was given as it was', () => {
    // A serialized copy is compared because a second reference to `cached` would change along with
    // it.
    const snapshot = JSON.stringify(cached);
    edit('a', 7).getOptimisticScreens(cached);
    expect(JSON.stringify(cached)).toBe(snapshot);
  });

  // Both rows run the same two edits, y 1 and x 2. Alone they make 3; with the cached 1 of "a" and
  // 2 of "b" they make 6.
  it.each([
    ['CATEGORY not cached: only the chain’s products count', screens({ HOME: { bottomBar: bottomBar(3) } }), { y: 1, x: 2 }, 3],
    ['CATEGORY cached: its products count with the chain’s', cached, { a: 1, b: 2, y: 1, x: 2 }, 6],
  ])('%s', (_, cache, quantities, badge) => {
    const result = componentsOf(after(edit('y', 1), edit('x', 2)).getOptimisticScreens(cache));
    const read = SHARED__CartQuantitiesComponent.fromJson(result.HOME.cartQuantities);
    expect(Object.fromEntries(Object.entries(read.payload).map(([id, e]) => [id, e.quantity]))).toEqual(quantities);
    expect(badgeOf(result.HOME.bottomBar)).toBe(badge);
  });

  it('an edit to 0 stays in the map with an empty total', () => {
    const result = componentsOf(edit('a', 0).getOptimisticScreens(cached));
    // The product is not removed at 0: the entry must be written so that it replaces the cached
    // quantity of 1.
    expect((result.CATEGORY.cartQuantities.payload as JsonMap).a).toEqual({ quantity: 0, total: '' });
    // 0 of "a" and the cached 2 of "b".
    expect(badgeOf(result.HOME.bottomBar)).toBe(2);
  });

  // Three ways for the badge to have nowhere to go. In the last the bar exists, but without an
  // array as its payload it counts as missing.
  it.each([
    ['no HOME', screens({ CART: {} })],
    ['a HOME without a bottom bar', screens({ HOME: { freeDeliveryBar } })],
    ['a bottom bar without an item list', screens({ HOME: { bottomBar: { behavior: 'VISIBLE', locale: {} } } })],
  ])('with %s it writes no bottom bar, and an empty free-delivery bar where HOME has none', (_, cache) => {
    const result = componentsOf(edit('x', 1).getOptimisticScreens(cache));
    expect(Object.keys(result.HOME)).toEqual(['cartQuantities', 'freeDeliveryBar']);
    // The expected bar mirrors the action's own fallback to an empty map. Only the second row has
    // a bar to copy.
    const bar = cache.HOME?.components.freeDeliveryBar ?? {};
    expect(result.CATEGORY.freeDeliveryBar).toEqual(bar);
    // With no cached summary, the new one is made of its behavior alone.
    expect(result.CART).toEqual({ summary: { behavior: 'CALCULATING' }, freeDeliveryBar: bar });
  });
});

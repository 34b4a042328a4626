/*
 * Covers the tab bar, clearsale and place-order models together, since they share one contract:
 * behavior picks the variant, a bad field fails the read, and an accepted component is written
 * back unchanged. The builders give each model's default variant; the other variants are reached
 * by overriding behavior or by writing the JSON out. One table feeds the failures and another the
 * round trips, with a separate test for the free-form order data.
 */
import type { JsonMap } from '@/lib/json';

import { CHECKOUT__ClearsaleComponent } from './clearsale-component';
import { CHECKOUT__PlaceOrderCtaComponent } from './place-order-cta-component';
import { CHECKOUT__TabBarComponent } from './tab-bar-component';

/**
 * An override replaces payload or locale entirely, so a locale holding just deliveryTab lacks
 * pickUpTab.
 */
const tabBar = (over: JsonMap = {}): JsonMap => ({
  payload: {},
  locale: { deliveryTab: 'Entrega', pickUpTab: 'Retirada' },
  behavior: 'VISIBLE',
  ...over,
});
const clearsale = (over: JsonMap = {}): JsonMap => ({ payload: { appKey: 'key-1' }, locale: {}, behavior: 'ENABLED', ...over });
/**
 * The order data mixes text, a number and a list on purpose: a text map would refuse it, as the
 * SELECT_PAYMENT payload does with a number.
 */
const cta = (over: JsonMap = {}): JsonMap => ({
  payload: { placeOrderPayload: { cartId: 'c1', total: 1990, items: [1, 2] } },
  locale: { title: 'Fazer pedido' },
  behavior: 'VISIBLE',
  ...over,
});

describe('the checkout frame components', () => {
  // Each row carries its model's fromJson as a bare function, called later without its object, so
  // these readers must not depend on "this". The last column is a fragment to find in the message,
  // not the whole message.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'a tab bar of unknown behavior',
      CHECKOUT__TabBarComponent.fromJson,
      tabBar({ behavior: 'SHOWN' }),
      'Invalid union type "SHOWN"!',
    ],
    [
      'a tab bar without its pick-up label',
      CHECKOUT__TabBarComponent.fromJson,
      tabBar({ locale: { deliveryTab: 'a' } }),
      'pickUpTab',
    ],
    ['a tab bar payload holding a number', CHECKOUT__TabBarComponent.fromJson, tabBar({ payload: { n: 1 } }), 'payload'],
    ['a hidden tab bar without locale', CHECKOUT__TabBarComponent.fromJson, { payload: {}, behavior: 'HIDDEN' }, 'locale'],
    ['an enabled clearsale without its key', CHECKOUT__ClearsaleComponent.fromJson, clearsale({ payload: {} }), 'appKey'],
    [
      'a clearsale of no behavior',
      CHECKOUT__ClearsaleComponent.fromJson,
      clearsale({ behavior: undefined }),
      'Invalid union type "null"!',
    ],
    [
      'a disabled clearsale locale holding a number',
      CHECKOUT__ClearsaleComponent.fromJson,
      { payload: {}, locale: { a: 1 }, behavior: 'DISABLED' },
      'locale',
    ],
    ['a place-order button without title', CHECKOUT__PlaceOrderCtaComponent.fromJson, cta({ locale: {} }), 'title'],
    [
      'a select-payment payload holding a number',
      CHECKOUT__PlaceOrderCtaComponent.fromJson,
      cta({ payload: { n: 1 }, behavior: 'SELECT_PAYMENT' }),
      'payload',
    ],
    [
      'a place-order button of unknown behavior',
      CHECKOUT__PlaceOrderCtaComponent.fromJson,
      cta({ behavior: 'HIDDEN' }),
      'Invalid union type "HIDDEN"!',
    ],
  ])('fail to read %s', (_, fromJson, json, message) => {
    expect(() => fromJson(json)).toThrow(message);
  });

  it('keep the order data of any JSON type, and read it absent or null as empty', () => {
    const read = CHECKOUT__PlaceOrderCtaComponent.fromJson(cta());
    // The kind check narrows the union for the compiler and also asserts the variant: for another
    // kind the expression is false, which doesn't equal the expected map.
    expect(read.kind === 'visible' && read.payload.placeOrderPayload).toEqual({ cartId: 'c1', total: 1990, items: [1, 2] });
    // Both an undefined and a null placeOrderPayload must give {}, so code using the order data
    // needs no null check.
    for (const placeOrderPayload of [undefined, null]) {
      const empty = CHECKOUT__PlaceOrderCtaComponent.fromJson(cta({ payload: { placeOrderPayload } }));
      expect(empty.kind === 'visible' && empty.payload.placeOrderPayload).toEqual({});
    }
  });

  it('write every variant back as read, in wire order', () => {
    // The models have unrelated types, so the casts to never let them share one list: a fromJson
    // result typed never is accepted by any toJson. The compiler therefore doesn't check that a
    // row's JSON suits its model; the test run does.
    const cases: [{ fromJson: (j: JsonMap) => never; toJson: (v: never) => JsonMap }, JsonMap][] = [
      [CHECKOUT__TabBarComponent as never, tabBar()],
      [CHECKOUT__TabBarComponent as never, { payload: { a: 'b' }, locale: {}, behavior: 'HIDDEN' }],
      [CHECKOUT__ClearsaleComponent as never, clearsale()],
      [CHECKOUT__ClearsaleComponent as never, { payload: {}, locale: { a: 'b' }, behavior: 'DISABLED' }],
      [CHECKOUT__PlaceOrderCtaComponent as never, cta()],
      [
        CHECKOUT__PlaceOrderCtaComponent as never,
        { payload: {}, locale: { title: 'Escolher pagamento' }, behavior: 'SELECT_PAYMENT' },
      ],
    ];
    for (const [model, json] of cases) {
      const written = model.toJson(model.fromJson(json));
      expect(written).toEqual(json);
      // The three keys come out in this order for both variants of each model; toEqual alone would
      // accept another order.
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    }
  });
});

/*
 * Checks the reading and writing of CART's product list and summary, mainly where they refuse bad
 * JSON. The builders return valid JSON with overridable parts, so each failing case differs from a
 * good one in a single respect. The list and the summary accept only the behaviors they know,
 * whereas a product row takes any text.
 */
import type { JsonMap } from '@/lib/json';

import { CART__ProductComponent, CART__ProductListComponent } from './product-list-component';
import { CART__SummaryComponent } from './summary-component';

/**
 * The override is shallow: a given payload or locale replaces the whole default object. A case
 * that changes one payload field must spread the default payload back in, as the fractional
 * quantity case does.
 */
const product = (over: JsonMap = {}): JsonMap => ({
  id: 'p1',
  payload: { image: 'https://img/p1.png', maxQuantity: 5, cartQuantity: 1, editQuantityInCartPayload: { sku: 'p1', n: 1 } },
  locale: { priceTo: 'R$ 5,00', name: 'Pão', priceFrom: null, discountPercentage: null },
  behavior: 'VISIBLE',
  ...over,
});
const list = (over: JsonMap = {}): JsonMap => ({
  payload: [product()],
  locale: { addMoreProducts: 'Adicionar mais produtos' },
  behavior: 'VISIBLE',
  ...over,
});
const empty = { payload: { a: 'b' }, locale: { message: 'Seu carrinho está vazio' }, behavior: 'EMPTY' };
/**
 * Passing undefined as the locale would bring the default back, so the case without a locale is
 * written out as a literal instead.
 */
const summary = (behavior: string, locale: unknown = { items: '2 itens', itemsTotal: 'R$ 10,00' }): JsonMap => ({
  payload: { k: 'v' },
  locale,
  behavior,
});

describe('CART__ProductListComponent', () => {
  // The errors come from different depths: some from the list itself, others from a product inside
  // it, which fails the entire list. A product's behavior may be any text, but the number 3 is
  // still refused.
  it.each([
    ['an unknown behavior', list({ behavior: 'SHOWN' }), 'Invalid union type "SHOWN"!'],
    ['no behavior', { payload: [], locale: { addMoreProducts: 'x' } }, 'Invalid union type "null"!'],
    ['a VISIBLE without its link label', list({ locale: {} }), 'addMoreProducts'],
    ['a product without an id', list({ payload: [product({ id: undefined })] }), 'id'],
    [
      'a product with a fractional quantity',
      list({ payload: [product({ payload: { ...(product().payload as JsonMap), cartQuantity: 1.5 } })] }),
      'cartQuantity',
    ],
    [
      'a product without its edit payload',
      list({ payload: [product({ payload: { image: 'x', maxQuantity: 1, cartQuantity: 0 } })] }),
      'editQuantityInCartPayload',
    ],
    ['a product whose behavior is not text', list({ payload: [product({ behavior: 3 })] }), 'Invalid union type "3"!'],
    ['an EMPTY without its message', { ...empty, locale: {} }, 'message'],
    ['an EMPTY whose payload holds a number', { ...empty, payload: { a: 1 } }, 'payload'],
    ['an EMPTY without payload', { locale: empty.locale, behavior: 'EMPTY' }, 'payload'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CART__ProductListComponent.fromJson(json)).toThrow(message);
  });

  // Every key is given in both inputs, nulls included, so the output can be compared with the
  // input directly; a key left out would not come back the same.
  it.each([
    ['VISIBLE', list()],
    ['EMPTY', empty],
  ])('writes a %s list back as read, in wire order', (_, json) => {
    const written = CART__ProductListComponent.toJson(CART__ProductListComponent.fromJson(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  // Unlike the list around it, a row with a behavior such as PROMO is still drawn as a product, so
  // a new value from the BFF does not break the cart.
  it('reads a product of any text behavior as a row, keeping it, and a missing one as VISIBLE', () => {
    expect(CART__ProductComponent.fromJson(product({ behavior: 'PROMO' }))).toMatchObject({ kind: 'visible', behavior: 'PROMO' });
    expect(CART__ProductComponent.fromJson(product({ behavior: undefined }))).toMatchObject({
      kind: 'visible',
      behavior: 'VISIBLE',
    });
    // A row has an id ahead of the three usual keys, and toEqual would not notice it moving.
    expect(Object.keys(CART__ProductComponent.toJson(CART__ProductComponent.fromJson(product())))).toEqual([
      'id',
      'payload',
      'locale',
      'behavior',
    ]);
  });
});

describe('CART__SummaryComponent', () => {
  it.each([
    ['an unknown behavior', summary('SHOWN'), 'Invalid union type "SHOWN"!'],
    ['a VISIBLE without itemsTotal', summary('VISIBLE', { items: '2 itens' }), 'itemsTotal'],
    ['a CALCULATING without locale', { payload: {}, behavior: 'CALCULATING' }, 'locale'],
    // The optimistic copy of a summary that was never cached.
    ['a CALCULATING without payload', { locale: {}, behavior: 'CALCULATING' }, 'payload'],
    ['a HIDDEN whose locale holds a number', summary('HIDDEN', { a: 1 }), 'locale'],
    ['a payload that holds a number', { ...summary('VISIBLE'), payload: { n: 2 } }, 'payload'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CART__SummaryComponent.fromJson(json)).toThrow(message);
  });

  // Placeholders need no texts, so both are optional here, while VISIBLE requires them.
  it('reads a CALCULATING without texts, and writes each variant back in wire order', () => {
    const calculating = CART__SummaryComponent.fromJson(summary('CALCULATING', {}));
    expect(calculating).toMatchObject({ kind: 'calculating', locale: { items: undefined, itemsTotal: undefined } });
    // The round trip is not exact for absent texts: they read as undefined and are written as
    // explicit nulls, so an empty locale comes back with two keys.
    expect(CART__SummaryComponent.toJson(calculating)).toEqual(summary('CALCULATING', { items: null, itemsTotal: null }));
    // HIDDEN takes a free map of texts as its locale, hence the unrelated key; CALCULATING is
    // given both texts here, so this time it returns unchanged.
    for (const json of [summary('VISIBLE'), summary('HIDDEN', { a: 'b' }), summary('CALCULATING')]) {
      const written = CART__SummaryComponent.toJson(CART__SummaryComponent.fromJson(json));
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    }
  });
});

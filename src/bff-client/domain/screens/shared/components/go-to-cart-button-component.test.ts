/*
 * Checks the cart button's JSON reading and writing in its two variants. Unlike the free delivery
 * bar, it has no CALCULATING behavior, so that text is refused as unknown. A hidden button accepts
 * empty maps but still fails when one of them is absent.
 */
import { equals } from '@/lib/records';

import { SHARED__GoToCartButtonComponent } from './go-to-cart-button-component';

const visible = {
  payload: { productQuantity: 3 },
  locale: { label: 'Ver carrinho', cartTotal: 'R$ 42,50' },
  behavior: 'VISIBLE',
};
const read = SHARED__GoToCartButtonComponent.fromJson;

describe('SHARED__GoToCartButtonComponent', () => {
  it.each([
    ['an unknown behavior', { ...visible, behavior: 'CALCULATING' }, 'Invalid union type "CALCULATING"!'],
    ['no behavior', { payload: visible.payload, locale: visible.locale }, 'Invalid union type "null"!'],
    ['a fractional quantity', { ...visible, payload: { productQuantity: 2.5 } }, 'productQuantity'],
    ['no cart total', { ...visible, locale: { label: 'x' } }, 'cartTotal'],
    ['a HIDDEN without payload', { behavior: 'HIDDEN', locale: {} }, 'payload'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['VISIBLE', visible],
    ['HIDDEN', { payload: {}, locale: { a: 'b' }, behavior: 'HIDDEN' }],
  ])('writes a %s button back as read, payload, locale, behavior', (_, json) => {
    const written = SHARED__GoToCartButtonComponent.toJson(read(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    // The second read gets a copy made through JSON text, which shares no object with the first,
    // so equality has to come from the values inside.
    expect(equals(read(json), read(JSON.parse(JSON.stringify(json))))).toBe(true);
  });
});

/*
 * Checks how the cart's quantities are read, written, compared and printed, and how
 * `cartQuantityOf` looks up one product in them. The component has a single variant, so the cases
 * concentrate on the text of `behavior` being kept without choosing anything, and on the lookup
 * falling back to zero.
 */
import { equals, stringOf } from '@/lib/records';

import { cartQuantityOf, SHARED__CartQuantitiesComponent } from './cart-quantities-component';

const payload = { p1: { total: 'R$ 9,80', quantity: 2 }, p2: { total: 'R$ 1,00', quantity: 1 } };
/**
 * Detaching the method works because `fromJson` calls `Model` and not `this`; using `this` there
 * would break these cases.
 */
const read = SHARED__CartQuantitiesComponent.fromJson;

describe('SHARED__CartQuantitiesComponent', () => {
  it.each([
    ['a fractional quantity', { locale: {}, payload: { p1: { total: 'x', quantity: 1.5 } } }, 'payload.p1: quantity'],
    ['an entry without total', { locale: {}, payload: { p1: { quantity: 1 } } }, 'payload.p1: total'],
    ['an entry that is not an object', { locale: {}, payload: { p1: 3 } }, 'p1'],
    ['no locale', { payload }, 'locale'],
    ['no payload', { locale: {} }, 'payload'],
    ['a locale value that is not text', { locale: { a: true }, payload }, 'locale'],
    ['a behavior that is not text', { behavior: 1, locale: {}, payload }, 'Invalid union type "1"!'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // The kind stays `hidden` even for "VISIBLE": the reader substitutes "HIDDEN" to get through the
  // union, then puts the original text back.
  it.each([
    [undefined, 'HIDDEN'],
    ['HIDDEN', 'HIDDEN'],
    ['VISIBLE', 'VISIBLE'],
  ])('reads behavior %s as its one variant, keeping %s', (behavior, kept) => {
    const value = read({ behavior, locale: {}, payload });
    expect(value.kind).toBe('hidden');
    expect(value.behavior).toBe(kept);
    expect(cartQuantityOf(value, 'p1')).toEqual({ quantity: 2, total: 'R$ 9,80' });
  });

  it('writes locale, payload and behavior, each entry as total then quantity', () => {
    const written = SHARED__CartQuantitiesComponent.toJson(read({ payload, locale: {} }));
    expect(written).toEqual({ locale: {}, payload, behavior: 'HIDDEN' });
    expect(Object.keys(written)).toEqual(['locale', 'payload', 'behavior']);
    // Key order inside an entry is checked separately because `toEqual` ignores it.
    expect(Object.keys((written.payload as Record<string, object>).p1)).toEqual(['total', 'quantity']);
  });

  it('compares entries whatever their order and prints its entries', () => {
    const swapped = { p2: payload.p2, p1: payload.p1 };
    expect(equals(read({ locale: {}, payload }), read({ locale: {}, payload: swapped }))).toBe(true);
    expect(equals(read({ locale: {}, payload }), read({ locale: {}, payload: { p1: payload.p1 } }))).toBe(false);
    expect(stringOf(read({ locale: {}, payload: { p1: payload.p1 } }))).toBe(
      'SHARED__CartQuantitiesComponent.hidden(locale: {}, payload: {p1: _SHARED__CartQuantitiesPayload(total: R$ 9,80, quantity: 2)}, behavior: HIDDEN)',
    );
  });

  // On an ordinary object, indexing with "constructor" finds an inherited function. The
  // own-property check in `cartQuantityOf` keeps that from passing for an entry.
  it.each([
    ['a product without an entry', 'p9'],
    ['a name only the prototype has', 'constructor'],
  ])('gives 0 and no total for %s, and for no component', (_, id) => {
    expect(cartQuantityOf(read({ locale: {}, payload }), id)).toEqual({ quantity: 0, total: '' });
    expect(cartQuantityOf(undefined, id)).toEqual({ quantity: 0, total: '' });
  });
});

/*
 * Checks how the tab component and the online list read their JSON, refuse bad JSON and write it
 * back. The fixtures give valid JSON, the small helpers below swap one part of it, and the tables
 * run the result through fromJson and toJson. The two components treat "behavior" differently, and
 * the tests pin that: the tabs accept any text or none, while the online list and its rows refuse
 * whatever is not a known variant.
 */
import type { JsonMap } from '@/lib/json';

import { PAYMENT_METHODS__MethodCategoriesComponent } from './method-categories-component';
import { PAYMENT_METHODS__OnlineMethodsComponent } from './online-methods-component';
import {
  methodCategoriesJson,
  newCardOptionJson,
  onlineMethodsJson,
  pixOptionJson,
  savedCardOptionJson,
} from './payment-methods-test-fixtures';

/**
 * Shallow merge: a key given as undefined stays in the object with that value, which is how the
 * tables below stand for a missing field.
 */
const categories = (over: JsonMap) => ({ ...methodCategoriesJson(), ...over });
/**
 * Merges one level deeper, so a case can change one payload field and keep the others valid.
 */
const categoriesPayload = (over: JsonMap) => categories({ payload: { ...(methodCategoriesJson().payload as JsonMap), ...over } });

describe('PAYMENT_METHODS__MethodCategoriesComponent', () => {
  // The function is called without its object, so fromJson must work without relying on "this".
  const read = PAYMENT_METHODS__MethodCategoriesComponent.fromJson;

  // The last column only has to occur somewhere in the error message, so naming the offending
  // field is enough.
  it.each([
    ['no selectedIndex', categoriesPayload({ selectedIndex: undefined }), 'selectedIndex'],
    ['a fractional selectedIndex', categoriesPayload({ selectedIndex: 0.5 }), 'selectedIndex'],
    ['a null selectedPaymentMethodId', categoriesPayload({ selectedPaymentMethodId: null }), 'selectedPaymentMethodId'],
    ['no methods', categoriesPayload({ methods: undefined }), 'methods'],
    ['a label that is not text', categoriesPayload({ methods: ['Na entrega', 2] }), 'methods'],
    ['no payload', categories({ payload: undefined }), 'payload'],
    ['no locale', categories({ locale: undefined }), 'locale'],
    ['a locale value that is not text', categories({ locale: { a: 1 } }), 'locale'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // An absent "behavior" is not written back as absent: it is read as VISIBLE and VISIBLE is what
  // toJson returns.
  it.each([
    ['any behavior, kept as read', 'HIDDEN', 'HIDDEN'],
    ['no behavior, as VISIBLE', undefined, 'VISIBLE'],
  ])('reads %s', (_, behavior, kept) => {
    const component = read(categories({ behavior }));
    expect(component.behavior).toBe(kept);
    expect(PAYMENT_METHODS__MethodCategoriesComponent.toJson(component).behavior).toBe(kept);
  });

  it('writes back in wire order', () => {
    const json = methodCategoriesJson('pix', 1);
    const written = PAYMENT_METHODS__MethodCategoriesComponent.toJson(read(json));
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is checked apart, here and for the payload.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(['selectedIndex', 'selectedPaymentMethodId', 'methods']);
  });
});

describe('PAYMENT_METHODS__OnlineMethodsComponent', () => {
  const read = PAYMENT_METHODS__OnlineMethodsComponent.fromJson;
  // The option under test comes second, after a valid Pix row, so a fault must be found beyond the
  // first row.
  const withOption = (option: JsonMap) => onlineMethodsJson([pixOptionJson(), option]);

  // An absent "behavior" is reported as "null" in the message, both for the component and for a
  // row. The last case shows that HIDDEN is checked as well: its payload must map to texts, so {
  // a: 1 } fails.
  it.each([
    ['no behavior', { ...onlineMethodsJson(), behavior: undefined }, 'Invalid union type "null"!'],
    ['an unknown behavior', { ...onlineMethodsJson(), behavior: 'GONE' }, 'Invalid union type "GONE"!'],
    ['an option of another behavior', withOption({ ...pixOptionJson(), behavior: 'CASH' }), 'Invalid union type "CASH"!'],
    ['an option without behavior', withOption({ ...pixOptionJson(), behavior: undefined }), 'Invalid union type "null"!'],
    ['an option without its id', withOption({ ...savedCardOptionJson('c1'), id: undefined }), 'id'],
    ['a Pix "isSelected" that is not a boolean', withOption(pixOptionJson('pix', 'yes' as never)), 'isSelected'],
    ['a brand outside CardBrands', withOption(savedCardOptionJson('c1', 'DISCOVER')), 'brand'],
    ['a saved card without its description', withOption({ ...savedCardOptionJson('c1'), locale: { name: 'x' } }), 'description'],
    ['a new card without its form', withOption({ ...newCardOptionJson(), payload: {} }), 'newCardFormModal'],
    ['no deleteCardModal', { ...onlineMethodsJson(), payload: { methods: [], deleteCardModal: undefined } }, 'deleteCardModal'],
    ['a HIDDEN payload value that is not text', { behavior: 'HIDDEN', payload: { a: 1 }, locale: {} }, 'payload'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // The rows come in another order than the fixture's default, with "c2" before Pix, so sorting or
  // grouping them by kind would fail here.
  it('reads the rows in order, each as its variant', () => {
    const component = read(onlineMethodsJson([savedCardOptionJson('c2', 'ELO'), pixOptionJson(), newCardOptionJson()]));
    // Fails the test on the wrong variant and also narrows the type, without which
    // "payload.methods" would not compile.
    if (component.kind !== 'visible') throw new Error('expected VISIBLE');
    expect(component.payload.methods.map((o) => [o.kind, o.id])).toEqual([
      ['savedCard', 'c2'],
      ['pix', 'pix'],
      ['newCard', 'new-card'],
    ]);
  });

  it.each([
    // The new card form writes its inputs' defaults too, so it is left out here.
    ['VISIBLE', onlineMethodsJson([pixOptionJson(), savedCardOptionJson('c1')])],
    ['HIDDEN', { behavior: 'HIDDEN', payload: { a: 'b' }, locale: {} }],
  ])('writes %s back as it came', (_, json) => {
    // HIDDEN carries a payload entry nobody declared, { a: 'b' }, to show that text maps survive
    // the round trip.
    const written = PAYMENT_METHODS__OnlineMethodsComponent.toJson(read(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
  });
});

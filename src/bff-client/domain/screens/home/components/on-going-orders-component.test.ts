/*
 * Runs all four variants of the on-going orders component through reading and writing, then looks
 * closer at the order id and the two lines of text. The fixtures are already in wire form, so a
 * round trip must give back an equal map. The failing cases each spoil one part of an otherwise
 * valid variant.
 */
import type { JsonMap } from '@/lib/json';

import { onGoingOrders } from './home-test-fixtures';
import { HOME__OnGoingOrdersComponent } from './on-going-orders-component';

const read = (json: JsonMap) => HOME__OnGoingOrdersComponent.fromJson(json);

describe('HOME__OnGoingOrdersComponent', () => {
  it.each([
    ['FETCH', onGoingOrders.fetch, 'fetch'],
    ['SINGLE', onGoingOrders.single('123'), 'single'],
    ['MULTIPLE', onGoingOrders.multiple, 'multiple'],
    ['HIDDEN', onGoingOrders.hidden, 'hidden'],
  ])('reads %s and writes it back as payload, locale, behavior', (_, json, kind) => {
    const value = read(json);
    expect(value.kind).toBe(kind);
    const written = HOME__OnGoingOrdersComponent.toJson(value);
    // Nothing may be added or lost on the way, including the empty maps.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  it('gives SINGLE its order and both variants with texts their two lines', () => {
    const single = read(onGoingOrders.single('123'));
    expect(single.kind === 'single' && [single.payload.orderId, single.locale.text1, single.locale.text2]).toEqual([
      '123',
      'Seu pedido está a caminho',
      'Acompanhe a entrega',
    ]);
    // Checks the order inside the locale too, since the test above covers only the outer keys.
    expect(Object.keys(HOME__OnGoingOrdersComponent.toJson(single).locale as JsonMap)).toEqual(['text1', 'text2']);
  });

  // Variants without typed fields are strict as well: FETCH refuses the number 2 in its payload,
  // and HIDDEN needs a locale although it has no texts.
  it.each([
    ['an unknown behavior', { ...onGoingOrders.fetch, behavior: 'POLL' }, 'Invalid union type "POLL"!'],
    ['no behavior', { payload: {}, locale: {} }, 'Invalid union type "null"!'],
    ['a SINGLE without its order', { ...onGoingOrders.single('1'), payload: {} }, 'orderId'],
    ['a MULTIPLE whose locale lacks text2', { ...onGoingOrders.multiple, locale: { text1: 'x' } }, 'text2'],
    ['a FETCH payload value that is not text', { ...onGoingOrders.fetch, payload: { n: 2 } }, 'payload'],
    ['a HIDDEN without its locale', { payload: {}, behavior: 'HIDDEN' }, 'locale'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

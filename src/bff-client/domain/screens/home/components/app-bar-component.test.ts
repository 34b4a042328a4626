/*
 * Pins how the app bar's JSON is read, rejected and written. The two constants are one valid input
 * for each variant, and every failing case is one of them with a single part broken, so the
 * expected message can only come from that part. Writing is checked for key order as well as
 * content.
 */
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';

import { HOME__AppbarComponent } from './app-bar-component';

const locale = { addressPrefix: 'Entregar em', address: 'Rua A, 10', deliveryTime: '30-40 min', searchPlaceholder: 'Buscar' };
const visible: JsonMap = { behavior: 'VISIBLE', payload: { searchValue: 'arroz' }, locale };
const outside: JsonMap = {
  behavior: 'OUTSIDE_DELIVERY_AREA',
  payload: {},
  locale: { addressPrefix: 'Fora da área', address: 'Rua B' },
};

describe('HOME__AppbarComponent', () => {
  it('reads both variants with their texts', () => {
    const read = HOME__AppbarComponent.fromJson(visible);
    // Narrowing by kind comes first; a wrong variant yields false, which fails the comparison.
    expect(read.kind === 'visible' && [read.payload.searchValue, read.locale.searchPlaceholder]).toEqual(['arroz', 'Buscar']);
    const out = HOME__AppbarComponent.fromJson(outside);
    expect(out.kind === 'outsideDeliveryArea' && out.locale.address).toBe('Rua B');
  });

  // The last column is a fragment of the error. For a bad field it is the name of the outer part,
  // such as "payload" for a searchValue of 3. A null counts as missing, both for a single text and
  // for a whole payload.
  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', { ...visible, behavior: 'HIDDEN' }, 'Invalid union type "HIDDEN"!'],
    ['no behavior', { payload: visible.payload, locale }, 'Invalid union type'],
    ['no searchValue', { ...visible, payload: {} }, 'payload'],
    ['a searchValue that is not text', { ...visible, payload: { searchValue: 3 } }, 'payload'],
    ['a VISIBLE locale without the hint', { ...visible, locale: { ...locale, searchPlaceholder: null } }, 'locale'],
    ['an outside locale without the address', { ...outside, locale: { addressPrefix: 'x' } }, 'locale'],
    ['an outside payload with a value that is not text', { ...outside, payload: { a: 1 } }, 'payload'],
    ['an outside payload that is absent', { ...outside, payload: null }, 'payload'],
  ])('fails on %s', (_, json, message) => {
    expect(() => HOME__AppbarComponent.fromJson(json)).toThrow(message);
  });

  it('writes behavior, payload and locale in wire order, and prints them', () => {
    const read = HOME__AppbarComponent.fromJson(outside);
    const json = HOME__AppbarComponent.toJson(read);
    // toEqual ignores the order of keys, so the order has its own check.
    expect(Object.keys(json)).toEqual(['behavior', 'payload', 'locale']);
    expect(json).toEqual(outside);
    expect(stringOf(read)).toBe(
      'HOME__AppbarComponent.outsideDeliveryArea(behavior: OUTSIDE_DELIVERY_AREA, payload: {}, ' +
        'locale: _HOME__AppbarComponentOutsideDeliveryAreaLocale(addressPrefix: Fora da área, address: Rua B))',
    );
  });
});

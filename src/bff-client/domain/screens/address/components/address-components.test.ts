/*
 * Checks how the address book's components read the BFF's JSON and write it back. Most cases start
 * from a valid fixture and change one part, so a failure can be traced to that part. The list is
 * strict about its behavior and its items, while the appbar and selectedAddress accept any
 * behavior.
 */
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';

import { ADDRESS__AddressListComponent, ADDRESS__AppbarComponent, ADDRESS__SelectedAddressComponent } from './address-components';
import { addressAppbar, addressItem, addressList, emptyAddressList, selectedAddress } from './address-test-fixtures';

/**
 * The fixture is typed as a general JSON map, so the cast is what allows its locale to be spread
 * and taken apart.
 */
const { locale: appbarLocale } = addressAppbar() as { locale: JsonMap };
/**
 * The rest pattern keeps every text but givePermission, which leaves that key as the only reason
 * for the read to fail.
 */
const { givePermission: _, ...withoutHint } = appbarLocale;

describe('the address book components', () => {
  // The readers are passed as bare functions and called without their object, so fromJson must not
  // depend on `this`. An undefined and a null behavior are both reported as "null". An unreadable
  // second item fails the list even though the first, 'a1', is valid.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'an appbar without its "givePermission"',
      ADDRESS__AppbarComponent.fromJson,
      { ...addressAppbar(), locale: withoutHint },
      'givePermission',
    ],
    ['an appbar without payload', ADDRESS__AppbarComponent.fromJson, { ...addressAppbar(), payload: undefined }, 'payload'],
    [
      'a list of an unknown behavior',
      ADDRESS__AddressListComponent.fromJson,
      { ...addressList([]), behavior: 'HIDDEN' },
      'Invalid union type "HIDDEN"!',
    ],
    [
      'a list without behavior',
      ADDRESS__AddressListComponent.fromJson,
      { ...addressList([]), behavior: undefined },
      'Invalid union type "null"!',
    ],
    [
      'a VISIBLE list without addresses',
      ADDRESS__AddressListComponent.fromJson,
      { ...addressList([]), payload: {} },
      'addresses',
    ],
    ['an EMPTY list without message', ADDRESS__AddressListComponent.fromJson, { ...emptyAddressList(), locale: {} }, 'message'],
    [
      'a list with one item of an unknown behavior',
      ADDRESS__AddressListComponent.fromJson,
      addressList([addressItem('a1', 'Rua A, 1'), addressItem('a2', 'Rua B, 2', { behavior: 'GONE' })]),
      'Invalid union type "GONE"!',
    ],
    [
      'a list with one item without behavior',
      ADDRESS__AddressListComponent.fromJson,
      addressList([addressItem('a1', 'Rua A, 1'), addressItem('a2', 'Rua B, 2', { behavior: null })]),
      'Invalid union type "null"!',
    ],
    [
      'a list with a VISIBLE item without its select payload',
      ADDRESS__AddressListComponent.fromJson,
      addressList([{ ...addressItem('a1', 'Rua A, 1'), payload: {} }]),
      'selectAddressActionPayload',
    ],
    [
      'a list with a BLOCKED item without its locale',
      ADDRESS__AddressListComponent.fromJson,
      addressList([{ ...addressItem('a1', 'Rua A, 1', { behavior: 'BLOCKED' }), locale: undefined }]),
      'locale',
    ],
    [
      'a list with an item whose id is a number',
      ADDRESS__AddressListComponent.fromJson,
      addressList([{ ...addressItem('a1', 'Rua A, 1'), id: 1 }]),
      'id',
    ],
    [
      'a selectedAddress without id',
      ADDRESS__SelectedAddressComponent.fromJson,
      { ...selectedAddress('a1'), id: undefined },
      'id',
    ],
  ])('%s fails to read', (_, read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // The nested select payload, with a list that contains null, has to survive both reading and
  // writing, since it is later sent on unchanged.
  it('reads the addresses in order, VISIBLE and BLOCKED alike, and writes them back in wire order', () => {
    const json = addressList([
      addressItem('a1', 'Rua A, 1', { select: { addressId: 'a1', deep: { list: [1, null] } } }),
      addressItem('a2', 'Rua B, 2', { behavior: 'BLOCKED' }),
    ]);
    const list = ADDRESS__AddressListComponent.fromJson(json);
    expect(list.kind).toBe('visible');
    // Only narrows the type for the lines below. It cannot hide a failure, because the expectation
    // before it has already thrown for any other kind.
    if (list.kind !== 'visible') return;
    expect(list.payload.addresses.map((a) => [a.kind, a.id])).toEqual([
      ['visible', 'a1'],
      ['blocked', 'a2'],
    ]);
    const written = ADDRESS__AddressListComponent.toJson(list);
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    // The fixture builds an item as id, behavior, locale, payload, yet it is written as id,
    // locale, payload, behavior. The order comes from the model's declaration and not from the
    // input.
    expect(Object.keys((written.payload as { addresses: JsonMap[] }).addresses[0])).toEqual([
      'id',
      'locale',
      'payload',
      'behavior',
    ]);
  });

  // The list's own behavior decides its kind, so it stays visible even when no item in it can be
  // shown as a card.
  it('reads a list whose items are all BLOCKED', () => {
    const list = ADDRESS__AddressListComponent.fromJson(addressList([addressItem('a1', 'R', { behavior: 'BLOCKED' })]));
    expect(list.kind === 'visible' && list.payload.addresses.every((a) => a.kind === 'blocked')).toBe(true);
  });

  it('reads an EMPTY list by its message', () => {
    const list = ADDRESS__AddressListComponent.fromJson(emptyAddressList('Nada aqui'));
    // The kind check narrows the type; for any other kind the expression is false, which does not
    // equal the message.
    expect(list.kind === 'empty' && list.locale.message).toBe('Nada aqui');
    expect(ADDRESS__AddressListComponent.toJson(list)).toEqual(emptyAddressList('Nada aqui'));
  });

  // Unlike the list, which throws on HIDDEN, these two replace the union's fromJson with one built
  // on readAnyBehavior, so an absent or unknown behavior still gives their single variant.
  it.each([
    ['no behavior', undefined],
    ['another behavior', 'HIDDEN'],
  ])('the appbar and selectedAddress read whatever their behavior: %s', (_, behavior) => {
    const appbar = ADDRESS__AppbarComponent.fromJson({ ...addressAppbar(), behavior });
    expect(appbar.locale.givePermission).toBe('(permita o acesso à localização)');
    expect(ADDRESS__SelectedAddressComponent.fromJson({ ...selectedAddress('a9'), behavior }).id).toBe('a9');
  });

  it('writes the appbar back in wire order', () => {
    const written = ADDRESS__AppbarComponent.toJson(ADDRESS__AppbarComponent.fromJson(addressAppbar()));
    expect(written).toEqual(addressAppbar());
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(stringOf(ADDRESS__SelectedAddressComponent.fromJson(selectedAddress('a1')))).toContain('id: a1');
  });
});

/*
 * Round-trip, failure and equality tests for the search field and the results of PLACE_SEARCH.
 * Small builders make valid wire JSON, and each failing case breaks one thing in it, so the error
 * can be traced to that key. The field and a result row take any text as "behavior", while the
 * result component picks between two variants by it and rejects other values. What is read is
 * written back and compared with the input, key order included.
 */
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import {
  PLACE_SEARCH__PlacesSearchResultComponent,
  PLACE_SEARCH__SearchPlaceInputComponent,
  ResultItemComponent,
} from './place-search-components';

/**
 * `extra` is spread last and shallowly, so a patch of `locale` or `payload` replaces that whole
 * map instead of merging into it. The nested map, list and null are there to show that the action
 * payload survives at depth.
 */
const item = (id: string, extra: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  id,
  locale: { mainText: `Rua ${id}`, secondaryText: 'Centro, São Paulo' },
  payload: { selectPlaceActionPayload: { placeId: id, nested: { n: 1, list: [true, null] } } },
  ...extra,
});
const input: JsonMap = { payload: { origin: 'bff' }, locale: { placeholder: 'Buscar endereço' }, behavior: 'VISIBLE' };
const visible: JsonMap = { payload: [item('a'), item('b')], locale: { note: 'x' }, behavior: 'VISIBLE' };
const message: JsonMap = { payload: [item('a')], locale: { message: 'Nenhum endereço encontrado' }, behavior: 'MESSAGE' };

/**
 * Patches the second row alone; the first stays valid, so one bad row is enough to fail the whole
 * list. A key patched to undefined stands for a missing one.
 */
const withItem = (patch: JsonMap): JsonMap => ({ ...visible, payload: [item('a'), { ...item('b'), ...patch }] });

describe('PLACE_SEARCH\'s "searchPlaceInput"', () => {
  it('writes back what it read, in wire order', () => {
    const read = PLACE_SEARCH__SearchPlaceInputComponent.fromJson(input);
    expect(read.locale.placeholder).toBe('Buscar endereço');
    const written = PLACE_SEARCH__SearchPlaceInputComponent.toJson(read);
    // toEqual ignores key order, so the order is checked apart from the content.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(written).toEqual(input);
  });

  it.each<[string, unknown, string]>([
    ['HIDDEN', 'HIDDEN', 'HIDDEN'],
    ['an unknown text', 'SHOWN', 'SHOWN'],
    ['absent', undefined, 'VISIBLE'],
  ])('reads a behavior %s as its one variant and keeps it as read', (_, behavior, kept) => {
    // In the absent case the key is present with the value undefined, and it reads as a missing
    // one: "VISIBLE" is filled in, and is then also written back.
    const read = PLACE_SEARCH__SearchPlaceInputComponent.fromJson({ ...input, behavior });
    expect(read.kind).toBe('visible');
    expect(read.behavior).toBe(kept);
    expect(PLACE_SEARCH__SearchPlaceInputComponent.toJson(read).behavior).toBe(kept);
  });

  it.each<[string, JsonMap, string]>([
    ['without placeholder', { ...input, locale: {} }, 'placeholder'],
    ['with a number placeholder', { ...input, locale: { placeholder: 1 } }, 'placeholder'],
    ['without payload', { locale: input.locale, behavior: 'VISIBLE' }, 'payload'],
    ['with a number inside payload', { ...input, payload: { n: 1 } }, 'payload.n'],
    ['with a behavior that is no text', { ...input, behavior: 1 }, 'Invalid union type "1"!'],
  ])('fails to read %s', (_, json, message) => {
    // toThrow with a string passes when the message contains it, so the cases pin the key or path
    // named, such as "payload.n", and not the full wording.
    expect(() => PLACE_SEARCH__SearchPlaceInputComponent.fromJson(json)).toThrow(message);
  });
});

describe('PLACE_SEARCH\'s "placesSearchResult"', () => {
  it.each([
    ['VISIBLE', visible, 'visible'],
    ['VISIBLE with no rows', { ...visible, payload: [] }, 'visible'],
    ['MESSAGE', message, 'message'],
  ])('reads %s and writes it back in wire order, its items too', (_, json, kind) => {
    const read = PLACE_SEARCH__PlacesSearchResultComponent.fromJson(json);
    expect(read.kind).toBe(kind);
    const written = PLACE_SEARCH__PlacesSearchResultComponent.toJson(read);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(written).toEqual(json);
    // Each row goes through its own writer, so its key order is checked as well; for the empty
    // list this loop checks nothing.
    for (const row of written.payload as JsonMap[]) expect(Object.keys(row)).toEqual(['behavior', 'id', 'locale', 'payload']);
  });

  it("keeps an item's behavior as read, absent as VISIBLE, and its action payload whole", () => {
    const read = PLACE_SEARCH__PlacesSearchResultComponent.fromJson(withItem({ behavior: 'HIDDEN' }));
    expect(read.payload.map((r) => [r.kind, r.behavior])).toEqual([
      ['visible', 'VISIBLE'],
      ['visible', 'HIDDEN'],
    ]);
    // Takes the key out altogether, unlike a patch to undefined, and reads the item directly
    // rather than through the list.
    const { behavior, ...bare } = item('c');
    expect(behavior).toBe('VISIBLE');
    expect(ResultItemComponent.fromJson(bare).behavior).toBe('VISIBLE');
    expect(read.payload[0].payload.selectPlaceActionPayload).toEqual({ placeId: 'a', nested: { n: 1, list: [true, null] } });
  });

  // Unlike its items, the component has no fallback variant: HIDDEN fails here though an item
  // accepts it, and a missing "behavior" is reported as "null" instead of defaulting to VISIBLE.
  it.each<[string, JsonMap, string]>([
    ['of an unknown behavior', { ...visible, behavior: 'HIDDEN' }, 'Invalid union type "HIDDEN"!'],
    ['without behavior', { payload: [], locale: {} }, 'Invalid union type "null"!'],
    ['VISIBLE without payload', { locale: {}, behavior: 'VISIBLE' }, 'payload'],
    ['VISIBLE with an object payload', { ...visible, payload: {} }, 'payload'],
    ['MESSAGE without message', { ...message, locale: {} }, 'message'],
    ['MESSAGE without payload', { locale: message.locale, behavior: 'MESSAGE' }, 'payload'],
    ['an item without id', withItem({ id: undefined }), 'id'],
    ['an item with a number id', withItem({ id: 7 }), 'id'],
    ['an item without secondaryText', withItem({ locale: { mainText: 'Rua' } }), 'secondaryText'],
    ['an item without selectPlaceActionPayload', withItem({ payload: {} }), 'selectPlaceActionPayload'],
    [
      'an item whose selectPlaceActionPayload is a list',
      withItem({ payload: { selectPlaceActionPayload: [] } }),
      'selectPlaceActionPayload',
    ],
  ])('fails whole to read %s', (_, json, failure) => {
    expect(() => PLACE_SEARCH__PlacesSearchResultComponent.fromJson(json)).toThrow(failure);
  });

  it('compares deeply, by the items and their payloads', () => {
    const read = (json: JsonMap) => PLACE_SEARCH__PlacesSearchResultComponent.fromJson(json);
    // The JSON round trip gives a copy that shares no objects with the original, so equality
    // cannot come from identity.
    expect(equals(read(visible), read(JSON.parse(JSON.stringify(visible))))).toBe(true);
    // The second row keeps its id and texts and differs only inside its action payload: `n` is 2
    // instead of 1 and the list is gone.
    expect(
      equals(read(visible), read(withItem({ payload: { selectPlaceActionPayload: { placeId: 'b', nested: { n: 2 } } } }))),
    ).toBe(false);
    // Same two items, swapped: order counts.
    expect(equals(read(visible), read({ ...visible, payload: [item('b'), item('a')] }))).toBe(false);
  });
});

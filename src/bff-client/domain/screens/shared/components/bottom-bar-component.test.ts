/*
 * Checks reading, writing, equality and printing of the bottom bar and its items. The two levels
 * treat `behavior` differently: the bar accepts any text as its one variant, while an item must
 * name one of a closed set. The small builders below make valid JSON by default, so each case
 * spells out just the part it changes.
 */
import { equals, stringOf } from '@/lib/records';

import { SHARED__BottomBarComponent, SHARED__BottomBarItemComponent } from './bottom-bar-component';

/**
 * The default payload fits every item except the cart, which also needs `itemsQuantity`.
 */
const item = (behavior: string | undefined, payload: object = { isSelected: false }) => ({
  locale: { label: 'x' },
  payload,
  behavior,
});
const cart = item('CART', { isSelected: true, itemsQuantity: 3 });
/**
 * `extra` is spread last, so it replaces the default behavior, even with undefined.
 */
const bar = (payload: unknown[], extra: object = {}) => ({ locale: {}, payload, behavior: 'VISIBLE', ...extra });
/**
 * Detaching the function works because `fromJson` is an arrow function that doesn't use `this`.
 */
const read = SHARED__BottomBarComponent.fromJson;

describe('SHARED__BottomBarComponent', () => {
  // Items get no fallback: a missing behavior is reported as "null" and fails, where the bar
  // itself would read as VISIBLE.
  it.each([
    ['an item behavior outside the set', bar([item('HOME')]), 'Invalid union type "HOME"!'],
    ['an item without behavior', bar([item(undefined)]), 'Invalid union type "null"!'],
    ['an item without "isSelected"', bar([item('SEARCH', {})]), 'isSelected'],
    ['a cart without "itemsQuantity"', bar([item('CART')]), 'itemsQuantity'],
    ['a fractional "itemsQuantity"', bar([item('CART', { isSelected: false, itemsQuantity: 1.5 })]), 'itemsQuantity'],
    ['an item locale value that is not text', bar([{ ...cart, locale: { n: 1 } }]), 'locale'],
    ['no item list', { locale: {}, behavior: 'VISIBLE' }, 'payload'],
    ['no locale', { payload: [], behavior: 'VISIBLE' }, 'locale'],
    ['a behavior that is not text', bar([], { behavior: 7 }), 'Invalid union type "7"!'],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['VISIBLE', 'VISIBLE'],
    [undefined, 'VISIBLE'],
    ['SOMETHING_ELSE', 'SOMETHING_ELSE'],
  ])('reads behavior %s as its one variant and keeps %s', (behavior, kept) => {
    const value = read(bar([], { behavior }));
    expect(value.kind).toBe('visible');
    expect(value.behavior).toBe(kept);
  });

  it('reads any subset of items in any order, repeats included, and writes them back in key order', () => {
    // The cart appears twice and SEARCH not at all, so neither uniqueness nor completeness is
    // required.
    const json = bar([cart, item('ACCOUNT'), cart, item('DISCOVERY', { isSelected: true })]);
    const value = read(json);
    expect(value.payload.map((i) => i.kind)).toEqual(['cart', 'account', 'cart', 'discovery']);
    const written = SHARED__BottomBarComponent.toJson(value);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['locale', 'payload', 'behavior']);
    // Entry 0 is a cart, the variant with two payload keys, so their order can be checked as well.
    const first = (written.payload as Record<string, object>[])[0];
    expect(Object.keys(first)).toEqual(['locale', 'payload', 'behavior']);
    expect(Object.keys(first.payload)).toEqual(['isSelected', 'itemsQuantity']);
  });

  it('a variant read alone takes its own behavior, and compares and prints by content', () => {
    expect(SHARED__BottomBarItemComponent.fromJson(item('SEARCH')).kind).toBe('search');
    expect(equals(read(bar([cart])), read(bar([cart])))).toBe(true);
    // One cart against two: the lists differ in length, so the bars differ.
    expect(equals(read(bar([cart])), read(bar([cart, cart])))).toBe(false);
    expect(stringOf(read(bar([cart])))).toBe(
      'SHARED__BottomBarComponent.visible(locale: {}, payload: [SHARED__BottomBarItemComponent.cart(locale: {label: x}, ' +
        'payload: SHARED__BottomBarItemComponentPayloadCart(isSelected: true, itemsQuantity: 3), behavior: CART)], behavior: VISIBLE)',
    );
  });
});

/*
 * Tests the two ways the home's mode is represented: a local tagged value without fields, and the
 * component read from the BFF's JSON with a payload and a locale. The first is checked for
 * equality, tab index and branch matching. The second is checked for strict reading, key order
 * when written, and equality by content.
 */
import { equals, stringOf } from '@/lib/records';

import { HomeState } from './home-state';
import { HOME__ScreenModeComponent } from './screen-mode-component';

describe('HomeState', () => {
  // Each call is compared with the result of another, so equality must not depend on both sides
  // being one shared object.
  it('compares by variant only, wherever the values were made', () => {
    expect(equals(HomeState.shelves(), HomeState.shelves())).toBe(true);
    expect(equals(HomeState.search(), HomeState.search())).toBe(true);
    expect(equals(HomeState.shelves(), HomeState.search())).toBe(false);
  });

  it.each([
    ['HomeState.shelves()', HomeState.shelves(), 0, 'shelves'],
    ['HomeState.search()', HomeState.search(), 1, 'search'],
  ])('%s prints itself, has its tab and matches its own branch', (printed, state, tab, branch) => {
    expect(stringOf(state)).toBe(printed);
    expect(HomeState.tabIndex(state)).toBe(tab);
    expect(HomeState.map(state, { shelves: () => 'shelves', search: () => 'search' })).toBe(branch);
    // Only a search branch is given, so shelves must fall through to the last argument: 'search'
    // for search, 'else' for shelves.
    expect(HomeState.maybeMap(state, { search: () => 'search' }, () => 'else')).toBe(branch === 'search' ? 'search' : 'else');
  });
});

describe('HOME__ScreenModeComponent', () => {
  it.each([
    [{ behavior: 'SHELVES', payload: {}, locale: {} }, 'shelves'],
    [{ behavior: 'SEARCH', payload: { q: 'arroz' }, locale: { hint: 'Buscar' } }, 'search'],
  ])('reads %j as %s', (json, kind) => {
    expect(HOME__ScreenModeComponent.fromJson(json).kind).toBe(kind);
  });

  // Both maps are required even when empty, and every value in them must be text: the number 1 and
  // null are refused alike.
  it.each([
    ['an unknown behavior', { behavior: 'GRID', payload: {}, locale: {} }, 'Invalid union type "GRID"!'],
    ['no behavior', { payload: {}, locale: {} }, 'Invalid union type'],
    ['no payload', { behavior: 'SHELVES', locale: {} }, 'payload'],
    ['no locale', { behavior: 'SEARCH', payload: {} }, 'locale'],
    ['a payload value that is not text', { behavior: 'SHELVES', payload: { n: 1 }, locale: {} }, 'payload'],
    ['a locale value that is not text', { behavior: 'SEARCH', payload: {}, locale: { t: null } }, 'locale'],
  ])('fails on %s', (_, json, message) => {
    expect(() => HOME__ScreenModeComponent.fromJson(json)).toThrow(message);
  });

  // Here "behavior" comes last, unlike in the app bar, where it is written first.
  it('writes payload, locale and behavior in that order, as the optimistic screens need', () => {
    const json = HOME__ScreenModeComponent.toJson(HOME__ScreenModeComponent.search({}, {}));
    expect(json).toEqual({ payload: {}, locale: {}, behavior: 'SEARCH' });
    expect(Object.keys(json)).toEqual(['payload', 'locale', 'behavior']);
  });

  it('compares both maps by entry and the variant, and prints them', () => {
    const read = HOME__ScreenModeComponent.fromJson({ behavior: 'SEARCH', payload: { a: 'x', b: 'y' }, locale: {} });
    // The keys are given in the opposite order, so entries are compared by key and not by
    // position.
    expect(equals(read, HOME__ScreenModeComponent.search({ b: 'y', a: 'x' }, {}))).toBe(true);
    expect(equals(read, HOME__ScreenModeComponent.search({ a: 'x' }, {}))).toBe(false);
    expect(equals(read, HOME__ScreenModeComponent.search({ a: 'x', b: 'y' }, { t: 'z' }))).toBe(false);
    // Same maps but another variant, which is enough to make the values differ.
    expect(equals(read, HOME__ScreenModeComponent.shelves({ a: 'x', b: 'y' }, {}))).toBe(false);
    expect(stringOf(HOME__ScreenModeComponent.shelves({ a: 'x' }, {}))).toBe(
      'HOME__ScreenModeComponent.shelves(payload: {a: x}, locale: {}, behavior: SHELVES)',
    );
  });
});

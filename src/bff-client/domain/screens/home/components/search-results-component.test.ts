/*
 * Reads BFF JSON through the search-results union and checks what comes out or what the error
 * says. The first block covers the two message variants and the component-level failures; the
 * second covers the cards inside a VISIBLE list. Failures are matched on a fragment of the error
 * text, so each failing row also fixes which key or behavior gets the blame.
 */
import type { JsonMap } from '@/lib/json';
import { searchResults } from '@/test-support/home-search-fixtures';

import { HOME__SearchResultsComponent } from './search-results-component';

describe('HOME__SearchResultsComponent', () => {
  it.each([
    ['EMPTY', 'empty'],
    ['WAITING_SEARCH', 'waitingSearch'],
  ])('reads %s with its message', (behavior, kind) => {
    const read = HOME__SearchResultsComponent.fromJson({ behavior, payload: {}, locale: { message: 'Nada aqui' } });
    expect(read.kind).toBe(kind);
    // The kind check narrows the union to the variants whose locale has a message; a visible read
    // would yield false here and fail the comparison.
    expect(read.kind !== 'visible' && read.locale.message).toBe('Nada aqui');
  });

  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', { behavior: 'HIDDEN', payload: {}, locale: {} }, 'Invalid union type "HIDDEN"!'],
    ['EMPTY without its message', { behavior: 'EMPTY', payload: {}, locale: {} }, 'locale'],
    [
      'WAITING_SEARCH with a payload value that is not text',
      { behavior: 'WAITING_SEARCH', payload: { n: 1 }, locale: { message: 'm' } },
      'payload',
    ],
    ['VISIBLE with a map for a list', { behavior: 'VISIBLE', payload: {}, locale: {} }, 'payload'],
    ['VISIBLE without a locale', { behavior: 'VISIBLE', payload: [] }, 'locale'],
  ])('fails on %s', (_, json, message) => {
    expect(() => HOME__SearchResultsComponent.fromJson(json)).toThrow(message);
  });
});

describe('HOME__SearchResultsComponent with cards', () => {
  it('reads every card of a VISIBLE list, in order', () => {
    const read = HOME__SearchResultsComponent.fromJson(searchResults(['a', 'b', 'c']));
    expect(read.kind === 'visible' && read.payload.map((card) => card.id)).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, JsonMap, string]>([
    ['a card without an id', { id: null }, 'payload.1'],
    ['a card of an unknown behavior', { behavior: 'SOLD_OUT' }, 'Invalid union type "SOLD_OUT"!'],
    ['a card without a payload', { payload: null }, 'payload.1'],
  ])('fails whole on %s', (_, over, message) => {
    // The override lands on index 1, the second of two cards, hence the path payload.1. A valid
    // first card doesn't save the read: one bad card makes the whole list throw.
    expect(() => HOME__SearchResultsComponent.fromJson(searchResults(['a', 'b'], { 1: over }))).toThrow(message);
  });
});

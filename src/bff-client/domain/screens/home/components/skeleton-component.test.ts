/*
 * Covers both skeleton variants: reading, writing back, failing and printing. Although the app
 * needs only the variant, the two maps are still required, must hold text values and survive a
 * round trip.
 */
import { stringOf } from '@/lib/records';

import { skeleton } from './home-test-fixtures';
import { HOME__SkeletonComponent } from './skeleton-component';

describe('HOME__SkeletonComponent', () => {
  it.each([
    ['VISIBLE', 'visible'],
    ['HIDDEN', 'hidden'],
  ] as const)('reads %s and writes it back in key order', (behavior, kind) => {
    // A non-empty payload replaces the fixture's, so the write-back below proves that the entries
    // are kept and not just that some map is written.
    const read = HOME__SkeletonComponent.fromJson({ ...skeleton(behavior), payload: { a: 'b' } });
    expect(read.kind).toBe(kind);
    const written = HOME__SkeletonComponent.toJson(read);
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(written).toEqual({ behavior, payload: { a: 'b' }, locale: {} });
  });

  it.each([
    ['an unknown behavior', { ...skeleton('VISIBLE'), behavior: 'LOADING' }, 'Invalid union type "LOADING"!'],
    ['no behavior', { payload: {}, locale: {} }, 'Invalid union type "null"!'],
    ['no payload', { behavior: 'HIDDEN', locale: {} }, 'payload'],
    ['a locale value that is not text', { ...skeleton('VISIBLE'), locale: { n: 1 } }, 'locale'],
  ])('fails on %s', (_, json, message) => {
    expect(() => HOME__SkeletonComponent.fromJson(json)).toThrow(message);
  });

  it('prints its variant', () => {
    // The printed form is the union's name, the variant's key, then the fields in declared order,
    // so reordering the model's fields changes this string too.
    expect(stringOf(HOME__SkeletonComponent.fromJson(skeleton('HIDDEN')))).toBe(
      'HOME__SkeletonComponent.hidden(behavior: HIDDEN, payload: {}, locale: {})',
    );
  });
});

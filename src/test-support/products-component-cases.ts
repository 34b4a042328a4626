import type { JsonMap } from '@/lib/json';
import { productCard } from '@/test-support/product-fixtures';

/** A "products" component of cards: VISIBLE or FINISHED, as CATEGORY's shelves and SUB_CATEGORY's grid have it. */
export const productsJson = (
  behavior: unknown,
  payload: unknown = [productCard('a'), productCard('b')],
  locale: unknown = {},
): JsonMap => ({
  payload,
  locale,
  behavior,
});

interface ProductsModel<T extends { readonly kind: string; readonly payload: readonly { readonly id: string }[] }> {
  fromJson(json: JsonMap): T;
  toJson(value: T): JsonMap;
}

/**
 * The cases every screen's "products" component meets: it reads both behaviours with the cards
 * in order, fails whole on a bad component (the common cases and the screen's own `failures`),
 * and writes back in wire order. Called inside the component's describe.
 */
export function productsComponentCases<T extends { readonly kind: string; readonly payload: readonly { readonly id: string }[] }>(
  model: ProductsModel<T>,
  failures: readonly [string, JsonMap, string][],
): void {
  it.each([
    ['VISIBLE', 'visible'],
    ['FINISHED', 'finished'],
  ])('reads %s with its cards in order', (behavior, kind) => {
    const read = model.fromJson(productsJson(behavior));
    expect(read.kind).toBe(kind);
    expect(read.payload.map((card) => card.id)).toEqual(['a', 'b']);
  });

  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', productsJson('HIDDEN'), 'Invalid union type "HIDDEN"!'],
    ['no behavior', productsJson(undefined), 'Invalid union type "null"!'],
    ['a map for the list', productsJson('VISIBLE', {}), 'payload'],
    ['no locale', productsJson('FINISHED', [], null), 'locale'],
    ['a locale value that is not text', productsJson('VISIBLE', [], { n: 1 }), 'locale'],
    ...failures,
  ])('fails whole on %s', (_, json, message) => {
    expect(() => model.fromJson(json)).toThrow(message);
  });

  it('writes back in wire order, keeping its behavior', () => {
    const json = productsJson('FINISHED', [productCard('a')], { title: 'Frutas' });
    const written = model.toJson(model.fromJson(json));
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(written.behavior).toBe('FINISHED');
    expect(model.fromJson(written)).toEqual(model.fromJson(json));
  });
}

import type { JsonMap } from '@/lib/json';
import { productCard } from '@/test-support/product-fixtures';

import { categoryProductsKey, CATEGORY__ProductsComponent } from './products-component';

const products = (behavior: unknown, payload: unknown = [productCard('a'), productCard('b')], locale: unknown = {}): JsonMap => ({
  payload,
  locale,
  behavior,
});

describe('CATEGORY__ProductsComponent', () => {
  it.each([
    ['VISIBLE', 'visible'],
    ['FINISHED', 'finished'],
  ])('reads %s with its cards in order', (behavior, kind) => {
    const read = CATEGORY__ProductsComponent.fromJson(products(behavior));
    expect(read.kind).toBe(kind);
    expect(read.payload.map((card) => card.id)).toEqual(['a', 'b']);
  });

  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', products('HIDDEN'), 'Invalid union type "HIDDEN"!'],
    ['no behavior', products(undefined), 'Invalid union type "null"!'],
    ['a map for the list', products('VISIBLE', {}), 'payload'],
    ['no payload', products('VISIBLE', null), 'payload'],
    ['no locale', products('FINISHED', [], null), 'locale'],
    ['a locale value that is not text', products('VISIBLE', [], { n: 1 }), 'locale'],
    ['one unreadable card', products('VISIBLE', [productCard('a'), { ...productCard('b'), behavior: 'HIDDEN' }]), 'payload.1'],
  ])('fails whole on %s', (_, json, message) => {
    expect(() => CATEGORY__ProductsComponent.fromJson(json)).toThrow(message);
  });

  it('writes back in wire order, keeping its behavior', () => {
    const json = products('FINISHED', [productCard('a')], { title: 'Frutas' });
    const written = CATEGORY__ProductsComponent.toJson(CATEGORY__ProductsComponent.fromJson(json));
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(written.behavior).toBe('FINISHED');
    expect(CATEGORY__ProductsComponent.fromJson(written)).toEqual(CATEGORY__ProductsComponent.fromJson(json));
  });

  it('is cached under both ids run together', () => {
    expect(categoryProductsKey('12', '34')).toBe('products-1234');
  });
});

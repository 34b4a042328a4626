import type { JsonMap } from '@/lib/json';
import { productCard } from '@/test-support/product-fixtures';

import { SUB_CATEGORY__ProductsComponent } from './products-component';

const products = (behavior: unknown, payload: unknown = [productCard('a'), productCard('b')], locale: unknown = {}): JsonMap => ({
  payload,
  locale,
  behavior,
});

describe('SUB_CATEGORY__ProductsComponent', () => {
  it.each([
    ['VISIBLE', 'visible'],
    ['FINISHED', 'finished'],
  ])('reads %s with its cards in order', (behavior, kind) => {
    const read = SUB_CATEGORY__ProductsComponent.fromJson(products(behavior));
    expect(read.kind).toBe(kind);
    expect(read.payload.map((card) => card.id)).toEqual(['a', 'b']);
  });

  it.each<[string, JsonMap, string]>([
    ['an unknown behavior', products('HIDDEN'), 'Invalid union type "HIDDEN"!'],
    ['no behavior', products(undefined), 'Invalid union type "null"!'],
    ['a map for the list', products('VISIBLE', {}), 'payload'],
    ['no locale', products('FINISHED', [], null), 'locale'],
    ['a locale value that is not text', products('VISIBLE', [], { n: 1 }), 'locale'],
    ['one unreadable card', products('VISIBLE', [productCard('a'), { ...productCard('b'), id: null }]), 'payload.1'],
  ])('fails whole on %s', (_, json, message) => {
    expect(() => SUB_CATEGORY__ProductsComponent.fromJson(json)).toThrow(message);
  });

  it('writes back in wire order, keeping its behavior', () => {
    const json = products('FINISHED', [productCard('a')], { title: 'Frutas' });
    const written = SUB_CATEGORY__ProductsComponent.toJson(SUB_CATEGORY__ProductsComponent.fromJson(json));
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(written.behavior).toBe('FINISHED');
    expect(SUB_CATEGORY__ProductsComponent.fromJson(written)).toEqual(SUB_CATEGORY__ProductsComponent.fromJson(json));
  });
});

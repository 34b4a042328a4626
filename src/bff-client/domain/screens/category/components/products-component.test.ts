/*
 * Runs the shared products-component cases against the category shelf's union, then pins the cache
 * key format.
 */
import { productCard } from '@/test-support/product-fixtures';
import { productsComponentCases, productsJson } from '@/test-support/products-component-cases';

import { categoryProductsKey, CATEGORY__ProductsComponent } from './products-component';

describe('CATEGORY__ProductsComponent', () => {
  // Cards are counted from zero, so `payload.1` points at card b, the second, while card a before
  // it reads.
  productsComponentCases(CATEGORY__ProductsComponent, [
    ['no payload', productsJson('VISIBLE', null), 'payload'],
    [
      'one unreadable card',
      productsJson('VISIBLE', [productCard('a'), { ...productCard('b'), behavior: 'HIDDEN' }]),
      'payload.1',
    ],
  ]);

  it('is cached under both ids run together', () => {
    expect(categoryProductsKey('12', '34')).toBe('products-1234');
  });
});

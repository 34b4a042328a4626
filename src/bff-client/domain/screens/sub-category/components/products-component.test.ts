/*
 * Runs the shared product cases on the sub-category model, adding one where the second card's id
 * is null; the error path counts from zero, hence `payload.1`.
 */
import { productCard } from '@/test-support/product-fixtures';
import { productsComponentCases, productsJson } from '@/test-support/products-component-cases';

import { SUB_CATEGORY__ProductsComponent } from './products-component';

describe('SUB_CATEGORY__ProductsComponent', () => {
  productsComponentCases(SUB_CATEGORY__ProductsComponent, [
    ['one unreadable card', productsJson('VISIBLE', [productCard('a'), { ...productCard('b'), id: null }]), 'payload.1'],
  ]);
});

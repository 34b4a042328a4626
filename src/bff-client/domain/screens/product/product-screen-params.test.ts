/*
 * Checks that a text `productId` reads with other keys ignored, and that a missing, null or
 * numeric one throws JsonReadError.
 */
import { JsonReadError } from '@/lib/json';

import { PRODUCT__screenParams } from './product-screen-params';

describe('PRODUCT__screenParams', () => {
  it('reads the product id', () => {
    expect(PRODUCT__screenParams.fromJson({ productId: 'p1', other: 2 }).productId).toBe('p1');
  });

  it.each([[{}], [{ productId: null }], [{ productId: 12 }]])('%j does not read', (json) => {
    expect(() => PRODUCT__screenParams.fromJson(json)).toThrow(JsonReadError);
  });
});

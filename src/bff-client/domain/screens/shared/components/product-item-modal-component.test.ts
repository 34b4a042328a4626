/*
 * Checks the product modal carried inside a card. Its own "behavior" is plain text that must be
 * present but may hold anything, whereas the product description nested in it is a union that
 * refuses unknown values. A failure in any nested component makes the modal's read throw.
 */
import type { JsonMap } from '@/lib/json';
import { productModal } from '@/test-support/product-fixtures';

import { SHARED__ProductItemModalComponent } from './product-item-modal-component';

/**
 * Replaces one payload key of a valid modal. Both spreads make new objects, so the fixture's own
 * objects are not changed.
 */
const withPayload = (key: string, value: unknown): JsonMap => {
  const modal = productModal('p1');
  return { ...modal, payload: { ...(modal.payload as JsonMap), [key]: value } };
};

describe('SHARED__ProductItemModalComponent', () => {
  it('keeps whatever text "behavior" it carries', () => {
    // ANY is no known variant name, yet it is kept, because a record has no variants to choose
    // from. Absent behavior still fails, with an error naming the key, not the union message.
    expect(SHARED__ProductItemModalComponent.fromJson({ ...productModal('p1'), behavior: 'ANY' }).behavior).toBe('ANY');
  });

  it.each<[string, JsonMap, string]>([
    ['no behavior', { ...productModal('p1'), behavior: undefined }, 'behavior'],
    ['a locale value that is not text', { ...productModal('p1'), locale: { a: 1 } }, 'locale'],
    ['a choice without its value', withPayload('addQuantityOptions', [{ quantityText: '+3' }]), 'quantityValue'],
    ['no clicked metric', withPayload('productClickedMetric', null), 'productClickedMetric'],
    [
      'a description of an unknown behavior',
      withPayload('productDescription', { behavior: 'X', locale: {}, payload: {} }),
      'Invalid union type "X"!',
    ],
    [
      'a description without behavior',
      withPayload('productDescription', { locale: {}, payload: {} }),
      'Invalid union type "null"!',
    ],
    [
      'product info without images',
      withPayload('productInfo', { id: 'p1', locale: {}, payload: { name: 'n', editQuantityInCartPayload: {}, maxQuantity: 1 } }),
      'images',
    ],
  ])('fails on %s', (_, json, message) => {
    // The choice row reports 'quantityValue' and the product info row 'images', the inner keys,
    // not the payload key that was replaced.
    expect(() => SHARED__ProductItemModalComponent.fromJson(json)).toThrow(message);
  });

  it('writes back what it read, fields in wire order', () => {
    const json = SHARED__ProductItemModalComponent.toJson(SHARED__ProductItemModalComponent.fromJson(productModal('p1')));
    // Compared with a second call of the fixture, which must therefore give equal values for the
    // same id.
    expect(json).toEqual(productModal('p1'));
    expect(Object.keys(json)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(json.payload as JsonMap)).toEqual([
      'addQuantityOptions',
      'productInfo',
      'productPricing',
      'productDescription',
      'productClickedMetric',
    ]);
  });
});

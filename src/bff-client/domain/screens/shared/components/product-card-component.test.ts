/*
 * Checks the product card's reading and writing, including the modal and metric nested in it. The
 * failing cases change one value deep inside a valid card and expect the whole read to throw, so
 * one bad nested part costs the entire card. The two variants share their payload and differ in
 * the locale, where the expiry one asks for an extra text.
 */
import type { JsonMap } from '@/lib/json';
import { productCard } from '@/test-support/product-fixtures';

import { SHARED__ProductCardComponent } from './product-card-component';

/** The card with one key replaced, at a dotted path. */
function cardWith(path: string, value: unknown, base: JsonMap = productCard('p1')): JsonMap {
  // A deep copy, because the assignment below may land several levels down and would otherwise
  // change the base object.
  const copy = structuredClone(base);
  const keys = path.split('.');
  let at = copy;
  // Walks to the parent of the last key. For 'locale.priceTo' it steps into locale, and the line
  // below sets priceTo there; for 'behavior' there is nothing to walk and the card itself is
  // changed. Every key before the last must already exist in the base.
  for (const key of keys.slice(0, -1)) at = at[key] as JsonMap;
  at[keys[keys.length - 1]] = value;
  return copy;
}

describe('SHARED__ProductCardComponent', () => {
  it('reads both variants, the expiry one with its own locale', () => {
    const visible = SHARED__ProductCardComponent.fromJson(productCard('p1'));
    const expiring = SHARED__ProductCardComponent.fromJson(productCard('p2', { behavior: 'CLOSE_EXPIRY_DATE' }));
    expect(visible.kind).toBe('visible');
    // The locale has nearExpiry only in this variant, so the kind is tested first; a wrong kind
    // yields false and fails the check.
    expect(expiring.kind === 'closeExpiryDate' && expiring.locale.nearExpiry).toBe('Vence em 2 dias');
    expect(visible.payload.productModal.payload.productInfo.id).toBe('p1');
    expect(visible.payload.productViewedMetric?.kind).toBe('segment');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a viewed metric that is %s as none', (_, metric) => {
    // Absent and null both end as undefined, so readers of the card need just one check. A metric
    // that is present but unreadable is not treated as none: the NOPE row below throws.
    expect(
      SHARED__ProductCardComponent.fromJson(cardWith('payload.productViewedMetric', metric)).payload.productViewedMetric,
    ).toBeUndefined();
  });

  it.each<[string, string, unknown, string]>([
    ['an unknown behavior', 'behavior', 'SOLD_OUT', 'Invalid union type "SOLD_OUT"!'],
    ['no behavior', 'behavior', undefined, 'Invalid union type "null"!'],
    ['no id', 'id', undefined, 'id'],
    ['a maxQuantity that is not whole', 'payload.maxQuantity', 1.5, 'maxQuantity'],
    ['no edit payload', 'payload.editQuantityInCartPayload', null, 'editQuantityInCartPayload'],
    ['no go-to-product payload', 'payload.goToProductPayload', undefined, 'goToProductPayload'],
    [
      'a modal whose pricing has an unknown behavior',
      'payload.productModal.payload.productPricing.behavior',
      'X',
      'Invalid union type "X"!',
    ],
    [
      'a viewed metric of an unknown type',
      'payload.productViewedMetric',
      { type: 'NOPE', name: 'n', payload: {} },
      'Invalid union type "NOPE"!',
    ],
    ['no price', 'locale.priceTo', undefined, 'priceTo'],
    ['no size', 'locale.size', undefined, 'size'],
  ])('fails whole on %s', (_, path, value, message) => {
    // The message comes from the part that failed, however deep: the pricing row changes a
    // behavior four levels down and expects the text for "X".
    expect(() => SHARED__ProductCardComponent.fromJson(cardWith(path, value))).toThrow(message);
  });

  it('needs "nearExpiry" only for a card close to its expiry date', () => {
    // Only the behavior is switched here, so the card keeps the plain locale and fails for lack of
    // the expiry text.
    expect(() => SHARED__ProductCardComponent.fromJson(cardWith('behavior', 'CLOSE_EXPIRY_DATE'))).toThrow('nearExpiry');
    // The reverse is harmless: a VISIBLE card with an extra nearExpiry still reads as visible.
    expect(SHARED__ProductCardComponent.fromJson(cardWith('locale.nearExpiry', 'x')).kind).toBe('visible');
  });

  it('writes every field back in wire order, absent optionals as null', () => {
    const card = productCard('p1', { viewedMetric: false, priceFrom: 'R$ 6,00' });
    const json = SHARED__ProductCardComponent.toJson(SHARED__ProductCardComponent.fromJson(card));
    // Here id and behavior come after payload and locale, and toEqual below would not notice a
    // different order.
    expect(Object.keys(json)).toEqual(['payload', 'locale', 'id', 'behavior']);
    expect(Object.keys(json.payload as JsonMap)).toEqual([
      'image',
      'maxQuantity',
      'goToProductPayload',
      'productModal',
      'editQuantityInCartPayload',
      'productViewedMetric',
    ]);
    expect(json).toEqual(card);
  });
});

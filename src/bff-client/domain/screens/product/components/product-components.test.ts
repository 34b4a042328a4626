/*
 * Reading tests for the four component models of PRODUCT, split by how they treat "behavior".
 * Info, related products and the previews inside them have one variant and accept any text, so one
 * shared table drives them. Pricing and description choose a variant by "behavior" and fail on a
 * value they don't know or on none. The builders take unknown values on purpose, so that the same
 * valid JSON can carry undefined, null or a number.
 */
import type { JsonMap } from '@/lib/json';

import { PRODUCT__ProductDescriptionComponent } from './product-description-component';
import { PRODUCT__ProductInfoComponent } from './product-info-component';
import { PRODUCT__ProductPricingComponent } from './product-pricing-component';
import { PRODUCT__RelatedProductsComponent } from './related-products-component';

const info = (behavior: unknown): JsonMap => ({
  behavior,
  locale: {},
  id: 'p1',
  payload: { name: 'Leite', images: [], editQuantityInCartPayload: { k: 1 }, maxQuantity: 4 },
});
/**
 * A default parameter replaces undefined but not null, so passing null really puts a null sale
 * price in the payload. The one in `locale` is a separate text and stays.
 */
const preview = (behavior: unknown, salePrice: unknown = 'R$ 4,00'): JsonMap => ({
  behavior,
  id: 'r1',
  locale: { title: 'Pão', salePrice: 'R$ 4,00' },
  payload: { title: 'Pão', salePrice, imageUrl: 'https://img.test/r1.png' },
});
/**
 * The default list holds one valid preview, which leaves the outer "behavior" as the thing under
 * test.
 */
const related = (behavior: unknown, payload: unknown[] = [preview('VISIBLE')]): JsonMap => ({
  behavior,
  locale: { title: 'Leve também' },
  payload,
});

describe('single-variant product models', () => {
  it.each<[string, (b: unknown) => { readonly behavior: string; readonly kind: string }]>([
    ['PRODUCT__ProductInfoComponent', (b) => PRODUCT__ProductInfoComponent.fromJson(info(b))],
    ['PRODUCT__RelatedProductsComponent', (b) => PRODUCT__RelatedProductsComponent.fromJson(related(b))],
    [
      'PRODUCT__RelatedProductsComponent with a preview of any behavior',
      (b) => {
        // The outer component stays VISIBLE and the tested value goes to the preview; returning
        // that preview lets the same assertions run on it.
        const read = PRODUCT__RelatedProductsComponent.fromJson(related('VISIBLE', [preview(b)]));
        return read.payload[0];
      },
    ],
  ])('%s reads any text behavior as its one variant, absent as VISIBLE, and keeps it', (_, read) => {
    // Undefined and null both count as absent and become VISIBLE, while an unknown text such as
    // ANYTHING still gives the kind `visible` but keeps its own spelling.
    for (const [behavior, kept] of [
      ['VISIBLE', 'VISIBLE'],
      [undefined, 'VISIBLE'],
      [null, 'VISIBLE'],
      ['ANYTHING', 'ANYTHING'],
    ]) {
      expect(read(behavior)).toMatchObject({ kind: 'visible', behavior: kept });
    }
    // The tolerance covers text and absence, not other types: a number still fails.
    expect(() => read(7)).toThrow('Invalid union type "7"!');
  });

  it('reads a preview without a sale price in its payload, and fails one without a picture', () => {
    const read = PRODUCT__RelatedProductsComponent.fromJson(related('VISIBLE', [preview('VISIBLE', null)]));
    // A null on the wire is read as undefined, so callers have one form of "no sale price" to test
    // for.
    expect(read.payload[0].payload.salePrice).toBeUndefined();
    const noPicture = preview('VISIBLE');
    // The sale price is null here too, which the lines above show to be readable, so the failure
    // comes from the missing `imageUrl`.
    noPicture.payload = { title: 'Pão', salePrice: null };
    expect(() => PRODUCT__RelatedProductsComponent.fromJson(related('VISIBLE', [noPicture]))).toThrow('imageUrl');
  });

  it.each<[string, JsonMap, string]>([
    [
      'info with an edit payload that is not an object',
      { ...info('VISIBLE'), payload: { name: 'n', images: [], editQuantityInCartPayload: [], maxQuantity: 1 } },
      'editQuantityInCartPayload',
    ],
    [
      'info with a picture that is not text',
      { ...info('VISIBLE'), payload: { name: 'n', images: [1], editQuantityInCartPayload: {}, maxQuantity: 1 } },
      'images',
    ],
    ['related products without a title', { locale: {}, payload: [] }, 'title'],
  ])('fails on %s', (_, json, message) => {
    // Picks the reader by shape: the info cases carry a top-level "id", the related products case
    // does not.
    const read = 'id' in json ? PRODUCT__ProductInfoComponent.fromJson : PRODUCT__RelatedProductsComponent.fromJson;
    expect(() => read(json)).toThrow(message);
  });
});

describe('product unions', () => {
  // The payload differs with the variant: VISIBLE pricing needs `price`, DISCOUNT needs `from` and
  // `to`, and a HIDDEN description reads with both maps empty.
  it.each<[string, (json: JsonMap) => { readonly kind: string }, JsonMap, string]>([
    [
      'pricing',
      PRODUCT__ProductPricingComponent.fromJson,
      { behavior: 'VISIBLE', locale: {}, payload: { price: 'R$ 1,00' } },
      'visible',
    ],
    [
      'pricing',
      PRODUCT__ProductPricingComponent.fromJson,
      { behavior: 'DISCOUNT', locale: {}, payload: { from: 'R$ 2,00', to: 'R$ 1,00' } },
      'discount',
    ],
    [
      'description',
      PRODUCT__ProductDescriptionComponent.fromJson,
      { behavior: 'VISIBLE', locale: { title: 'T' }, payload: { description: 'D' } },
      'visible',
    ],
    ['description', PRODUCT__ProductDescriptionComponent.fromJson, { behavior: 'HIDDEN', locale: {}, payload: {} }, 'hidden'],
  ])('%s reads %j as %s', (_, read, json, kind) => {
    expect(read(json).kind).toBe(kind);
  });

  // A HIDDEN description draws nothing, yet its payload is still read as a map of texts, so the
  // number in `{ a: 1 }` fails the component.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'pricing without behavior',
      PRODUCT__ProductPricingComponent.fromJson,
      { locale: {}, payload: { price: 'x' } },
      'Invalid union type "null"!',
    ],
    [
      'DISCOUNT without its former price',
      PRODUCT__ProductPricingComponent.fromJson,
      { behavior: 'DISCOUNT', locale: {}, payload: { to: 'x' } },
      'from',
    ],
    [
      'HIDDEN description with a payload value that is not text',
      PRODUCT__ProductDescriptionComponent.fromJson,
      { behavior: 'HIDDEN', locale: {}, payload: { a: 1 } },
      'payload',
    ],
    [
      'description of an unknown behavior',
      PRODUCT__ProductDescriptionComponent.fromJson,
      { behavior: 'SHORT', locale: {}, payload: {} },
      'Invalid union type "SHORT"!',
    ],
  ])('fails on %s', (_, read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

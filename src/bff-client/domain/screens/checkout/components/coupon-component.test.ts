/*
 * Exercises the coupon component and the list of public coupons nested in it. The component
 * accepts just VISIBLE and APPLIED, whereas an item accepts any text as its behavior, so the two
 * levels are tested apart. Failures check the path in the message down to the item's index, and
 * round trips check key order at the component, payload, locale and item levels.
 */
import type { JsonMap } from '@/lib/json';

import { CHECKOUT__CouponComponent } from './coupon-component';

/**
 * Overrides replace whole values here, so an item given a locale of just a name has no
 * description.
 */
const item = (over: JsonMap = {}): JsonMap => ({
  behavior: 'VISIBLE',
  id: 'FRETE10',
  locale: { name: 'Frete grátis', description: 'Em compras acima de R$ 50,00' },
  payload: { origin: 'home' },
  ...over,
});
/**
 * Payload and locale overrides are merged key by key, so a case names just the field it changes; a
 * key set to undefined still hides the default. Behavior is tested with "in" because a fallback on
 * undefined would turn the "no behavior" case back into a VISIBLE one.
 */
const coupon = (over: { payload?: JsonMap; locale?: JsonMap; behavior?: unknown } = {}): JsonMap => ({
  payload: { appliedCoupon: '', publicCoupons: [item()], ...over.payload },
  locale: {
    label: 'Cupom',
    addCouponPlaceholder: 'Código do cupom',
    addCouponButtonLabel: 'Aplicar',
    rulesTitle: 'Regras',
    ...over.locale,
  },
  behavior: 'behavior' in over ? over.behavior : 'VISIBLE',
});

describe('CHECKOUT__CouponComponent', () => {
  // Paths count items from zero: with a valid item first and one without id second, the error
  // names publicCoupons.1. One bad item fails the whole component instead of being skipped.
  it.each([
    ['an unknown behavior', coupon({ behavior: 'HIDDEN' }), 'Invalid union type "HIDDEN"!'],
    ['no behavior', coupon({ behavior: undefined }), 'Invalid union type "null"!'],
    ['no appliedCoupon', coupon({ payload: { appliedCoupon: undefined } }), 'payload: appliedCoupon: Invalid input'],
    ['no publicCoupons', coupon({ payload: { publicCoupons: null } }), 'payload: publicCoupons: Invalid input'],
    ['a missing rulesTitle', coupon({ locale: { rulesTitle: undefined } }), 'locale: rulesTitle: Invalid input'],
    [
      'an item without id',
      coupon({ payload: { publicCoupons: [item(), item({ id: undefined })] } }),
      'publicCoupons.1: id: Invalid input',
    ],
    [
      'an item payload holding a number',
      coupon({ payload: { publicCoupons: [item({ payload: { n: 1 } })] } }),
      'publicCoupons.0: payload.n: Invalid input',
    ],
    [
      'an item without payload',
      coupon({ payload: { publicCoupons: [item({ payload: undefined })] } }),
      'publicCoupons.0: payload: expected an object',
    ],
    [
      'an item without a description',
      coupon({ payload: { publicCoupons: [item({ locale: { name: 'x' } })] } }),
      'publicCoupons.0: locale: description: Invalid input',
    ],
    [
      'an item behavior that is not text',
      coupon({ payload: { publicCoupons: [item({ behavior: 1 })] } }),
      'publicCoupons.0: Invalid union type "1"!',
    ],
  ])('fails to read with %s', (_, json, message) => {
    expect(() => CHECKOUT__CouponComponent.fromJson(json)).toThrow(message);
  });

  // Code that reads payload and locale can treat both variants alike; kind is what tells them
  // apart.
  it('reads APPLIED into the same fields as VISIBLE', () => {
    const visible = CHECKOUT__CouponComponent.fromJson(coupon());
    const applied = CHECKOUT__CouponComponent.fromJson(coupon({ behavior: 'APPLIED' }));
    expect(applied.kind).toBe('applied');
    expect(applied.payload).toEqual(visible.payload);
    expect(applied.locale).toEqual(visible.locale);
  });

  // The result keeps list order, so EXPIRED stays first and the null behavior of item B becomes
  // VISIBLE second.
  it("keeps an item's behavior as read, whatever it says, and reads a missing one as VISIBLE", () => {
    const read = CHECKOUT__CouponComponent.fromJson(
      coupon({ payload: { publicCoupons: [item({ behavior: 'EXPIRED' }), item({ id: 'B', behavior: null })] } }),
    );
    expect(read.payload.publicCoupons.map((c) => c.behavior)).toEqual(['EXPIRED', 'VISIBLE']);
  });

  it('writes each variant back as read, in wire order, with an empty list kept', () => {
    const cases = [
      coupon(),
      coupon({ behavior: 'APPLIED', payload: { appliedCoupon: 'FRETE10' } }),
      coupon({ payload: { publicCoupons: [] } }),
    ];
    for (const json of cases) {
      const written = CHECKOUT__CouponComponent.toJson(CHECKOUT__CouponComponent.fromJson(json));
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
      expect(Object.keys(written.payload as JsonMap)).toEqual(['appliedCoupon', 'publicCoupons']);
      expect(Object.keys(written.locale as JsonMap)).toEqual([
        'label',
        'addCouponPlaceholder',
        'addCouponButtonLabel',
        'rulesTitle',
      ]);
    }
    // Items have their own wire order, which starts with behavior, whereas the component ends with
    // it.
    const { publicCoupons } = CHECKOUT__CouponComponent.toJson(CHECKOUT__CouponComponent.fromJson(coupon())).payload as {
      publicCoupons: JsonMap[];
    };
    expect(Object.keys(publicCoupons[0])).toEqual(['behavior', 'id', 'locale', 'payload']);
  });
});

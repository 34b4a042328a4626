import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ORDER__CouponComponentLocale = record('_ORDER__CouponComponentLocale', {
  couponName: j.text(),
  discountText: j.text(),
});

/** ORDER's "coupon": the coupon applied while VISIBLE; HIDDEN draws nothing, not even a divider. */
export const ORDER__CouponComponent = union('ORDER__CouponComponent', 'behavior', {
  visible: { payload: j.textMap(), locale: j.model(_ORDER__CouponComponentLocale), behavior: j.discriminator('VISIBLE') },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type ORDER__CouponComponent = ModelType<typeof ORDER__CouponComponent>;

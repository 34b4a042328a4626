import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _CouponItemLocale = record('_CouponItemLocale', {
  /** The row's first line. */
  name: j.text(),
  description: j.text(),
});

const CouponItemModel = union('CouponItem', 'behavior', {
  visible: {
    /** Kept and written back; every item is drawn whatever it says. */
    behavior: j.discriminator('VISIBLE'),
    /** Sent as "couponName" and compared with "appliedCoupon"; keys the rows. */
    id: j.text(),
    locale: j.model(_CouponItemLocale),
    /** Kept and written back; not used. */
    payload: j.textMap(),
  },
});

/** One public coupon the server offers. */
const CouponItem = {
  ...CouponItemModel,
  fromJson: (json: JsonMap): CouponItem => readAnyBehavior(CouponItemModel, json),
};
type CouponItem = ModelType<typeof CouponItemModel>;

const _CHECKOUT__CouponVisibleComponentPayload = record('_CHECKOUT__CouponVisibleComponentPayload', {
  /** The id of the coupon on the order now; it matches no item when none is. */
  appliedCoupon: j.text(),
  /** In display order; may be empty. */
  publicCoupons: j.list(j.model(CouponItem)),
});

const _CHECKOUT__CouponVisibleComponentLocale = record('_CHECKOUT__CouponVisibleComponentLocale', {
  label: j.text(),
  addCouponPlaceholder: j.text(),
  addCouponButtonLabel: j.text(),
  /** Kept and written back; not drawn. */
  rulesTitle: j.text(),
});

const fields = (behavior: string) => ({
  payload: j.model(_CHECKOUT__CouponVisibleComponentPayload),
  locale: j.model(_CHECKOUT__CouponVisibleComponentLocale),
  behavior: j.discriminator(behavior),
});

/** CHECKOUT's "coupon": the code field and the public coupons; both variants draw alike. */
export const CHECKOUT__CouponComponent = union('CHECKOUT__CouponComponent', 'behavior', {
  visible: fields('VISIBLE'),
  applied: fields('APPLIED'),
});
export type CHECKOUT__CouponComponent = ModelType<typeof CHECKOUT__CouponComponent>;

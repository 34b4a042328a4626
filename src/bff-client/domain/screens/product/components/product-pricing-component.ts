import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const PRODUCT__ProductPricingVisiblePayload = record('PRODUCT__ProductPricingVisiblePayload', { price: j.text() });
export type PRODUCT__ProductPricingVisiblePayload = ModelType<typeof PRODUCT__ProductPricingVisiblePayload>;

export const PRODUCT__ProductPricingDiscountPayload = record('PRODUCT__ProductPricingDiscountPayload', {
  /** The former price. */
  from: j.text(),
  /** The current price. */
  to: j.text(),
});
export type PRODUCT__ProductPricingDiscountPayload = ModelType<typeof PRODUCT__ProductPricingDiscountPayload>;

/** The product's price, or its current and former prices during a promotion. */
export const PRODUCT__ProductPricingComponent = union('PRODUCT__ProductPricingComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    /** Carried, not drawn. */
    locale: j.textMap(),
    payload: j.model(PRODUCT__ProductPricingVisiblePayload),
  },
  discount: {
    behavior: j.discriminator('DISCOUNT'),
    /** Carried, not drawn. */
    locale: j.textMap(),
    payload: j.model(PRODUCT__ProductPricingDiscountPayload),
  },
});
export type PRODUCT__ProductPricingComponent = ModelType<typeof PRODUCT__ProductPricingComponent>;

import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { PRODUCT__ProductDescriptionComponent } from '@/bff-client/domain/screens/product/components/product-description-component';
import { PRODUCT__ProductInfoComponent } from '@/bff-client/domain/screens/product/components/product-info-component';
import { PRODUCT__ProductPricingComponent } from '@/bff-client/domain/screens/product/components/product-pricing-component';
import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** A quick-add choice of the quantity selector. */
export const AddQuantityOption = record('AddQuantityOption', {
  /** The choice's label. */
  quantityText: j.text(),
  /** The units the choice adds. */
  quantityValue: j.int(),
});
export type AddQuantityOption = ModelType<typeof AddQuantityOption>;

export const SHARED__ProductItemModalComponentPayload = record('SHARED__ProductItemModalComponentPayload', {
  addQuantityOptions: j.list(j.model(AddQuantityOption)),
  productInfo: j.model(PRODUCT__ProductInfoComponent),
  productPricing: j.model(PRODUCT__ProductPricingComponent),
  productDescription: j.model(PRODUCT__ProductDescriptionComponent),
  /** Sent by the card when it is tapped. */
  productClickedMetric: j.model(BFFMetric),
});
export type SHARED__ProductItemModalComponentPayload = ModelType<typeof SHARED__ProductItemModalComponentPayload>;

/** The product modal's content, carried inside the card so opening it costs no request. */
export const SHARED__ProductItemModalComponent = record('SHARED__ProductItemModalComponent', {
  payload: j.model(SHARED__ProductItemModalComponentPayload),
  /** Carried, not drawn. */
  locale: j.textMap(),
  /** Carried as read, whatever it holds. */
  behavior: j.text(),
});
export type SHARED__ProductItemModalComponent = ModelType<typeof SHARED__ProductItemModalComponent>;

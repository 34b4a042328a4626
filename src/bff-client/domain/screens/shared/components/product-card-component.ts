import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

import { SHARED__ProductItemModalComponent } from './product-item-modal-component';

export const SHARED__ProductCardComponentPayload = record('SHARED__ProductCardComponentPayload', {
  image: j.text(),
  /** The highest quantity the stepper's plus reaches. */
  maxQuantity: j.int(),
  /** Kept and written back; the card does not use it. */
  goToProductPayload: j.map(),
  productModal: j.model(SHARED__ProductItemModalComponent),
  /** Sent back with every quantity change of this card. */
  editQuantityInCartPayload: j.frozenMap(),
  /** Sent each time the card becomes fully visible. */
  productViewedMetric: j.optModel(BFFMetric),
});
export type SHARED__ProductCardComponentPayload = ModelType<typeof SHARED__ProductCardComponentPayload>;

const localeFields = {
  /** The former price: when present the card shows the promotion layout. */
  priceFrom: j.optText(),
  /** The badge's text; none draws an empty badge. */
  discountPercentage: j.optText(),
  priceTo: j.text(),
  name: j.text(),
  /** Carried, not drawn. */
  size: j.text(),
};

export const SHARED__ProductCardComponentLocale = record('SHARED__ProductCardComponentLocale', localeFields);
export type SHARED__ProductCardComponentLocale = ModelType<typeof SHARED__ProductCardComponentLocale>;

export const SHARED__ProductCardComponentLocaleCloseExpiryDate = record('SHARED__ProductCardComponentLocaleCloseExpiryDate', {
  ...localeFields,
  /** Carried; the card's warning is a fixed text. */
  nearExpiry: j.text(),
});
export type SHARED__ProductCardComponentLocaleCloseExpiryDate = ModelType<
  typeof SHARED__ProductCardComponentLocaleCloseExpiryDate
>;

/** A listed product: its picture, prices and name, and the modal a tap opens. */
export const SHARED__ProductCardComponent = union('SHARED__ProductCardComponent', 'behavior', {
  visible: {
    payload: j.model(SHARED__ProductCardComponentPayload),
    locale: j.model(SHARED__ProductCardComponentLocale),
    /** The product's key in the cart quantities and the id its quantity changes name. */
    id: j.text(),
    behavior: j.discriminator('VISIBLE'),
  },
  /** A product close to its expiry date. */
  closeExpiryDate: {
    payload: j.model(SHARED__ProductCardComponentPayload),
    locale: j.model(SHARED__ProductCardComponentLocaleCloseExpiryDate),
    id: j.text(),
    behavior: j.discriminator('CLOSE_EXPIRY_DATE'),
  },
});
export type SHARED__ProductCardComponent = ModelType<typeof SHARED__ProductCardComponent>;

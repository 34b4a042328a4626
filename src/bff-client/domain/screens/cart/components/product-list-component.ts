import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const CART__ProductComponentPayload = record('CART__ProductComponentPayload', {
  image: j.text(),
  /** The highest quantity the row's plus reaches. */
  maxQuantity: j.int(),
  /** The units in the cart as the BFF counts them. */
  cartQuantity: j.int(),
  /** Sent back with every quantity change of this row. */
  editQuantityInCartPayload: j.frozenMap(),
});
export type CART__ProductComponentPayload = ModelType<typeof CART__ProductComponentPayload>;

export const CART__ProductComponentLocale = record('CART__ProductComponentLocale', {
  priceTo: j.text(),
  name: j.text(),
  /** The former price, struck through when present. */
  priceFrom: j.optText(),
  discountPercentage: j.optText(),
});
export type CART__ProductComponentLocale = ModelType<typeof CART__ProductComponentLocale>;

const ProductModel = union('CART__ProductComponent', 'behavior', {
  visible: {
    /** The row's identity and the product its quantity changes name. */
    id: j.text(),
    payload: j.model(CART__ProductComponentPayload),
    locale: j.model(CART__ProductComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** One product in the cart: its picture, prices, name and units. */
export const CART__ProductComponent = {
  ...ProductModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CART__ProductComponent => readAnyBehavior(ProductModel, json),
};
export type CART__ProductComponent = ModelType<typeof ProductModel>;

export const _CART__ProductListComponentLocaleVisible = record('_CART__ProductListComponentLocaleVisible', {
  /** The link after the last row. */
  addMoreProducts: j.text(),
});
export type _CART__ProductListComponentLocaleVisible = ModelType<typeof _CART__ProductListComponentLocaleVisible>;

export const _CART__ProductListComponentLocaleEmpty = record('_CART__ProductListComponentLocaleEmpty', {
  message: j.text(),
});
export type _CART__ProductListComponentLocaleEmpty = ModelType<typeof _CART__ProductListComponentLocaleEmpty>;

/** CART's "productList": the rows with the add-more link, or the empty cart's message alone. */
export const CART__ProductListComponent = union('CART__ProductListComponent', 'behavior', {
  visible: {
    payload: j.list(j.model(CART__ProductComponent)),
    locale: j.model(_CART__ProductListComponentLocaleVisible),
    behavior: j.discriminator('VISIBLE'),
  },
  empty: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_CART__ProductListComponentLocaleEmpty),
    behavior: j.discriminator('EMPTY'),
  },
});
export type CART__ProductListComponent = ModelType<typeof CART__ProductListComponent>;

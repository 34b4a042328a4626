import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const PRODUCT__ProductInfoVisiblePayload = record('PRODUCT__ProductInfoVisiblePayload', {
  name: j.text(),
  /** Picture addresses in display order; may be empty. */
  images: j.list(j.text()),
  /** Sent back with every quantity change of the selector. */
  editQuantityInCartPayload: j.frozenMap(),
  /** The highest quantity the selector reaches. */
  maxQuantity: j.int(),
});
export type PRODUCT__ProductInfoVisiblePayload = ModelType<typeof PRODUCT__ProductInfoVisiblePayload>;

const Model = union('PRODUCT__ProductInfoComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    /** Carried, not drawn. */
    locale: j.textMap(),
    /** The product's key in the cart quantities and the id its quantity changes name. */
    id: j.text(),
    payload: j.model(PRODUCT__ProductInfoVisiblePayload),
  },
});

/** The product's id, name, pictures and quantity data. */
export const PRODUCT__ProductInfoComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PRODUCT__ProductInfoComponent => readAnyBehavior(Model, json),
};
export type PRODUCT__ProductInfoComponent = ModelType<typeof Model>;

import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/** One line of the order, every text worded by the BFF. */
export const _ORDER__ProductListComponentPayload = record('_ORDER__ProductListComponentPayload', {
  imageUrl: j.text(),
  name: j.text(),
  quantityText: j.text(),
  /** The line's price. */
  total: j.text(),
});
export type _ORDER__ProductListComponentPayload = ModelType<typeof _ORDER__ProductListComponentPayload>;

const Model = union('ORDER__ProductListComponent', 'behavior', {
  visible: {
    /** One item that does not read fails the whole list. */
    payload: j.list(j.model(_ORDER__ProductListComponentPayload)),
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ORDER's "productList": the products ordered, in list order. */
export const ORDER__ProductListComponent = {
  ...Model,
  fromJson: (json: JsonMap): ORDER__ProductListComponent => readAnyBehavior(Model, json),
};
export type ORDER__ProductListComponent = ModelType<typeof Model>;

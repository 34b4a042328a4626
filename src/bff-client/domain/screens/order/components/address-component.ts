import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ORDER__AddressComponentLocale = record('_ORDER__AddressComponentLocale', {
  title: j.text(),
  /** The whole address in one text, as the BFF words it. */
  address: j.text(),
});

const Model = union('ORDER__AddressComponent', 'behavior', {
  visible: {
    /** Held and written back; not drawn. */
    payload: j.textMap(),
    locale: j.model(_ORDER__AddressComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ORDER's "address": the delivery address section. */
export const ORDER__AddressComponent = {
  ...Model,
  fromJson: (json: JsonMap): ORDER__AddressComponent => readAnyBehavior(Model, json),
};
export type ORDER__AddressComponent = ModelType<typeof Model>;

import { copyMap, j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _SHARED__CartQuantitiesPayload = record(
  '_SHARED__CartQuantitiesPayload',
  {
    /** The formatted total of the product's units; empty while an edit waits for the BFF. */
    total: j.text(),
    quantity: j.int(),
  },
  { args: ['total', 'quantity'] },
);
export type _SHARED__CartQuantitiesPayload = ModelType<typeof _SHARED__CartQuantitiesPayload>;

const Model = union(
  'SHARED__CartQuantitiesComponent',
  'behavior',
  {
    hidden: {
      /** Carried, not used. */
      locale: j.textMap(),
      /** Product id to its units in the cart. */
      payload: j.record(j.model(_SHARED__CartQuantitiesPayload)),
      behavior: j.discriminator('HIDDEN'),
    },
  },
  { args: { hidden: ['locale', 'payload'] } },
);
export type SHARED__CartQuantitiesComponent = ModelType<typeof Model>;

const hasOwn = Object.prototype.hasOwnProperty;

/** The cart's units per product: never drawn, read by every view that shows a quantity. */
export const SHARED__CartQuantitiesComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "HIDDEN". */
  fromJson(json: JsonMap): SHARED__CartQuantitiesComponent {
    const behavior = json.behavior ?? 'HIDDEN';
    if (typeof behavior !== 'string') return Model.fromJson(json);
    const hidden = copyMap(json);
    hidden.behavior = 'HIDDEN';
    const read = Model.fromJson(hidden);
    return behavior === 'HIDDEN' ? read : { ...read, behavior };
  },
};

/** A product's units and total in the cart: 0 and '' when it has no entry (or nothing was read). */
export function cartQuantityOf(
  component: SHARED__CartQuantitiesComponent | undefined,
  productId: string,
): { readonly quantity: number; readonly total: string } {
  const entry = component && hasOwn.call(component.payload, productId) ? component.payload[productId] : undefined;
  return entry ? { quantity: entry.quantity, total: entry.total } : { quantity: 0, total: '' };
}

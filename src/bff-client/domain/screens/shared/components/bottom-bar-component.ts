import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const SHARED__BottomBarItemComponentPayload = record(
  'SHARED__BottomBarItemComponentPayload',
  { isSelected: j.bool() },
  { args: ['isSelected'] },
);
export type SHARED__BottomBarItemComponentPayload = ModelType<typeof SHARED__BottomBarItemComponentPayload>;

export const SHARED__BottomBarItemComponentPayloadCart = record(
  'SHARED__BottomBarItemComponentPayloadCart',
  {
    isSelected: j.bool(),
    /** The cart badge's number; no badge at 0 or less. */
    itemsQuantity: j.int(),
  },
  { args: ['isSelected', 'itemsQuantity'] },
);
export type SHARED__BottomBarItemComponentPayloadCart = ModelType<typeof SHARED__BottomBarItemComponentPayloadCart>;

/** One entry of the bottom bar; its "behavior" says which. */
export const SHARED__BottomBarItemComponent = union(
  'SHARED__BottomBarItemComponent',
  'behavior',
  {
    discovery: {
      locale: j.textMap(),
      payload: j.model(SHARED__BottomBarItemComponentPayload),
      behavior: j.discriminator('DISCOVERY'),
    },
    search: { locale: j.textMap(), payload: j.model(SHARED__BottomBarItemComponentPayload), behavior: j.discriminator('SEARCH') },
    cart: { locale: j.textMap(), payload: j.model(SHARED__BottomBarItemComponentPayloadCart), behavior: j.discriminator('CART') },
    account: {
      locale: j.textMap(),
      payload: j.model(SHARED__BottomBarItemComponentPayload),
      behavior: j.discriminator('ACCOUNT'),
    },
  },
  {
    args: {
      discovery: ['locale', 'payload'],
      search: ['locale', 'payload'],
      cart: ['locale', 'payload'],
      account: ['locale', 'payload'],
    },
  },
);
export type SHARED__BottomBarItemComponent = ModelType<typeof SHARED__BottomBarItemComponent>;

const Model = union(
  'SHARED__BottomBarComponent',
  'behavior',
  {
    visible: {
      /** Not used by the view. */
      locale: j.textMap(),
      /** The items, drawn in list order. */
      payload: j.list(j.model(SHARED__BottomBarItemComponent)),
      behavior: j.discriminator('VISIBLE'),
    },
  },
  { args: { visible: ['locale', 'payload'] } },
);

/** The row of DISCOVERY, SEARCH, CART and ACCOUNT icons at the bottom of HOME and the account menu. */
export const SHARED__BottomBarComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): SHARED__BottomBarComponent => readAnyBehavior(Model, json),
};
export type SHARED__BottomBarComponent = ModelType<typeof Model>;

import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _CHECKOUT__DeliveryAddressComponentLocale = record('_CHECKOUT__DeliveryAddressComponentLocale', {
  title: j.text(),
  /** The whole address on one line. */
  addressText: j.text(),
});

const DeliveryAddressModel = union('CHECKOUT__DeliveryAddressComponent', 'behavior', {
  visible: {
    payload: j.textMap(),
    locale: j.model(_CHECKOUT__DeliveryAddressComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CHECKOUT's "deliveryAddress": where the order goes, on the delivery tab. */
export const CHECKOUT__DeliveryAddressComponent = {
  ...DeliveryAddressModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CHECKOUT__DeliveryAddressComponent => readAnyBehavior(DeliveryAddressModel, json),
};
export type CHECKOUT__DeliveryAddressComponent = ModelType<typeof DeliveryAddressModel>;

const _CHECKOUT__PickUpAddressComponentPayload = record('_CHECKOUT__PickUpAddressComponentPayload', {
  /** Opens the store in a map application. */
  mapDeepLink: j.text(),
  /** Opened when the deep link does not. */
  mapLinkFallback: j.text(),
});

const _CHECKOUT__PickUpAddressComponentLocale = record('_CHECKOUT__PickUpAddressComponentLocale', {
  title: j.text(),
  /** The store's address on one line. */
  addressText: j.text(),
  /** The map link's label. */
  showMap: j.text(),
});

const PickUpAddressModel = union('CHECKOUT__PickUpAddressComponent', 'behavior', {
  visible: {
    payload: j.model(_CHECKOUT__PickUpAddressComponentPayload),
    locale: j.model(_CHECKOUT__PickUpAddressComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** CHECKOUT's "pickUpAddress": the store the order is collected from, with a link to a map. */
export const CHECKOUT__PickUpAddressComponent = {
  ...PickUpAddressModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): CHECKOUT__PickUpAddressComponent => readAnyBehavior(PickUpAddressModel, json),
};
export type CHECKOUT__PickUpAddressComponent = ModelType<typeof PickUpAddressModel>;

const _CHECKOUT__AddressConfirmationModalComponentLocale = record('_CHECKOUT__AddressConfirmationModalComponentLocale', {
  title: j.text(),
  addressLine1: j.text(),
  addressLine2: j.text(),
  addressLine3: j.text(),
  confirmButton: j.text(),
  changeButton: j.text(),
});

/** CHECKOUT's "addressConfirmationModal": VISIBLE asks the customer to confirm the delivery address. */
export const CHECKOUT__AddressConfirmationModalComponent = union('CHECKOUT__AddressConfirmationModalComponent', 'behavior', {
  visible: {
    payload: j.textMap(),
    locale: j.model(_CHECKOUT__AddressConfirmationModalComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type CHECKOUT__AddressConfirmationModalComponent = ModelType<typeof CHECKOUT__AddressConfirmationModalComponent>;

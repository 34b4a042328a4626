/*
 * Checks how the three checkout address components read JSON and write it back. Each fixture
 * builder yields a valid component that a test can spoil in one place. The table of failing reads
 * pairs such JSON with text the error must contain. The remaining tests cover the lenient
 * "behavior" of the two address sections and the round trip of all three components.
 */
import type { JsonMap } from '@/lib/json';

import {
  CHECKOUT__AddressConfirmationModalComponent,
  CHECKOUT__DeliveryAddressComponent,
  CHECKOUT__PickUpAddressComponent,
} from './address-components';

/**
 * Overrides are spread at the top level only, so passing `locale` replaces the whole map: `{
 * title: 'a' }` leaves no `addressText`. Passing `undefined` for a key stands for leaving it out.
 */
const delivery = (over: JsonMap = {}): JsonMap => ({
  payload: {},
  locale: { title: 'Entregar em', addressText: 'Rua das Flores, 120 - Centro' },
  behavior: 'VISIBLE',
  ...over,
});
const pickUp = (over: JsonMap = {}): JsonMap => ({
  payload: { mapDeepLink: 'geo:-23.5,-46.6', mapLinkFallback: 'https://maps.example.com/?q=-23.5,-46.6' },
  locale: { title: 'Retirar em', addressText: 'Loja Centro, Av. Brasil, 500', showMap: 'Ver no mapa' },
  behavior: 'VISIBLE',
  ...over,
});
const confirmation = (over: JsonMap = {}): JsonMap => ({
  payload: { k: 'v' },
  locale: {
    title: 'Confirme o endereço',
    addressLine1: 'Rua das Flores, 120',
    addressLine2: 'Centro',
    addressLine3: 'São Paulo - SP',
    confirmButton: 'Confirmar',
    changeButton: 'Alterar',
  },
  behavior: 'VISIBLE',
  ...over,
});
/**
 * Takes `changeButton` out and keeps the other five texts, so the case using it can fail for that
 * one key only.
 */
const { changeButton: _, ...withoutChange } = confirmation().locale as JsonMap;

/**
 * Each row holds a case name, the reader, the JSON and a fragment of the expected error. The two
 * address sections reject a "behavior" only when it is not text, as with 1. The confirmation modal
 * is stricter: an unknown text fails, and a missing one fails too, reported as "null". The HIDDEN
 * rows show that this variant still needs a `payload` and a `locale` holding nothing but texts.
 */
const reads: readonly [string, (json: JsonMap) => unknown, JsonMap, string][] = [
  [
    'deliveryAddress without addressText',
    CHECKOUT__DeliveryAddressComponent.fromJson,
    delivery({ locale: { title: 'a' } }),
    'addressText',
  ],
  ['deliveryAddress without payload', CHECKOUT__DeliveryAddressComponent.fromJson, delivery({ payload: undefined }), 'payload'],
  [
    'deliveryAddress whose payload holds a number',
    CHECKOUT__DeliveryAddressComponent.fromJson,
    delivery({ payload: { n: 1 } }),
    'payload',
  ],
  [
    'deliveryAddress whose behavior is not text',
    CHECKOUT__DeliveryAddressComponent.fromJson,
    delivery({ behavior: 1 }),
    'Invalid union type "1"!',
  ],
  [
    'pickUpAddress without mapLinkFallback',
    CHECKOUT__PickUpAddressComponent.fromJson,
    pickUp({ payload: { mapDeepLink: 'geo:0,0' } }),
    'mapLinkFallback',
  ],
  [
    'pickUpAddress whose showMap is not text',
    CHECKOUT__PickUpAddressComponent.fromJson,
    pickUp({ locale: { title: 'a', addressText: 'b', showMap: 3 } }),
    'showMap',
  ],
  [
    'addressConfirmationModal of an unknown behavior',
    CHECKOUT__AddressConfirmationModalComponent.fromJson,
    confirmation({ behavior: 'SHOWN' }),
    'Invalid union type "SHOWN"!',
  ],
  [
    'addressConfirmationModal without behavior',
    CHECKOUT__AddressConfirmationModalComponent.fromJson,
    confirmation({ behavior: undefined }),
    'Invalid union type "null"!',
  ],
  [
    'VISIBLE addressConfirmationModal without changeButton',
    CHECKOUT__AddressConfirmationModalComponent.fromJson,
    confirmation({ locale: withoutChange }),
    'changeButton',
  ],
  [
    'HIDDEN addressConfirmationModal whose locale holds a number',
    CHECKOUT__AddressConfirmationModalComponent.fromJson,
    { payload: {}, locale: { a: 1 }, behavior: 'HIDDEN' },
    'locale',
  ],
  [
    'HIDDEN addressConfirmationModal without payload',
    CHECKOUT__AddressConfirmationModalComponent.fromJson,
    { locale: {}, behavior: 'HIDDEN' },
    'payload',
  ],
];

describe('checkout address components', () => {
  it.each(reads)('%s fails to read', (_, fromJson, json, message) => {
    // `toThrow` with a string looks for it anywhere in the message, so a row needs only the key
    // name or the key phrase.
    expect(() => fromJson(json)).toThrow(message);
  });

  // Only these two components read through `readAnyBehavior`; the modal has two real variants to
  // tell apart, so it is left out here.
  it.each([
    ['deliveryAddress', CHECKOUT__DeliveryAddressComponent.fromJson, delivery],
    ['pickUpAddress', CHECKOUT__PickUpAddressComponent.fromJson, pickUp],
  ] as const)('%s reads any text behavior, keeping it, and a missing one as VISIBLE', (_, fromJson, json) => {
    expect(fromJson(json({ behavior: 'OTHER' })).behavior).toBe('OTHER');
    expect(fromJson(json({ behavior: undefined })).behavior).toBe('VISIBLE');
  });

  it('writes each component back as read, in wire order', () => {
    // Named because it is used twice, once for each variant of the modal.
    const modal = (json: JsonMap) =>
      CHECKOUT__AddressConfirmationModalComponent.toJson(CHECKOUT__AddressConfirmationModalComponent.fromJson(json));
    const roundTrips: readonly [(json: JsonMap) => JsonMap, JsonMap][] = [
      [(json) => CHECKOUT__DeliveryAddressComponent.toJson(CHECKOUT__DeliveryAddressComponent.fromJson(json)), delivery()],
      [(json) => CHECKOUT__PickUpAddressComponent.toJson(CHECKOUT__PickUpAddressComponent.fromJson(json)), pickUp()],
      [modal, confirmation()],
      [modal, { payload: { a: 'b' }, locale: {}, behavior: 'HIDDEN' }],
    ];
    for (const [roundTrip, json] of roundTrips) {
      const written = roundTrip(json);
      expect(written).toEqual(json);
      // Key order is compared on its own because `toEqual` would accept the same entries in any
      // order.
      expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    }
  });
});

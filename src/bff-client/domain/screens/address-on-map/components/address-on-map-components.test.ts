/*
 * Runs sample JSON through the three component unions of the map screen. The first table reads
 * each variant, checks the kind that "behavior" selected and writes it back to the same JSON. The
 * second feeds input with a wrong or absent part and expects an error that names it. The last test
 * fixes the printed form of a map.
 */
import { stringOf } from '@/lib/records';

import {
  ADDRESS_ON_MAP__AppBarComponent,
  ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
  ADDRESS_ON_MAP__MapComponent,
} from './address-on-map-components';

/**
 * Serves both VISIBLE and FAR_FROM_CURRENT_LOCATION, which share one payload model and differ in
 * their locale.
 */
const button = { shouldFindByLocation: true, selectLocationActionPayload: { placeId: 'p1' } };
/**
 * A complete locale for the far variant; the failure table spreads it and blanks one text, so that
 * text is the sole cause of the error.
 */
const far = {
  buttonText: 'Confirmar',
  confirmDialogTitle: 'Longe',
  confirmDialogText: 'Você está longe',
  confirmDialogProceedButtonText: 'Sim',
  confirmDialogCancelButtonText: 'Não',
};

describe('the map screen components', () => {
  it.each([
    [ADDRESS_ON_MAP__AppBarComponent, { behavior: 'VISIBLE', payload: {}, locale: { title: 'Rua A' } }, 'visible'],
    [
      ADDRESS_ON_MAP__AppBarComponent,
      { behavior: 'MISSING_LOCATION', payload: {}, locale: { title: 'Procurando' } },
      'missingLocation',
    ],
    [ADDRESS_ON_MAP__MapComponent, { behavior: 'VISIBLE', payload: { latitude: -23, longitude: 1.5 }, locale: {} }, 'visible'],
    [ADDRESS_ON_MAP__MapComponent, { behavior: 'LOCATION_MISSING', payload: {}, locale: {} }, 'locationMissing'],
    [
      ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
      { behavior: 'VISIBLE', payload: button, locale: { buttonText: 'Ok' } },
      'visible',
    ],
    [
      ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
      { behavior: 'EDITING_ADDRESS', payload: { address: { street: 'A' } }, locale: { buttonText: 'Ok' } },
      'editingAddress',
    ],
    [
      ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
      { behavior: 'FAR_FROM_CURRENT_LOCATION', payload: button, locale: far },
      'farFromCurrentLocation',
    ],
    [ADDRESS_ON_MAP__ConfirmLocationButtonComponent, { behavior: 'HIDDEN', payload: {}, locale: {} }, 'hidden'],
  ])('%#: reads its variant and writes back what it read', (model, json, kind) => {
    // The rows hold three different union types, so the cast picks one signature for the compiler.
    // At run time each row still calls its own model.
    const read = (model as typeof ADDRESS_ON_MAP__MapComponent).fromJson(json);
    expect(read.kind).toBe(kind);
    expect((model as typeof ADDRESS_ON_MAP__MapComponent).toJson(read as never)).toEqual(json);
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. A behavior is valid only for its own union: HIDDEN is read by the button but
  // refused by the app bar.
  it.each([
    [
      'appbar: another behavior',
      () => ADDRESS_ON_MAP__AppBarComponent.fromJson({ behavior: 'HIDDEN', payload: {}, locale: { title: 'x' } }),
      'Invalid union type "HIDDEN"!',
    ],
    [
      'appbar: no title',
      () => ADDRESS_ON_MAP__AppBarComponent.fromJson({ behavior: 'MISSING_LOCATION', payload: {}, locale: {} }),
      'title',
    ],
    [
      'map: a coordinate that is text',
      () => ADDRESS_ON_MAP__MapComponent.fromJson({ behavior: 'VISIBLE', payload: { latitude: '1', longitude: 2 }, locale: {} }),
      'latitude',
    ],
    [
      'map: no locale',
      () => ADDRESS_ON_MAP__MapComponent.fromJson({ behavior: 'VISIBLE', payload: { latitude: 1, longitude: 2 } }),
      'locale',
    ],
    [
      'button: HIDDEN without payload',
      () => ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson({ behavior: 'HIDDEN', locale: {} }),
      'payload',
    ],
    [
      'button: a far locale missing a text',
      () =>
        ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson({
          behavior: 'FAR_FROM_CURRENT_LOCATION',
          payload: button,
          locale: { ...far, confirmDialogText: undefined },
        }),
      'confirmDialogText',
    ],
  ])('fails on %s', (_, read, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so a row needs to give only
    // the name of the offending key.
    expect(read).toThrow(message);
  });

  it('prints the map position', () => {
    const map = ADDRESS_ON_MAP__MapComponent.fromJson({
      behavior: 'VISIBLE',
      payload: { latitude: -23.5, longitude: 2 },
      locale: {},
    });
    // The fields print in the order the variant declares them, payload, locale, behavior, and the
    // behavior appears as its wire value, VISIBLE, next to the variant's own name, visible.
    expect(stringOf(map)).toBe(
      'ADDRESS_ON_MAP__MapComponent.visible(payload: _ADDRESS_ON_MAP__MapComponentPayloadVisible(latitude: -23.5, longitude: 2), locale: {}, behavior: VISIBLE)',
    );
  });
});

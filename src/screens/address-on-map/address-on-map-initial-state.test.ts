/*
 * Checks which point the address map starts on, over a table of navigation parameters and map
 * components. Each row's raw parameters pass through the params helper, then go with the map to
 * initialAddressOnMapState. The rows pin down the order of choice: a visible map's camera, then a
 * full pair of coordinates from the parameters, then no location.
 */
import { ADDRESS_ON_MAP__screenParams } from '@/bff-client/domain/screens/address-on-map/address-on-map-screen-params';
import { AddressOnMapState, MapLocation } from '@/bff-client/domain/screens/address-on-map/address-on-map-state';
import { ADDRESS_ON_MAP__MapComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';

import { initialAddressOnMapState } from './address-on-map-initial-state';

const visibleMap = (latitude: number, longitude: number) =>
  ADDRESS_ON_MAP__MapComponent.fromJson({ behavior: 'VISIBLE', payload: { latitude, longitude }, locale: {} });
const missingMap = ADDRESS_ON_MAP__MapComponent.fromJson({ behavior: 'LOCATION_MISSING', payload: {}, locale: {} });
const at = (latitude: number, longitude: number) =>
  AddressOnMapState.locationDefined(MapLocation.create({ latitude, longitude }));
const none = AddressOnMapState.withoutLocation();

/** The parameters as the screen reads them: undefined when they fail to read. */
function params(json: JsonMap | undefined): ADDRESS_ON_MAP__screenParams | undefined {
  // No JSON stands for a screen opened without parameters.
  if (json === undefined) return undefined;
  try {
    return ADDRESS_ON_MAP__screenParams.fromJson(json);
  } catch {
    // A failed read counts the same as no parameters, so the outcome then rests on the map alone.
    return undefined;
  }
}

describe('the first state: the point is where the pin stands, and a missing coordinate is never 0', () => {
  // Each row holds the test's name, the raw parameters, the map and the expected state. In the
  // last one the camera (95, 190) has its latitude held at 90 and its longitude wrapped to 190 -
  // 360 = -170.
  it.each<[string, JsonMap | undefined, ADDRESS_ON_MAP__MapComponent | undefined, AddressOnMapState]>([
    ['the parameters, without a map', { latitude: -23.5, longitude: -46.6 }, undefined, at(-23.5, -46.6)],
    ['the parameters, with a map on them', { latitude: -23.5, longitude: -46.6 }, visibleMap(-23.5, -46.6), at(-23.5, -46.6)],
    ['the address of the parameters', { address: { latitude: 1, longitude: 2 } }, missingMap, at(1, 2)],
    ['no coordinates, the map VISIBLE: its camera', {}, visibleMap(-22.9, -43.2), at(-22.9, -43.2)],
    ['no coordinates, the map missing its location', {}, missingMap, none],
    ['no coordinates and no map', {}, undefined, none],
    ['one coordinate, the map VISIBLE: its camera', { latitude: 5 }, visibleMap(-22.9, -43.2), at(-22.9, -43.2)],
    ['one coordinate, no map', { longitude: 5 }, undefined, none],
    ['a latitude as text', { latitude: '-23.5', longitude: -46.6 }, missingMap, none],
    ['a latitude as text, the map VISIBLE: its camera', { latitude: '-23.5', longitude: -46.6 }, visibleMap(1, 2), at(1, 2)],
    ['no parameters at all', undefined, undefined, none],
    // The map is created on its own camera and the pin stands there: that is the point confirmed.
    [
      'the parameters, with a map elsewhere: the camera',
      { latitude: -23.5, longitude: -46.6 },
      visibleMap(-23.6, -46.7),
      at(-23.6, -46.7),
    ],
    // The camera's coordinate type holds the latitude and wraps the longitude.
    ['a camera out of range, as the map takes it', {}, visibleMap(95, 190), at(90, -170)],
  ])('%s', (_, json, map, expected) => {
    const state = initialAddressOnMapState(params(json), map);
    // The states are compared by their text, as the expected one is a separate object built in the
    // row.
    expect(stringOf(state)).toBe(stringOf(expected));
  });
});

/*
 * Checks how the map screen's states behave as values and how the screen's parameters are read.
 * The first suite builds states with the tagged constructors and puts them through equals,
 * stringOf and isMapMoving. The second passes raw JSON to fromJson and hands the result to
 * pointOf, which answers with a point or undefined.
 */
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import { ADDRESS_ON_MAP__screenParams } from './address-on-map-screen-params';
import { AddressOnMapState, MapLocation } from './address-on-map-state';

const at = (latitude: number, longitude: number) =>
  AddressOnMapState.locationDefined(MapLocation.create({ latitude, longitude }));

describe('AddressOnMapState', () => {
  it('compares by value and prints its variant', () => {
    expect(equals(at(1, 2), at(1, 2))).toBe(true);
    expect(equals(at(1, 2), at(1, 2.5))).toBe(false);
    expect(equals(AddressOnMapState.mapMoving(), AddressOnMapState.mapMoving())).toBe(true);
    expect(equals(AddressOnMapState.mapMoving(), AddressOnMapState.withoutLocation())).toBe(false);
    expect(stringOf(at(-23.5, -46.6))).toBe(
      'AddressOnMapState.locationDefined(location: MapLocation(latitude: -23.5, longitude: -46.6))',
    );
    expect(stringOf(AddressOnMapState.withoutLocation())).toBe('AddressOnMapState.withoutLocation()');
  });

  it.each([
    [AddressOnMapState.mapMoving(), true],
    [AddressOnMapState.withoutLocation(), false],
    [at(0, 0), false],
  ])('%s is moving: %s', (state, moving) => {
    expect(AddressOnMapState.isMapMoving(state)).toBe(moving);
  });
});

describe('ADDRESS_ON_MAP__screenParams', () => {
  it('writes all three keys, null for an absent one', () => {
    expect(ADDRESS_ON_MAP__screenParams.toJson(ADDRESS_ON_MAP__screenParams.fromJson({ latitude: 1 }))).toEqual({
      latitude: 1,
      longitude: null,
      address: null,
    });
  });

  // Each coordinate is looked up on its own: the top-level key wins and the address fills in only
  // what is absent, so latitude 5 with an address of (1, 2) gives [5, 2]. Unless both are found
  // there is no point at all.
  it.each<[string, JsonMap, [number, number] | undefined]>([
    ['both keys', { latitude: -23.5, longitude: -46.6 }, [-23.5, -46.6]],
    ['whole numbers of the address', { address: { latitude: 1, longitude: 2 } }, [1, 2]],
    ['the keys before the address', { latitude: 5, longitude: 6, address: { latitude: 1, longitude: 2 } }, [5, 6]],
    ['one from each', { latitude: 5, address: { latitude: 1, longitude: 2 } }, [5, 2]],
    ['a zero that was sent', { latitude: 0, longitude: 0 }, [0, 0]],
    ['nothing', {}, undefined],
    ['one coordinate only', { latitude: -23.5 }, undefined],
    ['an address without its longitude', { address: { latitude: 1 } }, undefined],
    ['an address coordinate as text', { address: { latitude: '1', longitude: 2 } }, undefined],
  ])('the point of %s', (_, json, point) => {
    const found = ADDRESS_ON_MAP__screenParams.pointOf(ADDRESS_ON_MAP__screenParams.fromJson(json));
    // The guard lets undefined through to be compared as it is. A point at (0, 0) still passes it,
    // because the object is tested and not its numbers.
    expect(found && [found.latitude, found.longitude]).toEqual(point);
  });

  // A top-level coordinate of the wrong type makes the read itself throw, while the same mistake
  // inside the address, in the table above, only leaves the screen without a point.
  it.each<[string, JsonMap]>([
    ['a latitude as text', { latitude: '-23.5', longitude: -46.6 }],
    ['an address that is no object', { address: 'Rua A' }],
  ])('does not read %s', (_, json) => {
    expect(() => ADDRESS_ON_MAP__screenParams.fromJson(json)).toThrow();
  });
});

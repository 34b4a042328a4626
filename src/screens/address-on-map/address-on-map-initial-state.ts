import { ADDRESS_ON_MAP__screenParams } from '@/bff-client/domain/screens/address-on-map/address-on-map-screen-params';
import { AddressOnMapState, MapLocation } from '@/bff-client/domain/screens/address-on-map/address-on-map-state';
import type { ADDRESS_ON_MAP__MapComponent } from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import { mapCameraTarget } from '@/platform/map/map-view';

/** Where a map view created for this component puts its camera, hence the pin; none without a map. */
export function mapCameraLocation(map: ADDRESS_ON_MAP__MapComponent | undefined): MapLocation | undefined {
  if (map?.kind !== 'visible') return undefined;
  return MapLocation.create(mapCameraTarget(map.payload.latitude, map.payload.longitude));
}

/**
 * The screen's first state. The confirmed point is where the pin stands: a map drawn at once
 * puts the pin on its camera, whatever the parameters say; without one, the parameters' point
 * when both coordinates are given; else no point at all. A missing coordinate is never 0.
 */
export function initialAddressOnMapState(
  params: ADDRESS_ON_MAP__screenParams | undefined,
  map: ADDRESS_ON_MAP__MapComponent | undefined,
): AddressOnMapState {
  const location = mapCameraLocation(map) ?? (params && ADDRESS_ON_MAP__screenParams.pointOf(params));
  return location === undefined ? AddressOnMapState.withoutLocation() : AddressOnMapState.locationDefined(location);
}

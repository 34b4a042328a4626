import { isJsonMap, j, type JsonMap } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

import { MapLocation } from './address-on-map-state';

const Model = record('ADDRESS_ON_MAP__screenParams', {
  latitude: j.optNum(),
  longitude: j.optNum(),
  /** An address being edited; its own "latitude" and "longitude" serve when the keys above are absent. */
  address: j.opt(j.map()),
});

export type ADDRESS_ON_MAP__screenParams = ModelType<typeof Model>;

const numberIn = (map: JsonMap | undefined, key: string): number | undefined => {
  const value = isJsonMap(map) ? map[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

export const ADDRESS_ON_MAP__screenParams = {
  ...Model,
  /**
   * The point the parameters name, each coordinate from its own key or else from "address";
   * none unless both are there: a missing coordinate is never taken as 0.
   */
  pointOf(params: ADDRESS_ON_MAP__screenParams): MapLocation | undefined {
    const latitude = params.latitude ?? numberIn(params.address, 'latitude');
    const longitude = params.longitude ?? numberIn(params.address, 'longitude');
    return latitude === undefined || longitude === undefined ? undefined : MapLocation.create({ latitude, longitude });
  },
};

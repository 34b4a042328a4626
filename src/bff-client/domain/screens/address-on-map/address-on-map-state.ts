import { j } from '@/lib/json';
import { type ModelType, record, tagged } from '@/lib/model';

/** A point on the map, in degrees. */
export const MapLocation = record('MapLocation', { latitude: j.num(), longitude: j.num() });
export type MapLocation = ModelType<typeof MapLocation>;

const StateModel = tagged(
  'AddressOnMapState',
  {
    /** No point yet. */
    withoutLocation: {},
    /** The camera moves, or has not been still for long enough. */
    mapMoving: {},
    /** The settled point: where the pin stands. */
    locationDefined: { location: j.value<MapLocation>() },
  },
  { args: { locationDefined: ['location'] } },
);

/** The map screen's own state; never sent. States compare by value. */
export type AddressOnMapState = ModelType<typeof StateModel>;

export const AddressOnMapState = {
  ...StateModel,
  isMapMoving: (state: AddressOnMapState): boolean => state.kind === 'mapMoving',
};

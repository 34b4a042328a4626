/**
 * The map view port: a map created at a camera target, reporting its camera's moves. The
 * phones draw the platform's map; the web build and the tests draw a map layer of our own with
 * the same camera events.
 */

/** A camera target in degrees: latitude within −90 to 90, longitude within −180 to 180. */
export interface MapCameraTarget {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapViewProps {
  /** Where the camera starts; read when the view is created only, later values never move it. */
  readonly initialCamera: MapCameraTarget;
  /** The camera began to move (a drag, a gesture, a key). */
  readonly onCameraMoveStarted: () => void;
  /** The camera moved; called with its new target on every report while it moves. */
  readonly onCameraMove: (target: MapCameraTarget) => void;
  readonly testID?: string;
}

/** The zoom every map view is created at. */
export const MAP_ZOOM = 16;

/** A target as the map's coordinate type takes it: latitude held within ±90, longitude wrapped into [−180, 180). */
export function mapCameraTarget(latitude: number, longitude: number): MapCameraTarget {
  const held = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: held, longitude: wrapped };
}

// ---- Web Mercator, for the map layer of our own ----------------------------------------

const TILE_SIZE = 256;
/** Web Mercator's latitude limit: the world is a square up to here. */
const MAX_MERCATOR_LATITUDE = 85.05112878;

/** Metres on the ground that one point covers at this latitude and zoom (Web Mercator). */
export function metresPerPoint(latitude: number, zoom: number = MAP_ZOOM): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The target's position on the world square of this zoom, in points. */
export function worldPoint(target: MapCameraTarget, zoom: number = MAP_ZOOM): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  const lat = Math.min(MAX_MERCATOR_LATITUDE, Math.max(-MAX_MERCATOR_LATITUDE, target.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((target.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function targetAt(x: number, y: number, zoom: number): MapCameraTarget {
  const size = TILE_SIZE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return mapCameraTarget(latitude, longitude);
}

/**
 * The camera after the content moved by (dx, dy) points under a finger: content follows the
 * finger, so a drag to the right moves the camera west and a drag down moves it north.
 */
export function panCamera(target: MapCameraTarget, dx: number, dy: number, zoom: number = MAP_ZOOM): MapCameraTarget {
  const { x, y } = worldPoint(target, zoom);
  return targetAt(x - dx, y - dy, zoom);
}

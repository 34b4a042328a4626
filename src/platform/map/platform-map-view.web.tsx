// The browser has no platform map: it draws the map layer of our own.
export { GridMapView as PlatformMapView } from './grid-map-view';

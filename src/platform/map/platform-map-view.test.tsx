/*
 * Renders the phones' map view over a stubbed native map and inspects both directions of the
 * contract: the props handed down, and the callbacks made when the map raises region events. The
 * stub keeps its props, so they can be read back and their handlers fired by name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformMapView } from './platform-map-view';

// The native map cannot run under jest: a plain view that keeps the props it was given.
jest.mock('react-native-maps', () => {
  // Jest hoists the mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props), PROVIDER_GOOGLE: 'google' };
});

/**
 * Starts at longitude 190, outside the valid range, so the wrap to 190 - 360 = -170 shows in the
 * props.
 */
function draw() {
  const started = jest.fn();
  const moved = jest.fn();
  render(
    <PlatformMapView
      testID="map"
      initialCamera={{ latitude: -23.5, longitude: 190 }}
      onCameraMoveStarted={started}
      onCameraMove={moved}
    />,
  );
  return { map: screen.getByTestId('map'), started, moved };
}

it('is Google Maps at the camera it is created at, with the settings the screen relies on', () => {
  const { map } = draw();
  expect(map.props).toMatchObject({
    provider: 'google',
    // The longitude wrapped, as the map's coordinate type takes it.
    initialCamera: { center: { latitude: -23.5, longitude: -170 }, zoom: 16, heading: 0, pitch: 0 },
    mapType: 'standard',
    showsCompass: true,
    toolbarEnabled: true,
    zoomControlEnabled: true,
    rotateEnabled: true,
    scrollEnabled: true,
    pitchEnabled: true,
    zoomEnabled: true,
    liteMode: false,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsIndoors: false,
    showsTraffic: false,
    showsBuildings: true,
  });
});

it('reports the camera: a start, then every change with its target', () => {
  const { map, started, moved } = draw();
  // The start event's region is dropped: only the two later events produce targets, each stripped
  // of its deltas.
  fireEvent(map, 'regionChangeStart', { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  fireEvent(map, 'regionChange', { latitude: 1.5, longitude: 2.5, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  fireEvent(map, 'regionChangeComplete', { latitude: 1.75, longitude: 2.75, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  expect(started).toHaveBeenCalledTimes(1);
  expect(moved.mock.calls).toEqual([[{ latitude: 1.5, longitude: 2.5 }], [{ latitude: 1.75, longitude: 2.75 }]]);
});

/*
 * Drives GridMapView through layout, pointer and key events and compares the camera targets it
 * reports with what panCamera gives for the same pixel offsets. draw() sets up each test and
 * records move starts and moves separately, as a drag should give one start but many moves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GridMapView } from './grid-map-view';
import { type MapCameraTarget, panCamera } from './map-view';

const START: MapCameraTarget = { latitude: -23.55, longitude: -46.63 };

function draw(initialCamera: MapCameraTarget = START) {
  const started = jest.fn();
  const moves: MapCameraTarget[] = [];
  const props = { onCameraMoveStarted: started, onCameraMove: (t: MapCameraTarget) => moves.push(t) };
  const view = render(<GridMapView testID="map" initialCamera={initialCamera} {...props} />);
  const map = screen.getByTestId('map');
  // No real layout runs in the test, so the map's size is sent by hand.
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  const pointer = (name: string, clientX: number, clientY: number) =>
    fireEvent(map, name, { nativeEvent: { clientX, clientY, pointerId: 1 } });
  return { ...view, map, started, moves, pointer, props };
}

it('turns a pointer drag into one move start and a camera move per step', () => {
  const { started, moves, pointer } = draw();
  pointer('pointerDown', 100, 100);
  pointer('pointerMove', 130, 100);
  pointer('pointerMove', 130, 140);
  pointer('pointerUp', 130, 140);
  expect(started).toHaveBeenCalledTimes(1);
  // From (100, 100) to (130, 100) is 30, 0; the next step to (130, 140) adds 0, 40 to the camera
  // already moved, not to START.
  const first = panCamera(START, 30, 0);
  expect(moves).toEqual([first, panCamera(first, 0, 40)]);
  // After the release, moving the pointer moves nothing.
  pointer('pointerMove', 200, 200);
  expect(moves).toHaveLength(2);
});

it('reports nothing for a press without a move', () => {
  const { started, moves, pointer } = draw();
  pointer('pointerDown', 100, 100);
  // Same point as the press, so the offset is 0, 0 and must not count as a drag.
  pointer('pointerMove', 100, 100);
  pointer('pointerUp', 100, 100);
  expect(started).not.toHaveBeenCalled();
  expect(moves).toEqual([]);
});

it.each([
  ['ArrowRight', -64, 0],
  ['ArrowLeft', 64, 0],
  ['ArrowUp', 0, 64],
  ['ArrowDown', 0, -64],
])('moves the camera a block with %s, as a drag the other way would', (key, dx, dy) => {
  const { map, started, moves } = draw();
  fireEvent(map, 'keyDown', { nativeEvent: { key } });
  // A key that is no arrow must add neither a start nor a move.
  fireEvent(map, 'keyDown', { nativeEvent: { key: 'a' } });
  expect(started).toHaveBeenCalledTimes(1);
  expect(moves).toEqual([panCamera(START, dx, dy)]);
});

it('is a named map that keyboards reach', () => {
  const { map } = draw();
  expect(map.props).toMatchObject({ role: 'application', 'aria-label': 'Mapa', tabIndex: 0 });
});

it('keeps its camera when given another first camera later', () => {
  const { rerender, props, moves, pointer } = draw();
  // The expected move still counts from START, not from the new 10, 10.
  rerender(<GridMapView testID="map" initialCamera={{ latitude: 10, longitude: 10 }} {...props} />);
  pointer('pointerDown', 0, 0);
  pointer('pointerMove', 10, 0);
  expect(moves).toEqual([panCamera(START, 10, 0)]);
});

it('draws streets that move with the camera', () => {
  const { pointer } = draw();
  // The street lines' props are compared as text, so a shift in any of them shows.
  const placeOf = () =>
    JSON.stringify(screen.getByTestId('map-view-streets').props.children.map((line: { props: unknown }) => line.props));
  const before = placeOf();
  pointer('pointerDown', 0, 0);
  pointer('pointerMove', 10, 0);
  expect(placeOf()).not.toBe(before);
});

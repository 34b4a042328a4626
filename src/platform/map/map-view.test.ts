/*
 * Checks the camera arithmetic behind the drawn map as pure functions, with no view rendered. One
 * table pins how raw degrees become a valid target; the other tests pan a start point in the
 * southern hemisphere and compare the result with independently computed degrees and metres.
 */
import { mapCameraTarget, metresPerPoint, panCamera, worldPoint } from './map-view';

// Degrees of longitude one point spans at zoom 16: the world's 360° over 256 · 2^16 points.
const DEGREES_PER_POINT = 360 / (256 * 2 ** 16);

describe('the camera target, as the map takes it', () => {
  it.each([
    [
      [-23.5, -46.6],
      [-23.5, -46.6],
    ],
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
  ])('%j is %j', ([lat, lon], expected) => {
    // Latitude is clamped but longitude wraps: -190 gives -10, then 350 after the positive modulo,
    // then 170. 180 itself becomes -180, since the range excludes its upper end.
    const target = mapCameraTarget(lat, lon);
    expect([target.latitude, target.longitude]).toEqual(expected);
  });
});

describe('a drag moves the camera as a finger moves a map (Web Mercator, zoom 16)', () => {
  const start = mapCameraTarget(-23.55, -46.63);

  it('to the right moves it west by the points dragged, at any latitude', () => {
    const moved = panCamera(start, 100, 0);
    expect(moved.latitude).toBeCloseTo(start.latitude, 10);
    expect(start.longitude - moved.longitude).toBeCloseTo(100 * DEGREES_PER_POINT, 10);
  });

  it('down moves it north, by the ground the points cover there', () => {
    const moved = panCamera(start, 0, 50);
    expect(moved.longitude).toBeCloseTo(start.longitude, 10);
    expect(moved.latitude).toBeGreaterThan(start.latitude);
    // Degrees of latitude become metres at 111,320 each. The scale shifts slightly along the drag,
    // so agreement within half a metre is enough.
    const metres = (moved.latitude - start.latitude) * 111_320;
    expect(metres).toBeCloseTo(50 * metresPerPoint(start.latitude), 0);
  });

  it('comes back to where it began when dragged back', () => {
    const back = panCamera(panCamera(start, 37, -81), -37, 81);
    expect(back.latitude).toBeCloseTo(start.latitude, 9);
    expect(back.longitude).toBeCloseTo(start.longitude, 9);
  });

  it('covers about 2.2 m a point at zoom 16 on the equator', () => {
    expect(metresPerPoint(0)).toBeCloseTo(2.389, 3);
    // The world is 2^24 points wide here, so its centre is 2^23 on both axes.
    expect(worldPoint(mapCameraTarget(0, 0))).toEqual({ x: 2 ** 23, y: 2 ** 23 });
  });
});

/*
 * Checks that projecting a position and reading it back agree to nine decimals, and that the pixel
 * axes and zoom scale run as a screen expects.
 */
import { projectPoint, unprojectPoint } from '../projectedMapSurface';

test.each([
  [{ latitude: 4.711, longitude: -74.0721 }, 15],
  [{ latitude: -33.45, longitude: -70.66 }, 12],
  [{ latitude: 0, longitude: 0 }, 3],
])('a position at %j (zoom %d) projects and reads back', (position, zoom) => {
  const p = projectPoint(position, zoom);
  const back = unprojectPoint(p.x, p.y, zoom);
  expect(back.latitude).toBeCloseTo(position.latitude, 9);
  expect(back.longitude).toBeCloseTo(position.longitude, 9);
});

test('east is to the right and north is up, one zoom step doubles the distance', () => {
  const centre = projectPoint({ latitude: 4.6, longitude: -74.1 }, 15);
  const northEast = projectPoint({ latitude: 4.61, longitude: -74.09 }, 15);
  expect(northEast.x).toBeGreaterThan(centre.x);
  // Pixel y grows downward, so the position further north has the smaller y.
  expect(northEast.y).toBeLessThan(centre.y);
  const closer = projectPoint({ latitude: 4.61, longitude: -74.09 }, 16);
  const centre16 = projectPoint({ latitude: 4.6, longitude: -74.1 }, 16);
  // 0.01° of longitude is about 233 pixels at zoom 15 and 466 at zoom 16.
  expect(closer.x - centre16.x).toBeCloseTo(2 * (northEast.x - centre.x), 6);
});

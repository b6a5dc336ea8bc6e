import { createProjectedMapSurface } from './projectedMapSurface';
import type { MapRenderer } from './types';

// The native map throws at start in the browser; the preview draws the markers by their
// coordinates on a surface of its own.
export function createMapRenderer(): MapRenderer {
  return { MapSurface: createProjectedMapSurface() };
}

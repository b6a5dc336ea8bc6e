import { createPlainMapSurface } from './plainMapSurface';
import type { MapRenderer } from './types';

// The native map throws at start in the browser; the preview lists the markers instead.
export function createMapRenderer(): MapRenderer {
  return { MapSurface: createPlainMapSurface() };
}

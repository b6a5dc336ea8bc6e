import { createPlainMapSurface } from './plainMapSurface';
import type { MapCamera, MapRenderer } from './types';

export class MemoryMapRenderer implements MapRenderer {
  /** Every camera move the shown maps made, oldest first. */
  readonly cameraMoves: MapCamera[] = [];
  readonly MapSurface = createPlainMapSurface({
    onCameraMove: (camera) => this.cameraMoves.push(camera),
  });
}

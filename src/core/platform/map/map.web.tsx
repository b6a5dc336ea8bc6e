import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapRenderer, MapSurfaceProps } from './types';

// The native map throws at start in the browser; the browser's map library loads with the first
// map shown, so the start path does not carry it.
const LeafletMapSurface = lazy(() => import('./leafletMapSurface'));

function WebMapSurface(props: MapSurfaceProps) {
  return (
    <Suspense fallback={<View style={[{ flex: 1, backgroundColor: '#E8EEE3' }, props.style]} />}>
      <LeafletMapSurface {...props} />
    </Suspense>
  );
}

export function createMapRenderer(): MapRenderer {
  return { MapSurface: WebMapSurface };
}

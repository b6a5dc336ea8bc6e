/*
 * Shows a map as text, with a line for the camera and a pressable row for each visible marker. A
 * controller is handed to `onMapReady` after the first render; its moves update a ref, then the
 * state that redraws the line, then the optional listener. The ref, not the state, is what the
 * next move builds on.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { LatLng, MapCamera, MapController, MapSurfaceProps } from './types';

function point({ latitude, longitude }: LatLng): string {
  return `${latitude}, ${longitude}`;
}

export interface PlainMapSurfaceOptions {
  /** Called with every camera move, for the stand-in's records. */
  readonly onCameraMove?: (camera: MapCamera) => void;
}

/**
 * A map without tiles: lists the camera state and the markers as pressable rows. Serves the
 * browser preview (where the native map cannot load) and the tests.
 */
export function createPlainMapSurface(options: PlainMapSurfaceOptions = {}) {
  // Each factory call makes a new component type, so call it once and keep the result; calling it
  // while rendering would remount the map and reset its camera.
  return function PlainMapSurface({ initialCamera, markers, onMapReady, style }: MapSurfaceProps) {
    const [camera, setCamera] = useState(initialCamera);
    const current = useRef(initialCamera);
    const ready = useRef(onMapReady);
    // Refreshed on every render, so the effect below can call the current callback without listing
    // it as a dependency.
    ready.current = onMapReady;
    const controller = useMemo<MapController>(
      () => ({
        async moveCamera(target, zoom) {
          // From zoom 15, a move to A with zoom 17 followed at once by a move to B ends at B with
          // zoom 17, even before a render. Bearing and tilt carry over.
          const next = { ...current.current, target, zoom: zoom ?? current.current.zoom };
          current.current = next;
          setCamera(next);
          options.onCameraMove?.(next);
        },
      }),
      [],
    );
    useEffect(() => {
      ready.current(controller);
    }, [controller]);

    return (
      <View style={[{ flex: 1, backgroundColor: '#E8EEF1' }, style]} testID="map-surface">
        <Text testID="map-camera" style={{ padding: 8, fontSize: 12, color: '#424242' }}>
          {`${point(camera.target)} · z${camera.zoom}`}
        </Text>
        <ScrollView>
          {markers
            .filter((marker) => marker.visible)
            .map((marker) => (
              <Pressable
                key={marker.id}
                accessibilityRole="button"
                accessibilityLabel={marker.label}
                onPress={marker.onPress}
                style={{ flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 }}
              >
                <View testID={`marker-image-${marker.id}`} accessibilityHint={marker.image.name}>
                  {marker.image.render()}
                </View>
                <Text style={{ fontSize: 12, color: '#424242' }}>
                  {`${marker.id} · ${point(marker.position)} · ${marker.image.name}`}
                </Text>
              </Pressable>
            ))}
        </ScrollView>
      </View>
    );
  };
}

/*
 * Draws markers and a 64-pixel grid around a camera target, using Web Mercator world pixels as the
 * common measure. The camera state drives everything: controller moves, drags and zoom buttons
 * each replace it, and the next render projects the target and places pins and grid lines relative
 * to it. Dragging goes the other way, turning shifted pixels back into a position. Bearing and
 * tilt are kept in the camera but do not affect the drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { LatLng, MapCamera, MapController, MapSurfaceProps } from './types';

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

/** Web Mercator world pixels of a position at a zoom. */
export function projectPoint({ latitude, longitude }: LatLng, zoom: number) {
  // The world is a square whose side doubles with each zoom step: 2048 pixels at zoom 3, 4096 at
  // zoom 4.
  const size = TILE * 2 ** zoom;
  // At a pole the logarithm below would be infinite. The limit is the latitude where the projected
  // world becomes square, so a latitude of 90 reads back as about 85.05.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at world pixels (the inverse of `projectPoint`). */
export function unprojectPoint(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  // At zoom 3 the middle pixel y = 1024 gives n = π − 2π · 1024 / 2048 = 0, hence latitude 0;
  // smaller y gives a positive n and a northern latitude.
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude };
}

/**
 * A map drawn without tiles for the browser: a grid on a land colour, the markers placed by
 * their coordinates around the camera target, drag to move, buttons to zoom, a tap on a marker
 * selects it. The native map cannot load in a browser.
 */
export function createProjectedMapSurface() {
  return function ProjectedMapSurface({
    initialCamera,
    markers,
    onMapReady,
    style,
  }: MapSurfaceProps) {
    const [camera, setCamera] = useState<MapCamera>(initialCamera);
    // Zero until the first layout. Pins wait for a width, because half the size enters their
    // place.
    const [size, setSize] = useState({ width: 0, height: 0 });
    const current = useRef(camera);
    // The pan handlers are created once and would otherwise keep seeing the first camera; through
    // this ref they read the latest rendered one.
    current.current = camera;
    const ready = useRef(onMapReady);
    ready.current = onMapReady;

    const controller = useMemo<MapController>(
      () => ({
        async moveCamera(target, zoom) {
          // The updater form builds on moves still queued, so a move without a zoom keeps the zoom
          // set by one just before it.
          setCamera((c) => ({ ...c, target, zoom: zoom ?? c.zoom }));
        },
      }),
      [],
    );
    useEffect(() => {
      ready.current(controller);
    }, [controller]);

    // World pixels of the target when the drag began.
    const drag = useRef({ x: 0, y: 0 });
    const pan = useMemo(
      () =>
        PanResponder.create({
          // A movement of up to 4 pixels in total stays a tap, so pins and buttons still get their
          // press: 2 across and 2 down is a tap, 3 and 2 a drag.
          onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
          onPanResponderGrant: () => {
            drag.current = projectPoint(current.current.target, current.current.zoom);
          },
          onPanResponderMove: (_e, g) => {
            const { zoom } = current.current;
            // `dx` and `dy` count from the start of the gesture, so they are taken from the fixed
            // starting point and not from the last target. They are subtracted because the map
            // follows the finger: dragging right by 50 moves the target 50 pixels west.
            setCamera((c) => ({
              ...c,
              target: unprojectPoint(drag.current.x - g.dx, drag.current.y - g.dy, zoom),
            }));
          },
        }),
      [],
    );

    const centre = projectPoint(camera.target, camera.zoom);
    const toScreen = (position: LatLng) => {
      const p = projectPoint(position, camera.zoom);
      // The target lands in the middle of the box: in one 400 wide its left is 200, and a position
      // 30 world pixels further east gets 230.
      return { left: p.x - centre.x + size.width / 2, top: p.y - centre.y + size.height / 2 };
    };
    // Grid lines stand at multiples of 64 world pixels, so they move with the map. With the centre
    // at x = 1024 and a width of 400 the left edge is 824, and 824 % 64 = 56 puts the first line
    // at −56 and the next at 8. The extra line drawn below covers the part lost on the left.
    const gridOffset = {
      x: -((centre.x - size.width / 2) % 64),
      y: -((centre.y - size.height / 2) % 64),
    };
    const zoomBy = (step: number) =>
      setCamera((c) => ({ ...c, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, c.zoom + step)) }));

    return (
      <View
        style={[styles.surface, style]}
        testID="map-surface"
        onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
        {...pan.panHandlers}
      >
        {Array.from({ length: Math.ceil(size.width / 64) + 1 }, (_, i) => (
          <View key={`v${i}`} style={[styles.gridV, { left: gridOffset.x + i * 64 }]} />
        ))}
        {Array.from({ length: Math.ceil(size.height / 64) + 1 }, (_, i) => (
          <View key={`h${i}`} style={[styles.gridH, { top: gridOffset.y + i * 64 }]} />
        ))}
        {size.width > 0
          ? markers
              .filter((marker) => marker.visible)
              .map((marker) => {
                // The anchor fraction shifts the image so that its anchor point covers the
                // position: a 40 by 48 image with anchor (0.5, 1) at (200, 300) starts at (180,
                // 252).
                const at = toScreen(marker.position);
                const { width, height } = marker.image;
                return (
                  <Pressable
                    key={marker.id}
                    accessibilityRole="button"
                    accessibilityLabel={`marker ${marker.id}`}
                    accessibilityHint={marker.image.name}
                    onPress={marker.onPress}
                    style={{
                      position: 'absolute',
                      left: at.left - width * marker.anchor.x,
                      top: at.top - height * marker.anchor.y,
                      width,
                      height,
                      opacity: marker.opacity,
                    }}
                  >
                    {marker.image.render()}
                  </Pressable>
                );
              })
          : null}
        <View style={styles.zoom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Acercar"
            onPress={() => zoomBy(1)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Alejar"
            onPress={() => zoomBy(-1)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      </View>
    );
  };
}

/**
 * Markers are not filtered by distance, so `overflow: 'hidden'` is what cuts off pins outside the
 * box.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#E8EEE3', overflow: 'hidden' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DBCC' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DBCC' },
  zoom: { position: 'absolute', right: 12, bottom: 12, gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 22, color: '#2D2D2D' },
});

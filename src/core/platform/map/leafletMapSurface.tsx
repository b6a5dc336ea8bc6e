// The browser's map: Leaflet tiles from the build's tile address, with the app's own pins drawn
// into a map pane. Loaded with the first map screen, never on the start path.
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import Svg, { Path } from 'react-native-svg';

import leafletCss from 'leaflet/dist/leaflet.css';

import { mapTileAttribution, mapTileUrl } from '../../env/mapTiles';
import type { MapController, MapMarker, MapSurfaceProps } from './types';

const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const PINS_PANE = 'appPins';
const STYLE_ID = 'leaflet-styles';

// Leaflet's own style sheet, bundled with this module, goes into the page with the first map.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const sheet = document.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = leafletCss;
  document.head.appendChild(sheet);
}

/** The pins, drawn by the app, placed in a pane of their own that moves with the map. */
function Pins({ markers }: { readonly markers: readonly MapMarker[] }) {
  const map = useMap();
  const [pane] = useState(() => {
    const own = map.getPane(PINS_PANE) ?? map.createPane(PINS_PANE);
    // Where Leaflet keeps its own markers: over the tiles and shapes, under popups.
    own.style.zIndex = '600';
    return own;
  });
  // Layer points change only when the zoom does; a pan moves the whole pane.
  const [, setView] = useState(0);
  useMapEvents({
    zoomend: () => setView((n) => n + 1),
    viewreset: () => setView((n) => n + 1),
  });
  return createPortal(
    markers
      .filter((marker) => marker.visible)
      .map((marker) => {
        const at = map.latLngToLayerPoint([marker.position.latitude, marker.position.longitude]);
        const { width, height } = marker.image;
        return (
          <Pressable
            key={`${marker.id}:${marker.image.name}`}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            testID="map-pin"
            onPress={marker.onPress}
            style={[
              styles.pin,
              {
                left: at.x - width * marker.anchor.x,
                top: at.y - height * marker.anchor.y,
                width,
                height,
                opacity: marker.opacity,
              },
            ]}
          >
            {/* The pin's drawing is decoration: the button carries its place's name. */}
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              {marker.image.render()}
            </View>
          </Pressable>
        );
      }),
    pane,
  );
}

/** Keeps the map's size in step with its box, which the page's layout may change after start. */
function SizeTracker() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function ZoomSign({ plus }: { readonly plus: boolean }) {
  return (
    <Svg aria-hidden width={18} height={18} viewBox="0 0 18 18">
      <Path d={plus ? 'M2 9h14M9 2v14' : 'M2 9h14'} stroke="#2D2D2D" strokeWidth={2.4} />
    </Svg>
  );
}

/** Zoom buttons at the right edge's middle, clear of the screens' top bars and bottom panels. */
function ZoomButtons({ map }: { readonly map: LeafletMap }) {
  const zoomBy = (step: number) =>
    map.setZoom(Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, map.getZoom() + step)));
  return (
    <View style={styles.zoom}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Acercar"
        onPress={() => zoomBy(1)}
        style={styles.zoomButton}
      >
        <ZoomSign plus />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alejar"
        onPress={() => zoomBy(-1)}
        style={styles.zoomButton}
      >
        <ZoomSign plus={false} />
      </Pressable>
    </View>
  );
}

export default function LeafletMapSurface({
  initialCamera,
  markers,
  settings,
  onMapReady,
  style,
}: MapSurfaceProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const controller = useMemo<MapController | undefined>(
    () =>
      map
        ? {
            async moveCamera(target, zoom) {
              map.setView([target.latitude, target.longitude], zoom ?? map.getZoom());
            },
          }
        : undefined,
    [map],
  );
  useEffect(() => {
    if (controller) onMapReady(controller);
    // Handed over once, when the map exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const gestures = settings.zoomGesturesEnabled;
  return (
    <View style={[styles.surface, style]} testID="map-surface">
      <MapContainer
        ref={setMap}
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={mapTileAttribution !== ''}
        // The pins are not Leaflet markers: a zoom animation would leave them behind.
        zoomAnimation={false}
        dragging={settings.scrollGesturesEnabled}
        scrollWheelZoom={gestures}
        doubleClickZoom={gestures}
        touchZoom={gestures}
        boxZoom={gestures}
        style={{ position: 'absolute', inset: 0, background: LAND }}
      >
        <TileLayer url={mapTileUrl} attribution={mapTileAttribution} />
        <SizeTracker />
        <Pins markers={markers} />
      </MapContainer>
      {map ? <ZoomButtons map={map} /> : null}
    </View>
  );
}

// Shown where tiles cannot load.
const LAND = '#E8EEE3';

const styles = StyleSheet.create({
  // Its own stacking layer: Leaflet's panes and the pins keep their order inside the map and
  // all of it stays under the bars a screen lays over the map.
  surface: { flex: 1, backgroundColor: LAND, overflow: 'hidden', zIndex: 0 },
  pin: { position: 'absolute' },
  zoom: {
    position: 'absolute',
    right: 12,
    top: '50%',
    transform: [{ translateY: -44 }],
    gap: 8,
    zIndex: 1000,
  },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

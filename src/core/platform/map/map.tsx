// The only file that imports react-native-maps: on the web it throws at start.
import { useCallback, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapController, MapRenderer, MapSurfaceProps } from './types';

/**
 * The camera is not held in React state: `initialCamera` sets only the start, and later moves go
 * through the controller to the native view, so changing that prop on a mounted map does not move
 * it.
 */
function NativeMapSurface({
  initialCamera,
  markers,
  settings,
  onMapReady,
  style,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // A ref, since setting it needs no new render and it must outlive every new `handleReady`.
  const ready = useRef(false);

  // A new `onMapReady` from the parent makes a new callback, yet the flag lets only the first
  // ready event of this mount hand over a controller.
  const handleReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    const controller: MapController = {
      async moveCamera(target, zoom) {
        // The ref is read at the time of the call, so after unmount the move does nothing and
        // still resolves. The promise does not wait for the animation. Without a zoom the key is
        // left out, which keeps the current one.
        map.current?.animateCamera(
          zoom === undefined ? { center: target } : { center: target, zoom },
        );
      },
    };
    onMapReady(controller);
  }, [onMapReady]);

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[{ flex: 1 }, style]}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      mapType="standard"
      showsCompass={settings.compassEnabled}
      toolbarEnabled={settings.mapToolbarEnabled}
      zoomControlEnabled={settings.zoomControlsEnabled}
      rotateEnabled={settings.rotateGesturesEnabled}
      scrollEnabled={settings.scrollGesturesEnabled}
      zoomEnabled={settings.zoomGesturesEnabled}
      pitchEnabled={settings.tiltGesturesEnabled}
      liteMode={settings.liteModeEnabled}
      showsUserLocation={settings.myLocationEnabled}
      showsMyLocationButton={settings.myLocationButtonEnabled}
      showsIndoors={settings.indoorViewEnabled}
      showsTraffic={settings.trafficEnabled}
      showsBuildings={settings.buildingsEnabled}
      onMapReady={handleReady}
    >
      {markers
        .filter((marker) => marker.visible)
        .map((marker) => (
          // Keyed by image too, so a newly selected marker is drawn again with its new picture.
          <Marker
            key={`${marker.id}:${marker.image.name}`}
            identifier={marker.id}
            accessibilityLabel={marker.label}
            coordinate={marker.position}
            anchor={marker.anchor}
            draggable={marker.draggable}
            flat={marker.flat}
            opacity={marker.opacity}
            stopPropagation={marker.consumeTapEvents}
            onPress={marker.onPress}
          >
            {marker.image.render()}
          </Marker>
        ))}
    </MapView>
  );
}

/**
 * The component is defined once at module level, so a second renderer yields the same component
 * type and does not remount a shown map.
 */
export function createMapRenderer(): MapRenderer {
  return { MapSurface: NativeMapSurface };
}

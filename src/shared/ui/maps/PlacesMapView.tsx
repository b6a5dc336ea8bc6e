/*
 * Turns a list of places into map markers and draws them on the platform's map surface or on one
 * passed in. Taps travel back as the whole place, and the map's controller goes to the parent
 * through onMapCreated. The camera, markers and settings keep their identity between renders where
 * their inputs are unchanged, so the surface does not get new objects for nothing.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type {
  LatLng,
  MapCamera,
  MapController,
  MapMarker,
  MapSettings,
  MapSurfaceProps,
  MarkerImage,
} from '@/core/platform/types';
import type { ComponentType } from 'react';

import type { MapPlace } from './mapPlace';

/**
 * Where the map opens when no initialTarget is given at the first render.
 */
export const DEFAULT_MAP_TARGET: LatLng = { latitude: 4.711, longitude: -74.0721 };
export const DEFAULT_MAP_ZOOM = 15;

const UNNAMED_PLACE = 'Lugar sin nombre';

/**
 * One frozen object shared by all instances, so a change for a single map needs a separate object.
 */
export const placesMapSettings: MapSettings = Object.freeze({
  mapType: 'normal',
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
});

export interface PlacesMapViewProps {
  readonly places: readonly MapPlace[];
  readonly selected?: MapPlace;
  readonly initialTarget?: LatLng;
  readonly onPlaceTap: (place: MapPlace) => void;
  readonly onMapCreated: (controller: MapController) => void;
  /**
   * Used for all places except the selected one.
   */
  readonly markerImage: MarkerImage;
  readonly selectedMarkerImage: MarkerImage;
  /** The map drawing; the platform's by default. */
  readonly surface?: ComponentType<MapSurfaceProps>;
}

/** A place's name for its marker: its title, and its address line where it has one. */
export function placeLabel(place: MapPlace): string {
  // Parts are trimmed and blank ones dropped before joining, so no stray comma appears: "Centro"
  // with " Calle 1 " gives "Centro, Calle 1", and "Centro" with no subtitle gives "Centro".
  const label = [place.title, place.subtitle ?? '']
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
  return label === '' ? UNNAMED_PLACE : label;
}

/** The markers of the places, in list order; only the selected place's marker changes picture. */
export function markersFor(
  places: readonly MapPlace[],
  selected: MapPlace | undefined,
  images: { markerImage: MarkerImage; selectedMarkerImage: MarkerImage },
  onPlaceTap: (place: MapPlace) => void,
): MapMarker[] {
  // The selection is matched by id, not by object, so it survives a reloaded list with new place
  // objects. The anchor puts the middle of the picture's bottom edge on the position.
  return places.map((place) => ({
    id: place.id,
    label: placeLabel(place),
    position: place.position,
    image: selected && selected.id === place.id ? images.selectedMarkerImage : images.markerImage,
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
    visible: true,
    opacity: 1,
    consumeTapEvents: false,
    // The handler holds the place itself, so the receiver needs no lookup by id.
    onPress: () => onPlaceTap(place),
  }));
}

export function PlacesMapView({
  places,
  selected,
  initialTarget,
  onPlaceTap,
  onMapCreated,
  markerImage,
  selectedMarkerImage,
  surface,
}: PlacesMapViewProps) {
  // A surface prop should be a stable component: if its identity changed between renders, React
  // would remove the map and mount a new one, losing its camera position.
  const MapSurface = surface ?? locator().get(PlatformToken).map.MapSurface;
  // The camera only opens on the target; later target changes move it through the controller.
  const initialCamera = useMemo<MapCamera>(
    () => ({
      target: initialTarget ?? DEFAULT_MAP_TARGET,
      zoom: DEFAULT_MAP_ZOOM,
      bearing: 0,
      tilt: 0,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // A parent that passes a new onPlaceTap on each render defeats this memo, and the whole marker
  // list is then rebuilt each time.
  const markers = useMemo(
    () => markersFor(places, selected, { markerImage, selectedMarkerImage }, onPlaceTap),
    [places, selected, markerImage, selectedMarkerImage, onPlaceTap],
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#F4F4F4' }}>
      <MapSurface
        initialCamera={initialCamera}
        markers={markers}
        settings={placesMapSettings}
        onMapReady={onMapCreated}
      />
    </View>
  );
}

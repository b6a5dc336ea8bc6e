/*
 * Joins an address search bar and a map of places, showing a spinner until the marker pictures
 * have loaded. A found address moves the camera, is remembered as text outside the component and
 * is handed to the parent, which owns the places and the selection. The parent receives the map's
 * controller through onMapCreated and has to pass it back as mapController for the camera to
 * follow a search.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, View } from 'react-native';

import { AppPalette } from '@/shared/theme';
import type { ComponentType } from 'react';
import type { LatLng, MapController, MapSurfaceProps } from '@/core/platform/types';

import { placeFromSearchBar, type MapPlace } from './mapPlace';
import { loadSosMapMarkerIcons, type MarkerIcons } from './markerImages';
import { PlaceSearchBar } from './PlaceSearchBar';
import { PlacesMapView } from './PlacesMapView';
import type { PlacesService } from './placesService';

// The text of the place last picked, shared by every instance; forgotten when one closes.
let rememberedSelectedPlaceText = '';

/**
 * A plain read of the shared text: a component that calls it is not drawn again when the text
 * changes.
 */
export function selectedPlaceText(): string {
  return rememberedSelectedPlaceText;
}

export interface MapAddressSearchViewProps {
  readonly places: readonly MapPlace[];
  readonly initialTarget?: LatLng;
  readonly mapController?: MapController;
  readonly onPlacePicked: (place: MapPlace) => void;
  readonly onMarkerTap: (place: MapPlace) => void;
  readonly onMapCreated: (controller: MapController) => void;
  readonly selected?: MapPlace;
  readonly label: string;
  readonly hint: string;
  readonly loadingLabel?: string;
  /** What the field shows when the places service fails (the service's own text is logged). */
  readonly errorText: string;
  readonly service?: PlacesService;
  readonly surface?: ComponentType<MapSurfaceProps>;
  readonly loadIcons?: () => Promise<MarkerIcons>;
}

/** Address search over a map: the search bar on top, the map in the rest of the height. */
export function MapAddressSearchView({
  places,
  initialTarget,
  mapController,
  onPlacePicked,
  onMarkerTap,
  onMapCreated,
  selected,
  label,
  hint,
  loadingLabel,
  errorText,
  service,
  surface,
  loadIcons = loadSosMapMarkerIcons,
}: MapAddressSearchViewProps) {
  // Only the search text lives here; it is emptied after a successful search.
  const [text, setText] = useState('');
  const focus = useRef<TextInput>(null);
  const [icons, setIcons] = useState<MarkerIcons>();

  // Runs again whenever loadIcons is a different function, so a caller should pass a stable one,
  // not one created on each render.
  useEffect(() => {
    // Cleared on unmount or when a newer load replaces this one, so that a late answer cannot set
    // state or overwrite newer pictures.
    let live = true;
    loadIcons().then(
      (loaded) => {
        if (live) setIcons(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadIcons]);

  // The empty dependency list makes this cleanup run at unmount only, not after ordinary renders.
  useEffect(
    () => () => {
      rememberedSelectedPlaceText = '';
    },
    [],
  );

  // This return has to stay below the hooks above, since React needs the same hooks on each
  // render. The search bar is held back too, so no search can start before the map is drawn.
  if (!icons) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppPalette.brandMagenta} accessibilityLabel={loadingLabel} />
      </View>
    );
  }

  // The remembered text is set before onPlacePicked, so a parent that calls selectedPlaceText
  // inside that callback already gets the new title.
  const placeFound = (position: LatLng, description: string, placeId: string) => {
    focus.current?.blur();
    void mapController?.moveCamera(position);
    const place = placeFromSearchBar(position, description, placeId);
    rememberedSelectedPlaceText = place.title;
    onPlacePicked(place);
    setText('');
  };

  return (
    <View style={styles.column}>
      <PlaceSearchBar
        value={text}
        onChangeText={setText}
        inputRef={focus}
        hint={hint}
        label={label}
        onPlaceFound={placeFound}
        errorText={errorText}
        service={service}
      />
      <View style={styles.map}>
        <PlacesMapView
          places={places}
          selected={selected}
          initialTarget={initialTarget}
          onPlaceTap={onMarkerTap}
          onMapCreated={onMapCreated}
          markerImage={icons.default}
          selectedMarkerImage={icons.selected}
          surface={surface}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  map: { flex: 1 },
});

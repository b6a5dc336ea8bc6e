import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A marker picture drawn by the app; the name tells pictures apart where nothing is drawn. */
export interface MarkerImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly render: () => ReactElement;
}

export interface MapMarker {
  readonly id: string;
  /** What the marker is called for its users: the name of its place. */
  readonly label: string;
  readonly position: LatLng;
  readonly image: MarkerImage;
  /** Point of the image placed on the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly visible: boolean;
  readonly opacity: number;
  readonly consumeTapEvents: boolean;
  readonly onPress: () => void;
}

export interface MapSettings {
  readonly mapType: 'normal';
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
}

/** Handle of a shown map, given once the map exists. */
export interface MapController {
  /** Moves the camera to a target, keeping the zoom unless one is given. */
  moveCamera(target: LatLng, zoom?: number): Promise<void>;
}

export interface MapSurfaceProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  readonly settings: MapSettings;
  readonly onMapReady: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The map drawing of the platform: the native map on phones, a plain listing elsewhere. */
export interface MapRenderer {
  readonly MapSurface: ComponentType<MapSurfaceProps>;
}

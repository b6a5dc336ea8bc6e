export {
  AddressSearchBox,
  ADDRESS_BOX_DEBOUNCE_MS,
  type AddressSearchBoxProps,
} from './AddressSearchBox';
export {
  LocationUnavailableView,
  type LocationUnavailableViewProps,
} from './LocationUnavailableView';
export {
  MapAddressSearchView,
  selectedPlaceText,
  type MapAddressSearchViewProps,
} from './MapAddressSearchView';
export { geoLinkFor, openMapsSearchAt, openPlaceInMaps, type UrlOpener } from './mapLinks';
export {
  clampLatitude,
  createMapPlace,
  latLng,
  placeFromAddressBox,
  placeFromSearchBar,
  wrapLongitude,
  type LatLng,
  type MapPlace,
  type MapPlaceInput,
} from './mapPlace';
export {
  loadSosMapMarkerIcons,
  referenceMarkerImage,
  selectedMarkerImage,
  type MarkerIcons,
} from './markerImages';
export {
  PlaceSearchBar,
  PLACE_SEARCH_DEBOUNCE_MS,
  type PlaceSearchBarProps,
} from './PlaceSearchBar';
export {
  PlacesAutocompleteField,
  type PlacesAutocompleteFieldProps,
} from './PlacesAutocompleteField';
export {
  DEFAULT_MAP_TARGET,
  DEFAULT_MAP_ZOOM,
  markersFor,
  placesMapSettings,
  PlacesMapView,
  type PlacesMapViewProps,
} from './PlacesMapView';
export {
  currentPlacesService,
  currentPlacesSettings,
  registerPlacesServices,
} from './placesAccess';
export {
  AUTOCOMPLETE_PATH,
  DETAILS_PATH,
  PlacesService,
  PlacesServiceToken,
  type AutocompleteQuery,
  type PlaceSuggestion,
} from './placesService';
export {
  defaultPlacesHosts,
  placesSettingsFrom,
  PlacesSettingsToken,
  type PlacesSettings,
} from './placesSettings';

import { token } from '@/core/locator';

/** Where the hosted places and maps services live, and the places key; all are settings. */
export interface PlacesSettings {
  /** Origin of the places web service (autocomplete and details). */
  readonly placesHost: string;
  readonly placesKey: string;
  /** Origin of the maps web pages, for the search link. */
  readonly mapsWebBase: string;
}

export const PlacesSettingsToken = token<PlacesSettings>('PlacesSettings');

export const defaultPlacesHosts = {
  placesHost: 'https://maps.googleapis.com',
  mapsWebBase: 'https://www.google.com',
} as const;

/** Settings from a loose source (environment slots); empty or missing hosts take the defaults. */
export function placesSettingsFrom(source: {
  placesHost?: string | null;
  placesKey?: string | null;
  mapsWebBase?: string | null;
}): PlacesSettings {
  return Object.freeze({
    placesHost: source.placesHost || defaultPlacesHosts.placesHost,
    placesKey: source.placesKey ?? '',
    mapsWebBase: source.mapsWebBase || defaultPlacesHosts.mapsWebBase,
  });
}

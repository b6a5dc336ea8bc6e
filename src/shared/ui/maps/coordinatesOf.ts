import type { LatLng } from '@/core/platform/types';

import { latLng } from './mapPlace';
import type { PlaceSuggestion } from './placesService';

/** The position of a suggestion whose coordinates arrived, limited and wrapped; none otherwise. */
export function positionOf(suggestion: PlaceSuggestion): LatLng | undefined {
  if (suggestion.lat === undefined || suggestion.lng === undefined) return undefined;
  const latitude = Number(suggestion.lat);
  const longitude = Number(suggestion.lng);
  if (suggestion.lat.trim() === '' || suggestion.lng.trim() === '') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return latLng(latitude, longitude);
}

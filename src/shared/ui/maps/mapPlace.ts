import type { LatLng } from '@/core/platform/types';

import { shortestDecimal } from '../format/coordinates';

export type { LatLng };

/** One place on a map; its id is also its marker's id. */
export interface MapPlace {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
  readonly subtitle?: string;
  readonly position: LatLng;
  readonly validFrom: Date;
  readonly validTo: Date;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Brings a longitude into −180…180; 180 itself wraps to −180. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

export interface MapPlaceInput {
  id: string;
  title: string;
  detail?: string;
  subtitle?: string;
  latitude: number;
  longitude: number;
  validFrom?: Date;
  validTo?: Date;
}

/** Builds a place with its position limited; the period defaults to the creation time. */
export function createMapPlace(input: MapPlaceInput, now: Date = new Date()): MapPlace {
  return {
    id: input.id,
    title: input.title,
    detail: input.detail ?? '',
    subtitle: input.subtitle,
    position: latLng(input.latitude, input.longitude),
    validFrom: input.validFrom ?? now,
    validTo: input.validTo ?? now,
  };
}

/** The place of an address picked in the search bar over the emergency and outage maps. */
export function placeFromSearchBar(
  position: LatLng,
  description: string,
  placeId: string,
  now: Date = new Date(),
): MapPlace {
  const { latitude, longitude } = latLng(position.latitude, position.longitude);
  return createMapPlace(
    {
      id: `${placeId}_${shortestDecimal(latitude)}_${shortestDecimal(longitude)}`,
      title: description,
      latitude,
      longitude,
    },
    now,
  );
}

/** The place of an address picked in the floating box over the payment-points map. */
export function placeFromAddressBox(
  position: LatLng,
  description: string | undefined,
  fallbackDescription: string,
  now: Date = new Date(),
): MapPlace {
  const { latitude, longitude } = latLng(position.latitude, position.longitude);
  return createMapPlace(
    {
      id: `${shortestDecimal(latitude)}_${shortestDecimal(longitude)}`,
      title: description ?? fallbackDescription,
      subtitle: '',
      latitude,
      longitude,
    },
    now,
  );
}

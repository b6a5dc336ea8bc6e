import type { UrlLauncher } from '@/core/platform/types';

import { shortestDecimal } from '../format/coordinates';
import type { MapPlace } from './mapPlace';

/** What the map links need of the URL launcher. */
export type UrlOpener = Pick<UrlLauncher, 'canOpen' | 'open'>;

/** The web link of the maps service's search page at a position. */
export function openMapsSearchAt(latitude: number, longitude: number, mapsWebBase: string): string {
  const base = mapsWebBase.replace(/\/+$/, '');
  return `${base}/maps/search/?api=1&query=${shortestDecimal(latitude)},${shortestDecimal(longitude)}`;
}

/** The geographic link of a place, its title as the label. */
export function geoLinkFor(place: MapPlace): string {
  const lat = shortestDecimal(place.position.latitude);
  const lng = shortestDecimal(place.position.longitude);
  return `geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(place.title)})`;
}

/**
 * Opens a place in an external maps app; when no app takes `geo:` links, the web search page.
 * A failure to open the web page is not reported.
 */
export async function openPlaceInMaps(
  place: MapPlace,
  launcher: UrlOpener,
  mapsWebBase: string,
): Promise<void> {
  const geo = geoLinkFor(place);
  let canOpenGeo = false;
  try {
    canOpenGeo = await launcher.canOpen(geo);
  } catch {
    canOpenGeo = false;
  }
  if (canOpenGeo) {
    try {
      if (await launcher.open(geo, 'external')) return;
    } catch {
      // An app claimed the link but failed to take it: the web page still helps.
    }
  }
  const web = openMapsSearchAt(place.position.latitude, place.position.longitude, mapsWebBase);
  try {
    await launcher.open(web, 'external');
  } catch {
    // Nothing left to try; the customer stays on the map.
  }
}

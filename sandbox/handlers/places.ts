/*
 * Answers address autocomplete, place details and reverse geocoding from the demo places and
 * street lights. A prediction's place_id is what the details call looks up, so both must come from
 * the same list. Each handler wants a non-empty key, whose value is not compared with anything,
 * and reports failures in the status field of an HTTP 200 reply.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { demoPlaces } from '../data/places';
import { streetLightNear } from '../data/streetLights';

// The places web service in its legacy JSON format, so the preview's address searches work offline.

const MAX_PREDICTIONS = 5;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * dropped, so Bogotá and bogota compare equal.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function denied() {
  return HttpResponse.json({
    error_message: 'The provided API key is invalid.',
    predictions: [],
    status: 'REQUEST_DENIED',
  });
}

export const placesHandlers: HttpHandler[] = [
  http.get('*/maps/api/place/autocomplete/json', ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (!params.get('key')) return denied();
    const input = (params.get('input') ?? '').trim();
    if (!input) return HttpResponse.json({ predictions: [], status: 'INVALID_REQUEST' });
    const countries = params
      .getAll('components')
      .map((c) => c.replace(/^country:/, '').toLowerCase());
    // Without a components filter the search is open; with one, such as country:co, the list must
    // include co or nothing is found.
    if (countries.length > 0 && !countries.includes('co')) {
      return HttpResponse.json({ predictions: [], status: 'ZERO_RESULTS' });
    }
    const words = fold(input).split(/\s+/);
    // Each typed word must occur somewhere in the description, in whatever order and also as part
    // of a word. The cut to five keeps list order, with no ranking.
    const found = demoPlaces
      .filter((place) => words.every((word) => fold(place.description).includes(word)))
      .slice(0, MAX_PREDICTIONS);
    // The secondary text skips the name plus two characters, so a description has to start with
    // the name and a separator such as a comma and a space.
    return HttpResponse.json({
      predictions: found.map((place) => ({
        description: place.description,
        place_id: place.placeId,
        reference: place.placeId,
        structured_formatting: {
          main_text: place.name,
          secondary_text: place.description.slice(place.name.length + 2),
        },
        types: ['geocode'],
      })),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  }),
  http.get('*/maps/api/place/details/json', ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (!params.get('key')) return denied();
    const place = demoPlaces.find((p) => p.placeId === params.get('placeid'));
    if (!place) return HttpResponse.json({ html_attributions: [], status: 'NOT_FOUND' });
    return HttpResponse.json({
      html_attributions: [],
      result: {
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.placeId,
      },
      status: 'OK',
    });
  }),
  // The reverse geocoding of a position: the street address of a demo light or place near it.
  http.get('*/maps/api/geocode/json', ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (!params.get('key')) return denied();
    const [lat, lng] = (params.get('latlng') ?? '').split(',').map(Number);
    // An absent latlng splits into one empty string: lat becomes 0 but lng is undefined, so the
    // request is still refused here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return HttpResponse.json({ results: [], status: 'INVALID_REQUEST' });
    const light = streetLightNear(lat!, lng!);
    // The distance is in degrees, 0.002 being about 220 metres of latitude. The first place within
    // it is taken, not the nearest, and a street light's address goes before it.
    const place = demoPlaces.find((p) => Math.hypot(p.lat - lat!, p.lng - lng!) < 0.002);
    const address = light?.address ?? place?.description;
    if (!address) return HttpResponse.json({ results: [], status: 'ZERO_RESULTS' });
    return HttpResponse.json({
      results: [{ formatted_address: address, geometry: { location: { lat, lng } } }],
      status: 'OK',
    });
  }),
];

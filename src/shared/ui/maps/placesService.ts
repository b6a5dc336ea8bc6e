import { z } from 'zod';

import { ApiClient, apiClientConfig, callService, getWithQuery } from '@/core/http';
import { token } from '@/core/locator';
import { logWarning, registerSecret } from '@/core/logging';
import { Outcome, ServiceFailure, type Failure } from '@/core/result';

import type { LatLng } from './mapPlace';
import type { PlacesSettings } from './placesSettings';

const autocompleteAnswerSchema = z.object({
  status: z.string().nullish(),
  error_message: z.string().nullish(),
  predictions: z
    .array(
      z.object({
        description: z.string().nullish(),
        place_id: z.string().nullish(),
      }),
    )
    .nullish(),
});

const detailsAnswerSchema = z.object({
  status: z.string().nullish(),
  error_message: z.string().nullish(),
  result: z
    .object({
      geometry: z
        .object({
          location: z.object({ lat: z.number(), lng: z.number() }).nullish(),
        })
        .nullish(),
    })
    .nullish(),
});

const geocodeAnswerSchema = z.object({
  status: z.string().nullish(),
  error_message: z.string().nullish(),
  results: z.array(z.object({ formatted_address: z.string().nullish() })).nullish(),
});

/** One suggestion of the places service; coordinates are attached once its details arrive. */
export interface PlaceSuggestion {
  readonly description?: string;
  readonly placeId?: string;
  /** Latitude and longitude as the details answer gave them, written as texts. */
  readonly lat?: string;
  readonly lng?: string;
}

export interface AutocompleteQuery {
  readonly input: string;
  readonly language: string;
  readonly countries: readonly string[];
}

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const NO_ADDRESS_MESSAGE = 'Position without address';
export const UNREADABLE_ANSWER_MESSAGE = 'Unreadable places answer';
export const NO_LOCATION_MESSAGE = 'Place without location';
const TIMEOUT_MS = 30_000;
const SUCCESS_STATUSES = Array.from({ length: 100 }, (_, i) => 200 + i);

/** Writes the query by hand: one `components` pair per country, the colon left as it is. */
function query(pairs: [string, string][]): string {
  return pairs
    .map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%3A/gi, ':')}`)
    .join('&');
}

/**
 * The hosted places service over plain HTTPS GET: address suggestions and the coordinates of a
 * chosen one. Every answer is read through a schema; faults come back as Failure values.
 */
export class PlacesService {
  private readonly client: ApiClient;

  constructor(
    private readonly settings: PlacesSettings,
    client?: ApiClient,
  ) {
    registerSecret(settings.placesKey);
    this.client =
      client ??
      new ApiClient(
        apiClientConfig({
          baseUrl: '',
          connectTimeoutMs: TIMEOUT_MS,
          receiveTimeoutMs: TIMEOUT_MS,
          sendTimeoutMs: TIMEOUT_MS,
        }),
      );
  }

  autocompleteUrl({ input, language, countries }: AutocompleteQuery): string {
    const pairs: [string, string][] = [
      ['input', input],
      ['key', this.settings.placesKey],
      ['language', language],
      ...countries.map((code): [string, string] => ['components', `country:${code}`]),
    ];
    return `${this.settings.placesHost}${AUTOCOMPLETE_PATH}?${query(pairs)}`;
  }

  detailsUrl(placeId: string): string {
    const pairs: [string, string][] = [
      ['placeid', placeId],
      ['key', this.settings.placesKey],
    ];
    return `${this.settings.placesHost}${DETAILS_PATH}?${query(pairs)}`;
  }

  async autocomplete(request: AutocompleteQuery): Promise<Outcome<PlaceSuggestion[]>> {
    const answer = await this.getJson(this.autocompleteUrl(request));
    if (!answer.ok) return Outcome.failure(answer.failure);
    const parsed = autocompleteAnswerSchema.safeParse(answer.body);
    if (!parsed.success) return this.unreadable('autocomplete');
    if (parsed.data.error_message)
      return Outcome.failure(new ServiceFailure(parsed.data.error_message));
    return Outcome.value(
      (parsed.data.predictions ?? []).map((p) => ({
        description: p.description ?? undefined,
        placeId: p.place_id ?? undefined,
      })),
    );
  }

  /** The suggestion with its coordinates attached, or a failure when the place has none. */
  async withCoordinates(suggestion: PlaceSuggestion): Promise<Outcome<PlaceSuggestion>> {
    const answer = await this.getJson(this.detailsUrl(suggestion.placeId ?? ''));
    if (!answer.ok) return Outcome.failure(answer.failure);
    const parsed = detailsAnswerSchema.safeParse(answer.body);
    if (!parsed.success) return this.unreadable('details');
    if (parsed.data.error_message)
      return Outcome.failure(new ServiceFailure(parsed.data.error_message));
    const location = parsed.data.result?.geometry?.location;
    if (!location) return Outcome.failure(new ServiceFailure(NO_LOCATION_MESSAGE));
    return Outcome.value({ ...suggestion, lat: String(location.lat), lng: String(location.lng) });
  }

  geocodeUrl(position: LatLng, language: string): string {
    const pairs: [string, string][] = [
      ['latlng', `${position.latitude},${position.longitude}`],
      ['key', this.settings.placesKey],
      ['language', language],
    ];
    return `${this.settings.placesHost}${GEOCODE_PATH}?${query(pairs)}`;
  }

  /** The street address nearest to a position, or a failure when the service knows none. */
  async addressAt(position: LatLng, language = 'es'): Promise<Outcome<string>> {
    const answer = await this.getJson(this.geocodeUrl(position, language));
    if (!answer.ok) return Outcome.failure(answer.failure);
    const parsed = geocodeAnswerSchema.safeParse(answer.body);
    if (!parsed.success) return this.unreadable('geocode');
    if (parsed.data.error_message)
      return Outcome.failure(new ServiceFailure(parsed.data.error_message));
    const address = parsed.data.results?.find((r) => r.formatted_address)?.formatted_address;
    return address
      ? Outcome.value(address)
      : Outcome.failure(new ServiceFailure(NO_ADDRESS_MESSAGE));
  }

  private unreadable(which: string) {
    logWarning(`Places ${which} answer did not match its schema`);
    return Outcome.failure<never>(new ServiceFailure(UNREADABLE_ANSWER_MESSAGE));
  }

  /** The answer's body, or the failure of the call (a status outside 2xx, a broken connection). */
  private async getJson(
    url: string,
  ): Promise<{ ok: true; body: unknown } | { ok: false; failure: Failure }> {
    const outcome = await callService(
      // The query is written by hand (repeated keys, colons kept), so the whole URL goes as is.
      () => getWithQuery(this.client, url),
      (data) => data,
      { notOkMessage: UNREADABLE_ANSWER_MESSAGE, okStatuses: SUCCESS_STATUSES },
    );
    return outcome.fold<{ ok: true; body: unknown } | { ok: false; failure: Failure }>(
      (failure) => ({ ok: false, failure }),
      (body) => ({ ok: true, body }),
    );
  }
}

export const PlacesServiceToken = token<PlacesService>('PlacesService');

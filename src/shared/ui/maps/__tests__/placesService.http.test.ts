/*
 * Runs PlacesService over real HTTP requests that MSW intercepts, covering suggestions,
 * coordinates and the address of a position. The sandbox handlers give the default answers, and a
 * test puts its own handler in front when it needs a broken or unusual one. Outgoing URLs are
 * collected in seen, so tests can check the request as well as the outcome. Bad answers must come
 * back as failures in the outcome and not as thrown errors.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { handlers } from '../../../../../sandbox/handlers';
import { PlacesService, UNREADABLE_ANSWER_MESSAGE } from '../placesService';
import { placesSettingsFrom } from '../placesSettings';

const HOST = 'https://places.test';
const server = setupServer(...handlers);
const seen: URL[] = [];

// A request that matches no handler is an error, so a wrong path or host can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place because the array is a shared constant; seen[0] is then the first request of
  // the current test.
  seen.length = 0;
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url));
  });
});
afterEach(() => {
  // Drops handlers added with server.use and the request listener; a listener left behind would
  // record each later request twice.
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * An empty key makes the sandbox answer with an error message, which is how the refused-key cases
 * are produced.
 */
function aService(key = 'places-key-1') {
  return new PlacesService(placesSettingsFrom({ placesHost: HOST, placesKey: key }));
}

const bogota = { input: 'plaza bolivar', language: 'en', countries: ['co'] };

describe('suggestions', () => {
  it('asks the autocomplete path with input, key, language and one country component', async () => {
    const outcome = await aService().autocomplete({ ...bogota, input: 'Calle 93 & más' });

    expect(outcome.isValue).toBe(true);
    const url = seen[0]!;
    expect(url.origin + url.pathname).toBe(`${HOST}/maps/api/place/autocomplete/json`);
    // Compared as raw text because parsed parameters would hide the encoding: spaces are written
    // as %20, not +, and the colon in country:co stays as it is.
    expect(url.search).toBe(
      '?input=Calle%2093%20%26%20m%C3%A1s&key=places-key-1&language=en&components=country:co',
    );
    expect(url.searchParams.get('input')).toBe('Calle 93 & más');
  });

  // Two countries give two separate components pairs, in the order given; the URL is built without
  // sending a request.
  it('writes one components pair per configured country', () => {
    const url = aService().autocompleteUrl({ input: 'x', language: 'en', countries: ['co', 've'] });
    expect(url).toMatch(/&components=country:co&components=country:ve$/);
  });

  it('turns the predictions into suggestions', async () => {
    const outcome = await aService().autocomplete(bogota);
    // The empty-list fallback can't equal the expected list, so a failure outcome fails this
    // assertion too.
    expect(outcome.valueOr(() => [])).toEqual([
      {
        description: 'Plaza de Bolívar, Carrera 7, La Candelaria, Bogotá, Colombia',
        placeId: 'demo-bog-plaza-bolivar',
      },
    ]);
  });

  it('keeps suggestions that lack a description or a place id', async () => {
    server.use(
      http.get(`${HOST}/maps/api/place/autocomplete/json`, () =>
        HttpResponse.json({
          predictions: [{ place_id: 'p1' }, { description: 'Solo texto' }],
          status: 'OK',
        }),
      ),
    );
    const outcome = await aService().autocomplete(bogota);
    // The missing half stays undefined and neither entry is dropped, so code that uses a
    // suggestion must cope with either field being absent.
    expect(outcome.valueOr(() => [])).toEqual([
      { description: undefined, placeId: 'p1' },
      { description: 'Solo texto', placeId: undefined },
    ]);
  });

  it('reads an answer with an error message as a failure carrying that message', async () => {
    const outcome = await aService('').autocomplete(bogota);
    expect(outcome.failureOrUndefined?.message).toBe('The provided API key is invalid.');
  });

  // These answers all arrive with a success status, so only reading the body can reject them;
  // broken JSON and a wrong shape share one message.
  test.each([
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['predictions of the wrong shape', () => HttpResponse.json({ predictions: 'none' })],
    [
      'a prediction with a numeric description',
      () => HttpResponse.json({ predictions: [{ description: 7 }] }),
    ],
    ['a JSON list', () => HttpResponse.json([1, 2])],
  ])('gives a failure, not a throw, for %s', async (_, answer) => {
    server.use(http.get(`${HOST}/maps/api/place/autocomplete/json`, answer));
    const outcome = await aService().autocomplete(bogota);
    expect(outcome.failureOrUndefined?.message).toBe(UNREADABLE_ANSWER_MESSAGE);
  });

  it('gives a connection failure when the transport fails', async () => {
    // HttpResponse.error() imitates a network failure: no status or body arrives, which is why the
    // kind is "connection" and not "service".
    server.use(http.get(`${HOST}/maps/api/place/autocomplete/json`, () => HttpResponse.error()));
    const outcome = await aService().autocomplete(bogota);
    expect(outcome.failureOrUndefined?.kind).toBe('connection');
  });

  it('gives a service failure for a status outside 2xx', async () => {
    server.use(
      http.get(
        `${HOST}/maps/api/place/autocomplete/json`,
        () => new HttpResponse(null, { status: 503 }),
      ),
    );
    const outcome = await aService().autocomplete(bogota);
    expect(outcome.failureOrUndefined?.kind).toBe('service');
  });
});

describe('coordinates', () => {
  it('asks the details path with placeid and key and attaches lat and lng as texts', async () => {
    const outcome = await aService().withCoordinates({
      description: 'Parque de la 93',
      placeId: 'demo-bog-calle-93',
    });

    const url = seen[0]!;
    expect(url.origin + url.pathname).toBe(`${HOST}/maps/api/place/details/json`);
    expect(url.search).toBe('?placeid=demo-bog-calle-93&key=places-key-1');
    // The coordinates come back as strings, "4.6767" and "-74.0483", added to the suggestion that
    // was passed in.
    expect(outcome.valueOr(() => ({}))).toEqual({
      description: 'Parque de la 93',
      placeId: 'demo-bog-calle-93',
      lat: '4.6767',
      lng: '-74.0483',
    });
  });

  // None of these bodies yields numeric coordinates. Text coordinates such as "4" are refused and
  // not converted.
  test.each([
    ['an unknown place', { html_attributions: [], status: 'NOT_FOUND' }],
    ['a result without geometry', { result: { name: 'x' }, status: 'OK' }],
    [
      'a location with text coordinates',
      { result: { geometry: { location: { lat: '4', lng: '-74' } } } },
    ],
    ['an error message', { error_message: 'Quota', status: 'OVER_QUERY_LIMIT' }],
  ])('gives a failure for %s', async (_, body) => {
    server.use(http.get(`${HOST}/maps/api/place/details/json`, () => HttpResponse.json(body)));
    const outcome = await aService().withCoordinates({ placeId: 'x' });
    expect(outcome.isValue).toBe(false);
  });
});

describe('the address of a position', () => {
  const light = { latitude: 4.6261, longitude: -74.0872 };

  it('asks the geocoding path with the position, the key and the language', async () => {
    const outcome = await aService().addressAt(light);
    expect(outcome.valueOr(() => '')).toBe('Calle 39 # 17-20, Teusaquillo, Bogotá');
    expect(seen[0]!.pathname).toBe('/maps/api/geocode/json');
    // Compared as an object, so the order of the parameters doesn't matter here, unlike in the raw
    // checks above.
    expect(Object.fromEntries(seen[0]!.searchParams)).toEqual({
      latlng: '4.6261,-74.0872',
      key: 'places-key-1',
      language: 'es',
    });
  });

  // The services in this table are created while the tests are being collected, before the server
  // listens; requests start only inside the test body.
  it.each([
    ['a position nobody knows', aService(), { latitude: 4.9, longitude: -74.5 }],
    ['a refused key', aService(''), light],
  ])('%s is a failure, never an empty address', async (_, service, position) => {
    const outcome = await service.addressAt(position);
    expect(outcome.isValue).toBe(false);
  });

  it('an answer that does not read is a failure', async () => {
    server.use(http.get(`${HOST}/maps/api/geocode/json`, () => HttpResponse.json({ results: 3 })));
    const outcome = await aService().addressAt(light);
    expect(outcome.failureOrUndefined?.message).toBe(UNREADABLE_ANSWER_MESSAGE);
  });
});

/*
 * Drives the three address-search components from typing to the picked place, with a real
 * PlacesService whose HTTP requests MSW answers. Small host components hold the field's text,
 * since the search fields are controlled. Fake timers step through the typing delay exactly, while
 * asked records which requests really went out. A test types, advances the clock, presses a
 * suggestion and then waits for the details answer before checking the callbacks.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createElement, createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { handlers } from '../../../../../sandbox/handlers';
import { MemoryMapRenderer } from '@/core/platform/map/memory';
import type { LatLng } from '@/core/platform/types';

import { AddressSearchBox } from '../AddressSearchBox';
import { MapAddressSearchView } from '../MapAddressSearchView';
import type { MapPlace } from '../mapPlace';
import { PlaceSearchBar } from '../PlaceSearchBar';
import { PlacesService } from '../placesService';
import { placesSettingsFrom } from '../placesSettings';

// These screens answer over real HTTP; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Component tests over real HTTP: they live here because MSW runs only in the Node project.
jest.setTimeout(20_000);

const HOST = 'https://places.test';
const server = setupServer(...handlers);
const asked: URL[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The list is emptied and the listener added anew for each test; the cleanup below removes it, so
// no request is counted twice.
beforeEach(() => {
  asked.length = 0;
  server.events.on('request:start', ({ request }) => {
    asked.push(new URL(request.url));
  });
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/** The owner's text for a failed search; the service's own never shows. */
const SEARCH_FAILED = 'Lo sentimos, la búsqueda no está disponible.';

const service = new PlacesService(placesSettingsFrom({ placesHost: HOST, placesKey: 'k-1' }));

/**
 * Replaces the sandbox's details answer with a fixed position, so that the expected ids and camera
 * moves are known whichever suggestion is pressed.
 */
function detailsAnswer(lat: number, lng: number) {
  return http.get(`${HOST}/maps/api/place/details/json`, () =>
    HttpResponse.json({ result: { geometry: { location: { lat, lng } } }, status: 'OK' }),
  );
}

/**
 * Holds the text in state so that typing and clearing really change the value shown; a fixed value
 * would ignore both. It uses createElement because a .ts file can't contain JSX.
 */
function SearchBarHost(props: {
  inputRef: React.RefObject<TextInput | null>;
  onPlaceFound: (p: LatLng, d: string, id: string) => void;
}) {
  const [text, setText] = useState('');
  return createElement(PlaceSearchBar, {
    value: text,
    onChangeText: setText,
    inputRef: props.inputRef,
    hint: 'Buscar dirección',
    label: 'Dirección',
    onPlaceFound: props.onPlaceFound,
    errorText: SEARCH_FAILED,
    service,
  });
}

describe('PlaceSearchBar', () => {
  // The typing delay runs on the fake clock, but nextTick, setImmediate and queueMicrotask stay
  // real because the HTTP exchange needs them to make progress.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('asks 600 ms after the last keystroke, then reports the chosen place wrapped, leaving the field empty and unfocused', async () => {
    server.use(detailsAnswer(4.6, 190));
    const inputRef = createRef<TextInput>();
    const onPlaceFound = jest.fn();
    render(createElement(SearchBarHost, { inputRef, onPlaceFound }));
    const field = screen.getByLabelText('Buscar dirección');
    const blur = jest.spyOn(inputRef.current!, 'blur');

    fireEvent.changeText(field, 'Parque');
    // The second change restarts the delay, so "Parque" alone is never sent.
    fireEvent.changeText(field, 'Parque 93');
    // At 599 ms nothing may have been asked; the one further millisecond below completes the 600.
    act(() => jest.advanceTimersByTime(599));
    expect(asked).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));

    fireEvent.press(await screen.findByRole('button', { name: /Parque de la 93/ }));
    // Checked straight after the press, without waiting: the field empties before the details
    // answer arrives.
    expect(screen.getByLabelText('Buscar dirección').props.value).toBe('');
    expect(blur).toHaveBeenCalled();

    await waitFor(() => expect(onPlaceFound).toHaveBeenCalledTimes(1));
    // The details gave longitude 190, which is reported as 190 - 360 = -170.
    expect(onPlaceFound).toHaveBeenCalledWith(
      { latitude: 4.6, longitude: -170 },
      'Parque de la 93, Calle 93A, Chapinero, Bogotá, Colombia',
      'demo-bog-calle-93',
    );
    // Exactly two requests: neither the first keystroke nor the emptied field led to a search of
    // its own.
    expect(asked.map((u) => u.pathname)).toEqual([
      '/maps/api/place/autocomplete/json',
      '/maps/api/place/details/json',
    ]);
    expect(asked[0]!.searchParams.get('input')).toBe('Parque 93');
  });

  it('shows no suggestion and asks nothing for blanks only', async () => {
    render(
      createElement(SearchBarHost, { inputRef: createRef<TextInput>(), onPlaceFound: jest.fn() }),
    );
    fireEvent.changeText(screen.getByLabelText('Buscar dirección'), '   ');
    // The full delay passes, so the silence comes from the blank text and not from a timer still
    // waiting.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('list')).toBeNull();
    expect(asked).toHaveLength(0);
  });

  // The last column is the raw error text, which must not appear on screen; the owner's errorText
  // is shown in its place.
  it.each([
    ['a malformed answer', () => new HttpResponse('{"predictions": 3'), 'Unreadable places answer'],
    [
      "the service's own error",
      () => HttpResponse.json({ error_message: 'The provided API key is invalid.' }),
      'The provided API key is invalid.',
    ],
    [
      'a server error',
      () => HttpResponse.json({ message: 'Internal server error' }, { status: 500 }),
      'Internal server error',
    ],
  ])("keeps the list and shows the owner's text for %s", async (_name, answer, raw) => {
    render(
      createElement(SearchBarHost, { inputRef: createRef<TextInput>(), onPlaceFound: jest.fn() }),
    );
    const field = screen.getByLabelText('Buscar dirección');
    fireEvent.changeText(field, 'Bogotá');
    act(() => jest.advanceTimersByTime(600));
    // A first successful search is needed, so that there is a list to keep when the second one
    // fails.
    expect(await screen.findByRole('button', { name: /Plaza de Bolívar/ })).toBeTruthy();

    // Added after the first answer; a handler given to server.use takes precedence over the
    // sandbox one for the same path.
    server.use(http.get(`${HOST}/maps/api/place/autocomplete/json`, answer));
    fireEvent.changeText(field, 'Bogotá Carrera');
    act(() => jest.advanceTimersByTime(600));
    expect(await screen.findByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    expect(screen.queryByText(new RegExp(raw))).toBeNull();
    expect(screen.getByRole('button', { name: /Plaza de Bolívar/ })).toBeTruthy();
  });

  it('ignores details without a location', async () => {
    server.use(
      http.get(`${HOST}/maps/api/place/details/json`, () =>
        HttpResponse.json({ result: {}, status: 'OK' }),
      ),
    );
    const onPlaceFound = jest.fn();
    render(createElement(SearchBarHost, { inputRef: createRef<TextInput>(), onPlaceFound }));
    fireEvent.changeText(screen.getByLabelText('Buscar dirección'), 'Soacha');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(await screen.findByRole('button', { name: /Soacha/ }));
    // Waiting for the alert shows that the details answer has been handled; checked earlier, the
    // "not called" assertion below would prove nothing.
    expect(await screen.findByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    expect(onPlaceFound).not.toHaveBeenCalled();
  });
});

describe('AddressSearchBox', () => {
  // The map controller is reduced to moveCamera, which adds each target to the caller's moves
  // array.
  function BoxHost(props: { onPlacePicked: (p: MapPlace) => void; moves: LatLng[] }) {
    const [text, setText] = useState('');
    return createElement(AddressSearchBox, {
      value: text,
      onChangeText: setText,
      onPlacePicked: props.onPlacePicked,
      onClear: () => setText(''),
      mapController: { moveCamera: async (target: LatLng) => void props.moves.push(target) },
      hint: 'Busca una dirección',
      fallbackDescription: 'Ubicación seleccionada',
      clearLabel: 'Borrar',
      errorText: SEARCH_FAILED,
      service,
    });
  }

  it('turns a chosen suggestion at 4.6, -74.08 into the place 4.6_-74.08 and moves the camera there', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(detailsAnswer(4.6, -74.08));
    const onPlacePicked = jest.fn();
    const moves: LatLng[] = [];
    render(createElement(BoxHost, { onPlacePicked, moves }));
    const field = screen.getByLabelText('Busca una dirección');

    fireEvent.changeText(field, 'Calle 26');
    expect(screen.getByRole('button', { name: 'Borrar' })).toBeTruthy();
    // This box waits 800 ms, longer than the search bar's 600, so 799 ms must still send nothing.
    act(() => jest.advanceTimersByTime(799));
    expect(asked).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(await screen.findByRole('button', { name: /Calle 26 # 59-51/ }));

    await waitFor(() => expect(onPlacePicked).toHaveBeenCalledTimes(1));
    // The id is made of latitude and longitude only; the search bar's place also puts the place id
    // in front.
    expect(onPlacePicked.mock.calls[0][0]).toMatchObject({
      id: '4.6_-74.08',
      title: 'Calle 26 # 59-51, Teusaquillo, Bogotá, Colombia',
      detail: '',
      subtitle: '',
      position: { latitude: 4.6, longitude: -74.08 },
    });
    expect(moves).toEqual([{ latitude: 4.6, longitude: -74.08 }]);
    expect(screen.getByLabelText('Busca una dirección').props.value).toBe('');
    jest.useRealTimers();
  });
});

describe('MapAddressSearchView', () => {
  // The view builds the place itself, so the test covers the whole path from typed text to the
  // place handed to onPlacePicked.
  it('shows a progress indicator until the marker pictures load, then builds the picked place', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(detailsAnswer(4.711, -74.0721));
    const onPlacePicked = jest.fn();
    const moves: LatLng[] = [];
    render(
      createElement(MapAddressSearchView, {
        places: [],
        mapController: { moveCamera: async (t: LatLng) => void moves.push(t) },
        onPlacePicked,
        onMarkerTap: jest.fn(),
        onMapCreated: jest.fn(),
        label: 'Dirección',
        hint: 'Buscar',
        loadingLabel: 'Cargando',
        errorText: SEARCH_FAILED,
        service,
        surface: new MemoryMapRenderer().MapSurface,
      }),
    );
    // Must be checked before anything is awaited, because the indicator gives way to the search
    // field once the pictures load.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    const field = await screen.findByLabelText('Buscar');
    fireEvent.changeText(field, 'Chía');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(await screen.findByRole('button', { name: /Chía/ }));
    await waitFor(() => expect(onPlacePicked).toHaveBeenCalledTimes(1));
    // Place id, latitude and longitude are joined by underscores, and the subtitle is undefined,
    // as for any search-bar place.
    expect(onPlacePicked.mock.calls[0][0]).toMatchObject({
      id: 'demo-chia-centro_4.711_-74.0721',
      title: 'Calle 11 # 10-20, Chía, Cundinamarca, Colombia',
      detail: '',
      subtitle: undefined,
    });
    expect(moves).toEqual([{ latitude: 4.711, longitude: -74.0721 }]);
    jest.useRealTimers();
  });
});

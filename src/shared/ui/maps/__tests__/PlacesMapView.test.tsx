/*
 * Checks the places map against an in-memory renderer: which picture each marker gets, where the
 * camera opens, what a tap hands back and how markers are labelled. The rendering cases mostly go
 * through renderMap, which returns the renderer, the tap mock and the controllers received, so a
 * test can drive the map and read the effect on either side. The label cases call markersFor
 * directly and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryMapRenderer } from '@/core/platform/map/memory';
import type { MapController } from '@/core/platform/types';

import { bootCore } from '../../../../../test/coreHarness';
import { createMapPlace, type MapPlace } from '../mapPlace';
import { referenceMarkerImage, selectedMarkerImage } from '../markerImages';
import { PlacesMapView, markersFor } from '../PlacesMapView';

// The app project resolves yaml to its ESM browser build; the settings reader needs the CommonJS one.
jest.mock('yaml', () => jest.requireActual(`${process.cwd()}/node_modules/yaml/dist/index.js`));

/**
 * Overrides are spread last, so a test can replace any default; an id alone gives the title "Punto
 * <id>", which is also the name markers are found by.
 */
function aPlace(
  id: string,
  overrides: Partial<Parameters<typeof createMapPlace>[0]> = {},
): MapPlace {
  return createMapPlace({
    id,
    title: `Punto ${id}`,
    latitude: 4.6,
    longitude: -74.08,
    ...overrides,
  });
}

const images = { markerImage: referenceMarkerImage, selectedMarkerImage };
const places = [aPlace('a'), aPlace('b', { latitude: 4.7 }), aPlace('c', { latitude: 4.8 })];

/**
 * The given props come last and win over the defaults, so a test that passes its own onPlaceTap
 * must not assert on the returned mock.
 */
function renderMap(props: Partial<Parameters<typeof PlacesMapView>[0]> = {}) {
  const renderer = new MemoryMapRenderer();
  const onPlaceTap = jest.fn();
  const controllers: MapController[] = [];
  render(
    <PlacesMapView
      places={places}
      onPlaceTap={onPlaceTap}
      onMapCreated={(c) => controllers.push(c)}
      markerImage={referenceMarkerImage}
      selectedMarkerImage={selectedMarkerImage}
      surface={renderer.MapSurface}
      {...props}
    />,
  );
  return { renderer, onPlaceTap, controllers };
}

/**
 * Reads the picture's name from the accessibility hint of the marker's image element.
 */
function imageOf(id: string) {
  return screen.getByTestId(`marker-image-${id}`).props.accessibilityHint;
}

it('draws every marker with the normal picture while nothing is selected', () => {
  renderMap();
  expect(places.map((p) => imageOf(p.id))).toEqual(['reference', 'reference', 'reference']);
});

it('draws exactly the selected place with the selected picture, matched by id', () => {
  // The selected place is a separate object with another title, so neither identity nor title can
  // match it; only the id "b" does.
  renderMap({ selected: aPlace('b', { title: 'otra copia' }) });
  expect(places.map((p) => imageOf(p.id))).toEqual(['reference', 'img_pin_map_blue', 'reference']);
});

it('opens on Bogotá at zoom 15 without a target, and on the target when given', () => {
  renderMap();
  expect(screen.getByTestId('map-camera')).toHaveTextContent('4.711, -74.0721 · z15');
  screen.unmount();
  renderMap({ initialTarget: { latitude: 6.25, longitude: -75.56 } });
  expect(screen.getByTestId('map-camera')).toHaveTextContent('6.25, -75.56 · z15');
});

it('hands a tapped marker its place and the controller once the map exists', async () => {
  const { onPlaceTap, controllers, renderer } = renderMap();
  fireEvent.press(screen.getByRole('button', { name: 'Punto c' }));
  expect(onPlaceTap).toHaveBeenCalledWith(places[2]);

  // The map hands out its controller once, even though a marker has been pressed since mounting.
  expect(controllers).toHaveLength(1);
  await act(() => controllers[0]!.moveCamera({ latitude: 4.6, longitude: -74.1 }));
  // Only a target was passed, so the move is recorded with zoom 15, the opening zoom, and with
  // bearing and tilt at 0.
  expect(renderer.cameraMoves).toEqual([
    { target: { latitude: 4.6, longitude: -74.1 }, zoom: 15, bearing: 0, tilt: 0 },
  ]);
  expect(await screen.findByText('4.6, -74.1 · z15')).toBeTruthy();
});

it('takes the platform map from the locator when none is given', async () => {
  // Must finish before rendering: with no surface prop, the map is looked up in the locator.
  await bootCore();
  render(
    <PlacesMapView
      places={places.slice(0, 1)}
      onPlaceTap={jest.fn()}
      onMapCreated={jest.fn()}
      markerImage={referenceMarkerImage}
      selectedMarkerImage={selectedMarkerImage}
    />,
  );
  expect(screen.getByRole('button', { name: 'Punto a' })).toBeTruthy();
});

it.each([
  ['its title', { title: 'Corte programado' }, 'Corte programado'],
  [
    'its title and address',
    { title: 'SuperCADE CAD', subtitle: 'Carrera 30 # 25-90' },
    'SuperCADE CAD, Carrera 30 # 25-90',
  ],
  ['its address without a title', { title: ' ', subtitle: 'Calle 80 # 69-70' }, 'Calle 80 # 69-70'],
  ['a plain name with neither', { title: '', subtitle: '' }, 'Lugar sin nombre'],
])('names a marker by its place: %s', (_case, overrides, label) => {
  // The id looks like coordinates so that a label falling back to the id would be caught; the
  // blank title " " counts as no title.
  const [marker] = markersFor([aPlace('4.6_-74.08', overrides)], undefined, images, jest.fn());
  expect(marker!.label).toBe(label);
});

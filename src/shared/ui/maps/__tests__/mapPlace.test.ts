/*
 * Pins the position rules of a map place, latitude limited and longitude wrapped, and the ids and
 * texts of places built from the two address searches. The same limits must show up in the ids,
 * since these are written from coordinates.
 */
import {
  clampLatitude,
  createMapPlace,
  placeFromAddressBox,
  placeFromSearchBar,
  wrapLongitude,
} from '../mapPlace';

/**
 * Passed as the creation time so that validFrom and validTo can be compared exactly.
 */
const NOW = new Date('2025-03-01T12:00:00Z');

describe('MapPlace positions', () => {
  test.each([
    [4.711, 4.711],
    [90, 90],
    [91.5, 90],
    [-120, -90],
  ])('latitude %p is kept at %p', (input, expected) => {
    expect(clampLatitude(input)).toBe(expected);
  });

  // The range includes -180 but not 180, so 180 becomes -180; 725 loses two full turns and becomes
  // 5. The comparison allows for floating-point rounding.
  test.each([
    [-74.0721, -74.0721],
    [-180, -180],
    [179.5, 179.5],
    [180, -180],
    [190, -170],
    [540, -180],
    [-190, 170],
    [-540, -180],
    [725, 5],
  ])('longitude %p becomes %p', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });

  it('limits the position of a created place and stamps its period with the creation time', () => {
    const place = createMapPlace({ id: 'p', title: 'Punto', latitude: 95, longitude: 190 }, NOW);
    expect(place).toEqual({
      id: 'p',
      title: 'Punto',
      detail: '',
      subtitle: undefined,
      position: { latitude: 90, longitude: -170 },
      validFrom: NOW,
      validTo: NOW,
    });
  });
});

describe('places of the address searches', () => {
  it('names a search-bar place by place id, latitude and longitude', () => {
    const place = placeFromSearchBar({ latitude: 4.711, longitude: -74.08 }, 'Calle 26, Bogotá', 'abc', NOW);
    expect(place).toMatchObject({ id: 'abc_4.711_-74.08', title: 'Calle 26, Bogotá', detail: '' });
    expect(place.subtitle).toBeUndefined();
  });

  it('names an address-box place by latitude and longitude, with the fallback title', () => {
    const place = placeFromAddressBox({ latitude: 4.6, longitude: -74.08 }, undefined, 'Ubicación', NOW);
    // Here the subtitle is an empty string, while a search-bar place leaves it undefined.
    expect(place).toMatchObject({ id: '4.6_-74.08', title: 'Ubicación', detail: '', subtitle: '' });
  });

  it('writes the wrapped longitude into the id', () => {
    expect(placeFromAddressBox({ latitude: 4.6, longitude: 190 }, 'X', 'Y', NOW).id).toBe('4.6_-170');
  });
});

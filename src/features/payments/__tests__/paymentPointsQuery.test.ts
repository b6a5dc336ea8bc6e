/*
 * Checks the pure steps around a payment points query: building the request, deriving the city
 * choices from an answer, narrowing points by city and type, and turning a point into a map
 * marker. The value of a city choice is what the filter takes, as the last test shows.
 */
import type { PaymentPoint } from '../data/paymentPointsDataSource';
import { buildPaymentPointsRequest } from '../data/paymentPointsDataSource';
import {
  applyPaymentPointFilters,
  isNoCity,
  paymentPointCityOptionsOf,
  paymentPointToMapPlace,
} from '../domain/paymentPointFilters';

const aPoint = (overrides: Partial<PaymentPoint> = {}): PaymentPoint => ({
  Ciudad: 'Bogotá',
  Detalle: '',
  Direccion: 'Calle 1',
  Tipo: 'cadena',
  Titulo: 'Punto',
  Latitud: '4.6',
  Longitud: '-74.1',
  ...overrides,
});

const points = [
  aPoint({ Titulo: 'A', Ciudad: ' BOGOTÁ ', Tipo: 'supercade' }),
  aPoint({ Titulo: 'B', Ciudad: 'Soacha', Tipo: 'cade' }),
  aPoint({ Titulo: 'C', Ciudad: 'Chía', Tipo: 'Entidad financiera' }),
];

// Bogotá keeps points of the other cities too, while soacha keeps just its own. Type matches by
// part and without regard to case: cade also finds supercade, and FINANCIERA finds Entidad
// financiera.
test.each([
  [null, null, ['A', 'B', 'C']],
  ['bogota', null, ['A', 'B', 'C']],
  ['soacha', null, ['B']],
  [null, 'cade', ['A', 'B']],
  ['bogota', 'FINANCIERA', ['C']],
  ['medellín', null, []],
])('city %j and type %j keep %j', (city, type, titles) => {
  expect(applyPaymentPointFilters(points, city, type).map((p) => p.Titulo)).toEqual(titles);
});

// Latitude is held at its limit, so 95 becomes 90; longitude wraps, so 190 becomes 190 - 360 =
// -170. Missing or unreadable numbers become 0, but the id keeps the raw text, with null for a
// missing value.
test.each([
  [{ Latitud: '95', Longitud: '190' }, '95_190', { latitude: 90, longitude: -170 }],
  [{ Latitud: undefined, Longitud: undefined }, 'null_null', { latitude: 0, longitude: 0 }],
  [{ Latitud: 'x', Longitud: '-74.0817' }, 'x_-74.0817', { latitude: 0, longitude: -74.0817 }],
])('a point at %j is the marker %s at %j', (coords, id, position) => {
  const place = paymentPointToMapPlace(aPoint(coords));
  expect([place.id, place.position]).toEqual([id, position]);
});

test('the request asks for every point with a new id', () => {
  // Months count from 0 in Date, so 0 is January.
  const request = buildPaymentPointsRequest(new Date(2026, 0, 2, 3, 4, 5), 'id-1');
  expect(request).toEqual({
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getPaymentPoints',
      FechaHora: '2026-01-02T03:04:05.000',
      CodSistema: 'SFDC',
      IdPeticion: 'id-1',
    },
    Body: { CodigoMunicipio: '', Direccion: '', Tipo: '' },
  });
  expect(buildPaymentPointsRequest().Header.IdPeticion).not.toBe(
    buildPaymentPointsRequest().Header.IdPeticion,
  );
});

// The second label differs from the one passed in and still clears the filter.
test.each([
  ['Selecciona la ciudad', true],
  ['Selecciona una ciudad', true],
  ['bogota', false],
])('the city choice %j clears the filter: %j', (value, clears) => {
  expect(isNoCity(value, 'Selecciona la ciudad')).toBe(clears);
});

test('the city list holds every city of the answer once, each picking its points', () => {
  // Soacha with a trailing space joins the existing Soacha, and the padded BOGOTÁ is trimmed.
  const options = paymentPointCityOptionsOf([
    ...points,
    aPoint({ Titulo: 'D', Ciudad: 'Soacha ' }),
  ]);
  expect(options.map((o) => o.label)).toEqual([
    'Selecciona una ciudad',
    'BOGOTÁ',
    'SOACHA',
    'CHÍA',
  ]);
  const chia = options.find((o) => o.label === 'CHÍA')!;
  expect(applyPaymentPointFilters(points, chia.value, null).map((p) => p.Titulo)).toEqual(['C']);
});

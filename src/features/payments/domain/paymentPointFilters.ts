import { createMapPlace, type MapPlace } from '@/shared/ui/maps';

import type { PaymentPoint } from '../data/paymentPointsDataSource';

export const paymentPointCityOptions = [
  { value: 'Selecciona una ciudad', label: 'Selecciona una ciudad' },
  { value: 'bogota', label: 'BOGOTÁ' },
] as const;

/**
 * The city filter's options for an answer: the fixed two, then every other city of the points
 * in answer order (its text as the value, in capitals as the label), so that no point sits in
 * a city the list cannot pick.
 */
export function paymentPointCityOptionsOf(
  points: readonly PaymentPoint[],
): readonly { readonly value: string; readonly label: string }[] {
  const seen = new Set(['bogota', 'bogotá', '']);
  const more: { value: string; label: string }[] = [];
  for (const point of points) {
    const city = (point.Ciudad ?? '').trim();
    const key = city.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    more.push({ value: city, label: city.toUpperCase() });
  }
  return [...paymentPointCityOptions, ...more];
}

/**
 * The city choice that clears the filter: the catalogue's hint text, and also the list's own
 * first option, whose text the catalogue may word differently.
 */
export function isNoCity(value: string, selectCityText: string): boolean {
  return value === selectCityText || value === paymentPointCityOptions[0].value;
}

const number = (text: string | undefined) => {
  const value = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? 0 : value;
};

/** A point as a marker: its id is the coordinates' texts as received ("null" when absent). */
export function paymentPointToMapPlace(point: PaymentPoint, now: Date = new Date()): MapPlace {
  return createMapPlace(
    {
      id: `${point.Latitud ?? 'null'}_${point.Longitud ?? 'null'}`,
      title: point.Titulo,
      detail: point.Detalle,
      subtitle: point.Direccion,
      latitude: number(point.Latitud),
      longitude: number(point.Longitud),
    },
    now,
  );
}

const norm = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The points that pass the city ("bogota" shows all) and the type, in answer order. */
export function applyPaymentPointFilters(
  points: readonly PaymentPoint[],
  city: string | null | undefined,
  type: string | null | undefined,
): PaymentPoint[] {
  const wantedCity = norm(city);
  const wantedType = norm(type);
  return points.filter(
    (point) =>
      (wantedCity === 'bogota' || norm(point.Ciudad).includes(wantedCity)) &&
      (wantedType === '' || norm(point.Tipo).includes(wantedType)),
  );
}

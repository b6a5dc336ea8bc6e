/*
 * Validates one supply of the customer's list and writes it back as JSON. Reading turns null into
 * undefined, and writing turns undefined into null again, so a supply survives being stored and
 * read back. The schema and SUPPLY_ITEM_KEYS must name the same fields, because writing follows
 * the key list alone.
 */
import { z } from 'zod';

/**
 * The inner step turns null into undefined and the outer optional lets the key be missing, so both
 * end up absent. An empty text stays "", distinct from absent.
 */
const optionalText = z
  .string()
  .nullable()
  .transform((value) => value ?? undefined)
  .optional();
/**
 * ?? replaces null only, so a false from the service stays false and does not become absent.
 */
const optionalFlag = z
  .boolean()
  .nullable()
  .transform((value) => value ?? undefined)
  .optional();

/** The 27 keys of one supply, in the order the JSON is written. */
export const SUPPLY_ITEM_KEYS = [
  'Alias',
  'CodigoMunicipio',
  'CodigoSuministro',
  'Departamento',
  'Direccion',
  'EstadoUltimaFactura',
  'NombreCuenta',
  'NumeroMedidor',
  'TipoMedidor',
  'Tarifa',
  'EstadoConexion',
  'EstadoSuministro',
  'Estrato',
  'FechaCorte',
  'FechaFinalUltimoPeriodo',
  'FechaInicialUltimoPeriodo',
  'FechaUltimoPago',
  'FechaPrimerVencimiento',
  'FechaSegundoVencimiento',
  'LugarUltimoPago',
  'RutaLectura',
  'SaldoTotalExigible',
  'TotalBalance',
  'UltimoValorFacturado',
  'IndicadorPeriodoFacturacion',
  'FechaProximaLectura',
  'CantidadUltimoPago',
] as const;

/** One supply of the customer's list; every key optional, a wrong type rejects the answer. */
export const supplyItemSchema = z.object({
  Alias: optionalText,
  CodigoMunicipio: optionalText,
  CodigoSuministro: optionalText,
  Departamento: optionalText,
  Direccion: optionalText,
  EstadoUltimaFactura: optionalText,
  NombreCuenta: optionalText,
  NumeroMedidor: optionalText,
  TipoMedidor: optionalText,
  Tarifa: optionalText,
  EstadoConexion: optionalText,
  EstadoSuministro: optionalText,
  Estrato: optionalText,
  FechaCorte: optionalText,
  FechaFinalUltimoPeriodo: optionalText,
  FechaInicialUltimoPeriodo: optionalText,
  FechaUltimoPago: optionalText,
  FechaPrimerVencimiento: optionalText,
  FechaSegundoVencimiento: optionalText,
  LugarUltimoPago: optionalText,
  RutaLectura: optionalText,
  SaldoTotalExigible: optionalText,
  TotalBalance: optionalText,
  UltimoValorFacturado: optionalText,
  IndicadorPeriodoFacturacion: optionalFlag,
  FechaProximaLectura: optionalText,
  CantidadUltimoPago: optionalText,
});

export type SupplyItem = z.output<typeof supplyItemSchema>;

/** All 27 keys in order; absent values as null. */
export function supplyItemToJson(
  item: Partial<SupplyItem>,
): Record<string, string | boolean | null> {
  const out: Record<string, string | boolean | null> = {};
  // Walks the key list, not the item, which fixes the order and leaves out properties not listed.
  // An item with only Alias "" and IndicadorPeriodoFacturacion false keeps both values and gets
  // null for the other 25 keys.
  for (const key of SUPPLY_ITEM_KEYS) out[key] = item[key] ?? null;
  return out;
}

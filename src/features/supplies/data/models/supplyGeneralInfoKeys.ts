// Imports nothing, so the sandbox reads the same list in plain Node.
/** The 18 keys of a supply's billing and connection data, in order. */
export const SUPPLY_GENERAL_INFO_KEYS = [
  'Direccion',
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

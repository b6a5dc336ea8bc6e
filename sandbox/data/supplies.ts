import type { SupplyItem } from '@/features/supplies/data/models/supplyItem';

import { demoUsers } from './demoUsers';

/** The person of the demo users, who has two supplies. */
export const demoUser = demoUsers.person;

export const demoSupplies: Record<string, SupplyItem[]> = {
  [demoUsers.company.userId]: [
    {
      Alias: 'Planta de producción',
      CodigoMunicipio: 'Bogotá D.C.',
      CodigoSuministro: '3300112',
      Departamento: 'Cundinamarca',
      Direccion: 'Avenida Calle 13 # 68-40 Bodega 5',
      EstadoUltimaFactura: 'Pagada',
      NombreCuenta: 'Panadería La Espiga S.A.S.',
      EstadoSuministro: 'Activo',
      Estrato: 'Industrial',
      TotalBalance: '0.00',
      IndicadorPeriodoFacturacion: false,
    },
  ],
  [demoUser.userId]: [
    {
      Alias: 'Casa',
      CodigoMunicipio: 'Bogotá D.C.',
      CodigoSuministro: '1234567',
      Departamento: 'Cundinamarca',
      Direccion: 'Calle 45 # 13-20 Apto 302',
      EstadoUltimaFactura: 'Pendiente de pago',
      NombreCuenta: 'Laura Gómez Rincón',
      NumeroMedidor: 'MED-88213',
      TipoMedidor: 'Electrónico',
      Tarifa: 'Residencial estrato 3',
      EstadoConexion: 'Conectado',
      EstadoSuministro: 'Activo',
      Estrato: '3',
      FechaCorte: '2025-07-28',
      FechaFinalUltimoPeriodo: '2025-06-30',
      FechaInicialUltimoPeriodo: '2025-06-01',
      FechaUltimoPago: '2025-06-12',
      FechaPrimerVencimiento: '2025-07-15',
      FechaSegundoVencimiento: '2025-07-22',
      LugarUltimoPago: 'Banco de Bogotá',
      RutaLectura: 'R-045-12',
      SaldoTotalExigible: '128450',
      TotalBalance: '128450.00',
      UltimoValorFacturado: '128450',
      IndicadorPeriodoFacturacion: true,
      FechaProximaLectura: '2025-07-30',
      CantidadUltimoPago: '119870',
    },
    {
      Alias: 'Local de la panadería',
      CodigoMunicipio: 'Soacha',
      CodigoSuministro: '7654321',
      Departamento: 'Cundinamarca',
      Direccion: 'Carrera 7 # 12-05 Local 2',
      EstadoUltimaFactura: 'Pagada',
      NombreCuenta: 'Laura Gómez Rincón',
      EstadoSuministro: 'Activo',
      Estrato: '4',
      TotalBalance: '0.00',
      IndicadorPeriodoFacturacion: false,
    },
  ],
};

/** A demo supply by its number, whoever holds it. */
export function demoSupplyByCode(code: string): SupplyItem | undefined {
  return Object.values(demoSupplies)
    .flat()
    .find((supply) => supply.CodigoSuministro === code);
}

/** Supplies with a smart meter. */
export const smartMeterSupplies: ReadonlySet<string> = new Set(['1234567']);

/** Supplies whose invoice goes by e-mail. */
export const subscribedToDigitalInvoice: ReadonlySet<string> = new Set(['7654321']);

import type { SupplyItem } from '@/features/supplies/data/models/supplyItem';

import { demoUsers } from './demoUsers';

/** The person of the demo users, who has two supplies. */
export const demoUser = demoUsers.person;

export const demoSupplies: Record<string, SupplyItem[]> = {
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

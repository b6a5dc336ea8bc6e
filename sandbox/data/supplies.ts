import type { SupplyItem } from '@/features/supplies/data/models/supplyItem';

import { demoUsers } from './demoUsers';
import { demoBillDates, isoLocalDay } from './invoices';
import { demoPaymentsOf } from './receipts';

/** The person of the demo users, who has two supplies. */
export const demoUser = demoUsers.person;

/** The meter is read on the last day of every month. */
function nextReading(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0);
}

/**
 * The general data's dates of a billed supply's latest bill, and its last payment, as the invoice
 * and payment services date them (relative to today, so the demo stays in the present).
 */
function latestBillFields(supply: string): Partial<SupplyItem> {
  const bill = demoBillDates(supply);
  const last = demoPaymentsOf(supply).at(-1);
  const [day, month, year] = (last?.FechaPago ?? '').split('/');
  return {
    FechaInicialUltimoPeriodo: isoLocalDay(bill.periodStart),
    FechaFinalUltimoPeriodo: isoLocalDay(bill.periodEnd),
    FechaPrimerVencimiento: isoLocalDay(bill.due),
    FechaSegundoVencimiento: isoLocalDay(bill.secondDue),
    // Service is cut a week after the second due date.
    FechaCorte: isoLocalDay(
      new Date(
        bill.secondDue.getFullYear(),
        bill.secondDue.getMonth(),
        bill.secondDue.getDate() + 7,
      ),
    ),
    ...(last && {
      FechaUltimoPago: `${year}-${month}-${day}`,
      LugarUltimoPago: last.EntidadRecaudadora,
      CantidadUltimoPago: last.Monto,
    }),
  };
}

export const demoSupplies: Record<string, SupplyItem[]> = {
  [demoUsers.company.userId]: [
    {
      Alias: 'Planta de producción',
      CodigoMunicipio: 'Bogotá D.C.',
      CodigoSuministro: '3300112',
      Departamento: 'Cundinamarca',
      Direccion: 'Avenida Calle 13 # 68-40 Bodega 5',
      EstadoUltimaFactura: 'Pendiente de pago',
      NombreCuenta: 'Panadería La Espiga S.A.S.',
      EstadoSuministro: 'Activo',
      Estrato: 'Industrial',
      ...latestBillFields('3300112'),
      SaldoTotalExigible: '2350000',
      TotalBalance: '2350000.00',
      UltimoValorFacturado: '2350000.00',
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
      ...latestBillFields('1234567'),
      RutaLectura: 'R-045-12',
      // Last month's bill, the current one (the last billed value) and an easy-credit instalment.
      SaldoTotalExigible: '269950',
      TotalBalance: '269950.00',
      UltimoValorFacturado: '96300',
      IndicadorPeriodoFacturacion: true,
      FechaProximaLectura: isoLocalDay(nextReading()),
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

/**
 * Supplies a demo user can link with "/supply/create": the supply number (client number without
 * its check digit) and the meter number printed on the bill. 1234 is typed as 12346 (1234-6): a
 * newly connected supply that owes nothing and has no bill yet.
 */
export const addableSupplies: Record<string, { meter: string; supply: SupplyItem }> = {
  '1234': {
    meter: '5678',
    supply: {
      Alias: 'Apartamento',
      CodigoMunicipio: 'Bogotá D.C.',
      CodigoSuministro: '1234',
      Departamento: 'Cundinamarca',
      Direccion: 'Calle 80 # 24-15 Casa 3',
      NombreCuenta: 'Sofía Rueda Castro',
      NumeroMedidor: '5678',
      EstadoConexion: 'Conectado',
      EstadoSuministro: 'Activo',
      Estrato: '3',
      SaldoTotalExigible: '0',
      TotalBalance: '0.00',
      IndicadorPeriodoFacturacion: false,
    },
  },
};

/** A client number whose link always answers "service unavailable" (typed 99990). */
export const unavailableSupplyNumber = '9999';

// Supplies linked during this run, per user id.
const linked = new Map<string, SupplyItem[]>();

// Supply numbers removed during this run, per user id.
const removed = new Map<string, Set<string>>();

/** The supplies of a user: the demo ones, then those linked during this run, less the removed. */
export function suppliesOf(userId: string): SupplyItem[] {
  const gone = removed.get(userId);
  return [...(demoSupplies[userId] ?? []), ...(linked.get(userId) ?? [])].filter(
    (supply) => !gone?.has(supply.CodigoSuministro ?? ''),
  );
}

/** Unlinks a supply for the rest of the run; false when the user does not hold it. */
export function unlinkSupply(userId: string, supplyNumber: string): boolean {
  if (!suppliesOf(userId).some((supply) => supply.CodigoSuministro === supplyNumber)) return false;
  removed.set(userId, new Set([...(removed.get(userId) ?? []), supplyNumber]));
  return true;
}

export function linkSupply(userId: string, supply: SupplyItem): void {
  linked.set(userId, [...(linked.get(userId) ?? []), supply]);
}

/** Forgets the supplies linked during this run. */
export function resetLinkedSupplies(): void {
  linked.clear();
  removed.clear();
}

/** A demo supply by its number, whoever holds it. */
export function demoSupplyByCode(code: string): SupplyItem | undefined {
  return [...Object.values(demoSupplies).flat(), ...[...linked.values()].flat()].find(
    (supply) => supply.CodigoSuministro === code,
  );
}

/** Supplies with a smart meter. */
export const smartMeterSupplies: ReadonlySet<string> = new Set(['1234567']);

/** Supplies whose invoice goes by e-mail. */
export const subscribedToDigitalInvoice: ReadonlySet<string> = new Set(['7654321']);

import { dayMonthYear, demoBillDates } from './invoices';

/**
 * Open debts of the collection service, by supply number. 1234567 (Laura's home) owes last
 * month's bill, the current one and an easy-credit instalment; 3300112 (the bakery) its current
 * bill; 7654321 and 1234 owe nothing; the collection query of 5550001 always fails (HTTP 500).
 * Every other service of the sandbox tells the same story: the supply's balance, the debts by
 * services, the invoices, the agreement offer and the ATS check agree with these.
 */
export interface DemoDebt {
  readonly trx_id_rdd: number;
  readonly cod_barra: string;
  readonly tipo_deuda: string;
  readonly monto_deuda: string;
  readonly tipo_documento: string;
  readonly numero_documento: string;
  readonly fecha_emision: string;
  readonly fecha_vencimiento: string;
  readonly nombre_cliente: string;
  readonly estado_cliente: string;
  readonly direccion: string;
  readonly mensaje: string;
  readonly publicidad: string;
}

// The collection service dates each bill as the invoice service does.
const current = demoBillDates('1234567');
const previous = demoBillDates('1234567', 1);
const bakeryBill = demoBillDates('3300112');

const laura = {
  nombre_cliente: 'Laura Gómez Rincón',
  estado_cliente: 'Activo',
  direccion: 'Calle 45 # 13-20 Apto 302',
  publicidad: '',
};

export const demoDebts: Record<string, readonly DemoDebt[]> = {
  '1234567': [
    {
      ...laura,
      trx_id_rdd: 880214,
      cod_barra: '4157709998012345678901234567',
      tipo_deuda: 'FACTURA',
      monto_deuda: '96300.00',
      tipo_documento: 'FAC',
      numero_documento: '702145',
      fecha_emision: dayMonthYear(current.issued),
      fecha_vencimiento: dayMonthYear(current.due),
      mensaje: 'Factura del periodo actual',
    },
    {
      ...laura,
      trx_id_rdd: 880213,
      cod_barra: '4157709998012345678901234566',
      tipo_deuda: 'FACTURA',
      monto_deuda: '128450.00',
      tipo_documento: 'FAC',
      numero_documento: '698877',
      fecha_emision: dayMonthYear(previous.issued),
      fecha_vencimiento: dayMonthYear(previous.due),
      mensaje: 'Factura vencida',
    },
    {
      ...laura,
      trx_id_rdd: 880215,
      cod_barra: '4157709998012345678901234568',
      tipo_deuda: 'CONVENIO',
      monto_deuda: '45200',
      tipo_documento: 'CON',
      numero_documento: 'CV-2291',
      fecha_emision: dayMonthYear(current.issued),
      fecha_vencimiento: dayMonthYear(current.due),
      mensaje: 'Cuota 3 de 6 de Crédito Fácil',
    },
  ],
  '3300112': [
    {
      trx_id_rdd: 880301,
      cod_barra: '4157709998012345678901239999',
      tipo_deuda: 'FACTURA',
      monto_deuda: '2350000.00',
      tipo_documento: 'FAC',
      numero_documento: '702990',
      fecha_emision: dayMonthYear(bakeryBill.issued),
      fecha_vencimiento: dayMonthYear(bakeryBill.due),
      nombre_cliente: 'Panadería La Espiga S.A.S.',
      estado_cliente: 'Activo',
      direccion: 'Avenida Calle 13 # 68-40 Bodega 5',
      mensaje: 'Factura del periodo actual',
      publicidad: '',
    },
  ],
  '7654321': [],
  '1234': [],
};

/** What a supply owes in all, in cents (the collection service writes pesos with decimals). */
export function collectionTotalCents(supply: string): number {
  return (demoDebts[supply] ?? []).reduce(
    (sum, debt) => sum + Math.round(Number(debt.monto_deuda) * 100),
    0,
  );
}

/** A supply the supply service knows whose collection query always fails. */
export const failingDebtsSupply = { number: '5550001', address: 'Carrera 15 # 93-60 Oficina 401' };

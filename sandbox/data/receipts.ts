import { demoUsers } from './demoUsers';

// The billing service's receipt side: open debts by business line, the receipts created during
// the run, and the payments of the last two calendar years.

export interface DemoDebt {
  readonly CodigoNegocio: string;
  readonly DescripcionNegocio: string;
  readonly DocumentoItemSubitem: string;
  readonly MontoAbierto: string;
  readonly FechaVencimiento: string;
  readonly NumeroFactura: string;
  readonly TipoIdentificacionBeneficiario: string;
  readonly NumeroIdentifBeneficiario: string;
  readonly NombreBeneficiarioServicio: string;
}

const laura = demoUsers.person;

const debt = (fields: Partial<DemoDebt> & Pick<DemoDebt, 'CodigoNegocio' | 'MontoAbierto'>) => ({
  DescripcionNegocio: '',
  DocumentoItemSubitem: '',
  FechaVencimiento: '2025-07-15',
  NumeroFactura: '700012345',
  TipoIdentificacionBeneficiario: laura.documentType,
  NumeroIdentifBeneficiario: laura.documentNumber,
  NombreBeneficiarioServicio: `${laura.firstName} ${laura.lastName}`,
  ...fields,
});

/**
 * Supply 1234567 owes energy (with an "other charges" line that joins it), an easy-credit
 * instalment of Laura's, and a collection order of another beneficiary (not hers to pay).
 * Supply 7654321 owes nothing.
 */
export const demoDebtsBySupply: Readonly<Record<string, readonly DemoDebt[]>> = {
  '1234567': [
    debt({
      CodigoNegocio: 'ENE',
      DescripcionNegocio: 'Energía',
      DocumentoItemSubitem: '000700012345-001-0001',
      MontoAbierto: '116450.40',
    }),
    debt({
      CodigoNegocio: 'SFE',
      DescripcionNegocio: 'Crédito Fácil',
      DocumentoItemSubitem: '000700012345-002-0001',
      MontoAbierto: '45200.00',
    }),
    debt({
      CodigoNegocio: 'OTH',
      DescripcionNegocio: 'Aseo',
      DocumentoItemSubitem: '000700012345-003-0001',
      MontoAbierto: '12000.10',
    }),
    debt({
      CodigoNegocio: 'ECO',
      DescripcionNegocio: 'Encargo de cobranza',
      DocumentoItemSubitem: '000700012345-004-0001',
      MontoAbierto: '30000.00',
      TipoIdentificacionBeneficiario: 'CC',
      NumeroIdentifBeneficiario: '80111222',
      NombreBeneficiarioServicio: 'Otro Beneficiario',
    }),
  ],
  '7654321': [],
};

export interface CreatedReceipt {
  readonly supplyNumber: string;
  readonly reference: string;
  readonly items: readonly Record<string, unknown>[];
  readonly issuedAt: Date;
}

export const createdReceipts: CreatedReceipt[] = [];
let nextReference = 12_345_678;

/** The next receipt number (eight digits) of the run. */
export function takeReceiptReference(): string {
  const reference = String(nextReference).padStart(8, '0');
  nextReference += 1;
  return reference;
}

export function clearCreatedReceipts(): void {
  createdReceipts.length = 0;
  nextReference = 12_345_678;
}

const pad = (value: number) => String(value).padStart(2, '0');
const COLLECTORS = ['Banco de Bogotá', 'Efecty', 'PSE - Pagos en línea', 'Bancolombia'];

/**
 * The payments of a supply: one a month over the previous calendar year and the current one up
 * to today, plus one of two years ago (no tab shows it). Amounts are whole pesos.
 */
export function demoPaymentsOf(supplyNumber: string, now: Date = new Date()) {
  if (supplyNumber !== '1234567' && supplyNumber !== '7654321') return [];
  const base = supplyNumber === '1234567' ? 118_000 : 64_000;
  const payments: { date: Date; amount: number }[] = [];
  const year = now.getFullYear();
  payments.push({ date: new Date(year - 2, 10, 20), amount: base - 4_000 });
  for (let month = 0; month < 12; month++)
    payments.push({ date: new Date(year - 1, month, 15), amount: base + month * 1_250 });
  for (let month = 0; month <= now.getMonth(); month++) {
    const day = month === now.getMonth() ? Math.min(15, now.getDate()) : 15;
    payments.push({ date: new Date(year, month, day), amount: base + 2_000 + month * 900 });
  }
  return payments.map(({ date, amount }, index) => ({
    ClaseDocumento: 'Factura de energía',
    Descripcion: 'Pago de factura',
    EntidadRecaudadora: COLLECTORS[index % COLLECTORS.length]!,
    FechaPago: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    Monto: String(amount),
    SecuenciaFactura: String(900_000 + index),
  }));
}

/** "dd/MM/yyyy" as a comparable number yyyymmdd; NaN when it does not read. */
export function dayNumber(text: string): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : Number.NaN;
}

/** The CRM's cases of the demo supplies. */
export const demoCasesBySupply: Readonly<Record<string, readonly Record<string, string>[]>> = {
  '1234567': [
    {
      Origen: 'App móvil',
      NumeroSuministro: '1234567',
      Detalle: 'Cliente reporta variación en el consumo del último periodo.',
      Estado: 'En proceso',
      FechaApertura: '2025-06-12',
      NumeroProtocolo: '5000087',
      Motivo: 'Reclamo por facturación',
      TipoAtencion: 'RECLAMO',
      Notas: '',
      SolicitudSubTipo: 'SUBMOT_101',
      TipoSolicitud: 'MOT010',
      Submotivo: 'Consumo elevado',
      SubmotivoDelcaso: '',
      RadicadoDeRespuesta: '',
      IdCasoSalesforce: '5005e00000AbCdE',
    },
    {
      Origen: 'Línea de atención',
      NumeroSuministro: '1234567',
      Detalle: 'Solicitud de visita técnica por falla en el medidor.',
      Estado: 'Cerrado',
      FechaApertura: '2025-03-04',
      NumeroProtocolo: '5000042',
      Motivo: 'Revisión de medidor',
      TipoAtencion: 'REQUERIMIENTO',
      Notas: '',
      SolicitudSubTipo: 'SUBMOT_204',
      TipoSolicitud: 'MOT031',
      Submotivo: 'Medidor',
      SubmotivoDelcaso: '',
      RadicadoDeRespuesta: 'RAD-2025-0042',
      IdCasoSalesforce: '5005e00000FgHiJ',
    },
  ],
};

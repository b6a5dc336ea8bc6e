import { demoUsers } from './demoUsers';
import { demoBillDates, demoInvoices, isoLocalDay } from './invoices';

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

// Each charge falls due with its bill, as the invoice service dates it.
const currentDue = isoLocalDay(demoBillDates('1234567').due);
const previousDue = isoLocalDay(demoBillDates('1234567', 1).due);

const debt = (fields: Partial<DemoDebt> & Pick<DemoDebt, 'CodigoNegocio' | 'MontoAbierto'>) => ({
  DescripcionNegocio: '',
  DocumentoItemSubitem: '',
  FechaVencimiento: currentDue,
  NumeroFactura: '702145',
  TipoIdentificacionBeneficiario: laura.documentType,
  NumeroIdentifBeneficiario: laura.documentNumber,
  NombreBeneficiarioServicio: `${laura.firstName} ${laura.lastName}`,
  ...fields,
});

const company = demoUsers.company;

/**
 * The same debts as the collection service's, by business line. Supply 1234567 owes energy and
 * cleaning ("Aseo", an "other charges" line that joins the energy) of last month's bill
 * (698877) and of the current one (702145), Laura's easy-credit instalment, and a collection
 * order of another beneficiary (not hers to pay, so in no total of hers). The bakery owes the
 * energy of its current bill; 7654321 and 1234 owe nothing.
 */
export const demoDebtsBySupply: Readonly<Record<string, readonly DemoDebt[]>> = {
  '1234567': [
    debt({
      CodigoNegocio: 'ENE',
      DescripcionNegocio: 'Energía',
      DocumentoItemSubitem: '000000698877-001-0001',
      MontoAbierto: '116450.40',
      FechaVencimiento: previousDue,
      NumeroFactura: '698877',
    }),
    debt({
      CodigoNegocio: 'OTH',
      DescripcionNegocio: 'Aseo',
      DocumentoItemSubitem: '000000698877-003-0001',
      MontoAbierto: '11999.60',
      FechaVencimiento: previousDue,
      NumeroFactura: '698877',
    }),
    debt({
      CodigoNegocio: 'ENE',
      DescripcionNegocio: 'Energía',
      DocumentoItemSubitem: '000000702145-001-0001',
      MontoAbierto: '84300.00',
      NumeroFactura: '702145',
    }),
    debt({
      CodigoNegocio: 'OTH',
      DescripcionNegocio: 'Aseo',
      DocumentoItemSubitem: '000000702145-003-0001',
      MontoAbierto: '12000.00',
      NumeroFactura: '702145',
    }),
    debt({
      CodigoNegocio: 'SFE',
      DescripcionNegocio: 'Crédito Fácil',
      DocumentoItemSubitem: '000000702145-002-0001',
      MontoAbierto: '45200.00',
      NumeroFactura: '702145',
    }),
    debt({
      CodigoNegocio: 'ECO',
      DescripcionNegocio: 'Encargo de cobranza',
      DocumentoItemSubitem: '000000702145-004-0001',
      MontoAbierto: '30000.00',
      NumeroFactura: '702145',
      TipoIdentificacionBeneficiario: 'CC',
      NumeroIdentifBeneficiario: '80111222',
      NombreBeneficiarioServicio: 'Otro Beneficiario',
    }),
  ],
  '3300112': [
    debt({
      CodigoNegocio: 'ENE',
      DescripcionNegocio: 'Energía',
      DocumentoItemSubitem: '000000702990-001-0001',
      MontoAbierto: '2350000.00',
      FechaVencimiento: isoLocalDay(demoBillDates('3300112').due),
      NumeroFactura: '702990',
      TipoIdentificacionBeneficiario: company.documentType,
      NumeroIdentifBeneficiario: company.documentNumber,
      NombreBeneficiarioServicio: `${company.firstName} ${company.lastName}`,
    }),
  ],
  '7654321': [],
  '1234': [],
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
 * The payments of a supply: one for each of its paid invoices, of the invoice's amount in whole
 * pesos, on the 15th of its month (five days after its issue at the earliest, today at the
 * latest). The invoices go back two years and more, so the previous and the current calendar
 * year are full.
 */
export function demoPaymentsOf(supplyNumber: string, now: Date = new Date()) {
  const paid = demoInvoices(supplyNumber, new Date(0), now, now)
    .filter((invoice) => invoice.EstadoFactura === 'Pagada')
    .reverse();
  return paid.map((invoice, index) => {
    const [year, month, day] = invoice.FechaExpedicion.split('/').map(Number) as [
      number,
      number,
      number,
    ];
    const due = new Date(year, month - 1, Math.max(15, day + 5));
    const date = due > now ? now : due;
    return {
      ClaseDocumento: 'Factura de energía',
      Descripcion: `Pago de la factura ${invoice.NumeroFactura}`,
      EntidadRecaudadora: COLLECTORS[index % COLLECTORS.length]!,
      FechaPago: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
      Monto: String(Math.round(Number(invoice.TotalDocumento))),
      SecuenciaFactura: String(900_000 + index),
    };
  });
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

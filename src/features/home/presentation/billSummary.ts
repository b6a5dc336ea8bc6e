import type { PaymentHistoryQuery } from '@/shared/navigation';
import type { SupplyGeneralInfo } from '@/features/supplies';
import {
  addressWithCity,
  computeClientCheckDigit,
  energyText,
  formatDayMonth,
  formatInvoiceAmount,
  formatKwh,
  paymentHistoryDateRange,
} from '@/shared/ui/format';

/** What the bill summary card shows: a spinner, the paid-up sentence or the bill due. */
export type BillSummaryForm = 'loading' | 'upToDate' | 'pending';

/** The general data's total balance when nothing is due, compared as text. */
export const UP_TO_DATE_BALANCE = '0.00';

export const BILL_CARD_TEXTS = Object.freeze({
  upToDatePrefix: '¡Tu factura está al día! Tu último pago lo realizaste el ',
  /** The paid-up line when the answer gives no readable last-payment date. */
  upToDateAlone: '¡Tu factura está al día!',
  amountDue: 'Monto a pagar:',
  balancePending: 'Saldo pendiente:',
  consumption: 'Consumo:',
  /** The consumption while its query runs, and when it failed: unknown, not 0. */
  consumptionPending: energyText('—'),
  consumptionUnavailable: 'No disponible',
  periodPrefix: 'Periodo facturado: ',
  duePrefix: 'Vencimiento: 1era ',
  dueSecond: ' – 2da ',
  rangeDash: ' – ',
  previousPayments: 'PAGOS ANTERIORES',
  viewPdf: 'VER PDF',
  openInvoice: 'ABRIR FACTURA',
  pay: 'PAGAR',
});

/** Loading while the general data loads or there is none; then by the first entry's balance. */
export function billSummaryForm(
  entries: readonly SupplyGeneralInfo[],
  loading: boolean,
): BillSummaryForm {
  const first = entries[0];
  if (loading || !first) return 'loading';
  return first.TotalBalance === UP_TO_DATE_BALANCE ? 'upToDate' : 'pending';
}

/**
 * The up-to-date sentence: last-payment date (dd/MM), a blank, the place. Without a readable
 * date the last-payment sentence is left out, so the card never ends on "realizaste el".
 */
export function billUpToDateText(entry: SupplyGeneralInfo): string {
  const date = formatDayMonth(entry.FechaUltimoPago);
  if (date === '') return BILL_CARD_TEXTS.upToDateAlone;
  return `${BILL_CARD_TEXTS.upToDatePrefix}${date} ${entry.LugarUltimoPago}`;
}

export interface BillPendingTexts {
  readonly amountLabel: string;
  readonly amount: string;
  readonly consumption: string;
  readonly period: string;
  readonly dueDates: string;
}

/** Where the consumption query of the card's figure stands. */
export type ConsumptionQueryState = 'loading' | 'loaded' | 'failed';

/** The pending form's texts; the consumption is the last period's kWh (0 when absent). */
export function billPendingTexts(
  entry: SupplyGeneralInfo,
  consumptionKwh?: number | null,
  consumptionQuery: ConsumptionQueryState = 'loaded',
): BillPendingTexts {
  const t = BILL_CARD_TEXTS;
  const consumption =
    consumptionQuery === 'failed'
      ? t.consumptionUnavailable
      : consumptionQuery === 'loading'
        ? t.consumptionPending
        : formatKwh(consumptionKwh);
  return {
    amountLabel: entry.TotalBalance === entry.UltimoValorFacturado ? t.amountDue : t.balancePending,
    amount: formatInvoiceAmount(entry.TotalBalance),
    consumption,
    period: `${t.periodPrefix}${formatDayMonth(entry.FechaInicialUltimoPeriodo)}${t.rangeDash}${formatDayMonth(entry.FechaFinalUltimoPeriodo)}`,
    dueDates: `${t.duePrefix}${formatDayMonth(entry.FechaPrimerVencimiento)}${t.dueSecond}${formatDayMonth(entry.FechaSegundoVencimiento)}`,
  };
}

export const PAYMENT_HISTORY_COMPANY = 'CO10';

/**
 * "PAGOS ANTERIORES" of the card: the last year of payments of the shown supply, titled by its
 * address and its own city (none when it has none).
 */
export function billCardPaymentHistoryQuery(
  supplyNumber: string | null | undefined,
  address: string | null | undefined,
  city: string | null | undefined,
  now: Date = new Date(),
): PaymentHistoryQuery {
  const range = paymentHistoryDateRange(now);
  return {
    supplyNumber: supplyNumber ?? '',
    company: PAYMENT_HISTORY_COMPANY,
    startDate: range.fechaInicio,
    endDate: range.fechaFin,
    address: addressWithCity(address, city),
  };
}

/** "ABRIR FACTURA": the values of "/openInvoicePage". */
export function billCardOpenInvoiceArgs(
  supplyNumber: string | null | undefined,
  address: string | null | undefined,
  city: string | null | undefined,
  entries: readonly SupplyGeneralInfo[],
) {
  const number = supplyNumber ?? '';
  return {
    address: address ?? '',
    city: city?.trim() ?? '',
    supplyNumber: number,
    checkDigit: computeClientCheckDigit(number),
    supplyList: entries,
  };
}

/** "PAGAR": the values of "/DebtPrivatePage". */
export function billCardDebtArgs(
  supplyNumber: string | null | undefined,
  address: string | null | undefined,
  city: string | null | undefined,
) {
  const number = supplyNumber ?? '';
  return {
    client: `${number}-${computeClientCheckDigit(number)};${addressWithCity(address, city)}`,
    showOption: true as const,
  };
}

/** The home's quick action: the last year of payments of the shown supply. */
export function homePaymentHistoryQuery(
  supply:
    | {
        CodigoSuministro?: string | null;
        Direccion?: string | null;
        CodigoMunicipio?: string | null;
      }
    | undefined,
  now: Date = new Date(),
): PaymentHistoryQuery {
  const range = paymentHistoryDateRange(now);
  return {
    supplyNumber: supply?.CodigoSuministro ?? '',
    company: PAYMENT_HISTORY_COMPANY,
    startDate: range.fechaInicio,
    endDate: range.fechaFin,
    address: addressWithCity(supply?.Direccion, supply?.CodigoMunicipio),
  };
}

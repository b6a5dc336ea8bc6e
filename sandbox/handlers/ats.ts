import { http, type HttpHandler } from 'msw';

import { collectionTotalCents, demoDebts } from '../data/debts';
import { openEnvelope } from './envelope';

const pad = (value: number) => String(value).padStart(2, '0');

/** The date an ATS may move the payment of a supply to: ten days from today. */
export function atsProposedDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
}

/** The ATS requests created during the run. */
export const createdAts: { supplyNumber: string; caseNumber: string; until: string }[] = [];

export function clearCreatedAts(): void {
  createdAts.length = 0;
}

/** The supplies whose owed bills may be paid later. */
const ATS_SUPPLIES: ReadonlySet<string> = new Set(['1234567']);

/**
 * The payment service's ATS: the validation (supply 1234567 qualifies, "000" with the date; a
 * supply that owes the collection service nothing, such as 7654321, "001"; any other "005") and
 * the creation ("0"; "02" without its CRM case number).
 */
export const atsHandlers: HttpHandler[] = [
  http.post('*/payment/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'getValidateATS') return undefined;
    // The app sends the number after a blank.
    const supply = String(opened.Body.CuentaContrato ?? '').trim();
    const date = atsProposedDate();
    const fecha = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
    if (ATS_SUPPLIES.has(supply) && collectionTotalCents(supply) > 0)
      return opened.reply('000', 'La cuenta puede ampliar el plazo', {
        CuentaContrato: supply,
        Fecha: fecha,
      });
    if (demoDebts[supply]?.length === 0)
      return opened.reply('001', 'La cuenta no tiene saldo', { CuentaContrato: supply, Fecha: '' });
    return opened.reply('005', 'La cuenta no cumple las condiciones', { CuentaContrato: supply });
  }),
  http.post('*/payment/create', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'CreateATS') return undefined;
    const caseNumber = String(opened.Body.NumeroCaso ?? '');
    if (!caseNumber) return opened.reply('02', 'Falta el número de caso');
    createdAts.push({
      supplyNumber: String(opened.Body.CuentaContrato ?? '').trim(),
      caseNumber,
      until: String(opened.Body.FechaFinal ?? ''),
    });
    return opened.reply('0', 'ATS creado');
  }),
];

import { http, type HttpHandler } from 'msw';

import { caseBodyKeysOf, openCases, receiveCase, receivedCases } from '../data/cases';
import { openEnvelope } from './envelope';

let caseNumber = 5_000_100;

/** The invoice-PDF view's request type: the CRM holds one such case per supply. */
const INVOICE_PDF_VIEW = 'MOT006';

/** Whether the CRM holds this view's case: one of the demo data, or one it created this run. */
function holdsPdfView(supply: string): boolean {
  return receivedCases.some(
    (held) =>
      held.caseNumber !== undefined &&
      held.body.TipoSolicitud === INVOICE_PDF_VIEW &&
      String(held.body.NumeroSuministro ?? '') === supply,
  );
}

/**
 * The CRM's case creation. A general case ("newRequest" with its 23 keys; a payment-receipt
 * case "MOT082" with its 21) is created with
 * "00-01" ("0" for the digital-invoice cases); one the CRM already holds answers "00-02" (an
 * invoice-PDF view of a supply once it holds one, also one created in this run); a body without
 * every key answers "01".
 */
export const caseHandlers: HttpHandler[] = [
  http.post('*/case/create', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const { Header, Body, reply: answer } = opened;
    const received = receiveCase(Header, Body);
    if (Header.Funcionalidad !== 'newRequest') return answer('99', 'Funcionalidad no soportada');
    const missing = caseBodyKeysOf(String(Body.TipoSolicitud ?? '')).filter(
      (key) => !(key in Body),
    );
    if (missing.length > 0) return answer('01', `Faltan datos del caso: ${missing.join(', ')}`);
    const supply = String(Body.NumeroSuministro ?? '');
    const type = String(Body.TipoSolicitud ?? '');
    if (openCases.has(`${supply}|${type}`) || (type === INVOICE_PDF_VIEW && holdsPdfView(supply)))
      return answer('00-02', 'El caso ya existe para este suministro');
    caseNumber += 1;
    received.caseNumber = String(caseNumber);
    return answer(type === 'MOT023' ? '0' : '00-01', 'Caso creado exitosamente', {
      NumeroCaso: String(caseNumber),
      EstadoCaso: 'Abierto',
      EstadoSuministro: 'Activo',
    });
  }),
];

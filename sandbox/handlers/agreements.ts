/*
 * Mocks the calls by which a client looks up the debt of a supply, reads the instalment options
 * worked out from it, picks one and opens the resulting document. The POST routes unwrap the
 * request with openEnvelope and answer through its reply, while the document route is a plain GET.
 * Creation appends to the shared createdAgreements list, which the document route searches. An
 * entry keeps just the supply, option and agreement number, so the amounts are computed again from
 * the debt.
 */
import { http, type HttpHandler } from 'msw';
import { z } from 'zod';

import { formatAgreementAmount } from '@/shared/ui/format/amounts';

import {
  agreementDebts,
  agreementSimulationOf,
  createdAgreements,
  takeAgreementNumber,
} from '../data/agreements';
import { COMPANY_LEGAL_NAME } from '../data/company';
import { openEnvelope } from './envelope';
import { sitePage } from './htmlPage';
import { pdfResponse } from './pdfDocument';

const parcelOptionBody = z.object({
  NumeroSuministro: z.string(),
  NumeroOpcion: z.string().regex(/^\d+$/),
  DatosPersona: z.object({ TipoDocumento: z.string().min(1), NumeroDocumento: z.string() }),
});

/**
 * The agreement services: the instalment options ("0" with the debt; "01" for a supply without
 * an offer), the simulation ("/agreements/read"), and the option update that creates the
 * agreement ("/debt/update": "0" with its number and document; "02" for an option the
 * simulation does not have or a request without the person's document), and the created
 * agreement's document.
 */
export const agreementHandlers: HttpHandler[] = [
  http.post('*/debt/retrieve', async ({ request }) => {
    // A body can be read only once, so the clone is opened and the original stays readable for
    // another handler of this path.
    const opened = await openEnvelope(request.clone());
    if ('denied' in opened) return opened.denied;
    // Returning undefined makes msw try the next matching handler, so other functions of this path
    // are not swallowed here.
    if (opened.Header.Funcionalidad !== 'getDebtsParcelOptions') return undefined;
    const supply = String(opened.Body.NumeroSuministro ?? '');
    const debt = agreementDebts[supply];
    if (!debt)
      return opened.reply('01', 'El suministro no tiene deuda para acuerdo', {
        NumeroSuministro: supply,
        TotalDeuda: '0',
      });
    return opened.reply('0', 'Consulta exitosa', { NumeroSuministro: supply, TotalDeuda: debt });
  }),
  http.post('*/agreements/read', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    const debt = agreementDebts[String(opened.Body.NumeroSuministro ?? '')];
    if (opened.Header.Funcionalidad !== 'getAgreementSimulation' || !debt)
      return opened.reply('01', 'Sin simulación de acuerdo', { CuotaInicial: [], PlanCuota: [] });
    const options = agreementSimulationOf(debt);
    // The two lists are parallel: position i in both describes one option, which the client picks
    // as number i + 1.
    return opened.reply('0', 'Simulación exitosa', {
      CuotaInicial: options.map((o) => o.initial),
      PlanCuota: options.map((o) => o.plan),
    });
  }),
  http.post('*/debt/update', async ({ request }) => {
    const opened = await openEnvelope(request);
    if ('denied' in opened) return opened.denied;
    if (opened.Header.Funcionalidad !== 'setDebtsParcelOption')
      return opened.reply('99', 'Funcionalidad no soportada');
    // The schema lets only digits through as the option, so Number() below cannot give NaN.
    const body = parcelOptionBody.safeParse(opened.Body);
    const debt = body.success ? agreementDebts[body.data.NumeroSuministro] : undefined;
    // An invalid body or a supply without debt leaves the count at 0, so the range check refuses
    // any option.
    const count = debt ? agreementSimulationOf(debt).length : 0;
    // Options count from 1. With three of them, "3" and "03" pass while "0" and "4" are refused.
    // Testing body.success first also lets TypeScript narrow body.data.
    if (
      !body.success ||
      Number(body.data.NumeroOpcion) < 1 ||
      Number(body.data.NumeroOpcion) > count
    )
      return opened.reply('02', 'No fue posible crear el acuerdo');
    // Taken after the checks, so a refused request asks for no number.
    const agreementNumber = takeAgreementNumber();
    createdAgreements.push({
      supplyNumber: body.data.NumeroSuministro,
      option: body.data.NumeroOpcion,
      agreementNumber,
    });
    // Building the link on the caller's own origin keeps it on the host the client already
    // reaches, where the document route below matches it.
    const origin = new URL(request.url).origin;
    return opened.reply('0', 'Acuerdo creado', {
      IDKEY: `KEY-${agreementNumber}`,
      URL: `${origin}/agreements/document/${agreementNumber}.pdf`,
      DatosConvenio: { NumeroConvenio: agreementNumber, IDRDD: `RDD-${agreementNumber}` },
    });
  }),
  http.get('*/agreements/document/:file', ({ params }) => {
    // A file name without the .pdf ending yields undefined, which finds no agreement and ends in
    // the 404 page.
    const number = /^(.+)\.pdf$/.exec(String(params.file ?? ''))?.[1];
    const agreement = createdAgreements.find((a) => a.agreementNumber === number);
    const debt = agreement ? agreementDebts[agreement.supplyNumber] : undefined;
    // Turns the 1-based option into an array index, so "2" reads element 1. The simulation must
    // keep its order, or an existing agreement would print another option's amounts.
    const option = debt ? agreementSimulationOf(debt)[Number(agreement!.option) - 1] : undefined;
    if (!agreement || !debt || !option)
      return sitePage(
        'Acuerdo no encontrado',
        '<h1>No encontramos este acuerdo de pago</h1><p>Consulta tus acuerdos en la App Zarv.</p>',
        404,
      );
    return pdfResponse(
      [
        COMPANY_LEGAL_NAME,
        `Acuerdo de pago N° ${agreement.agreementNumber}`,
        `Número de cliente: ${agreement.supplyNumber}`,
        '',
        `Deuda incluida en el acuerdo: ${formatAgreementAmount(debt)}`,
        `Cuota inicial: ${formatAgreementAmount(option.initial.Total)}`,
        `Número de cuotas: ${option.initial.NumeroCuotas}`,
        `Valor de cada cuota: ${formatAgreementAmount(option.plan.ValorCuota)}`,
        `Interés por cuota: ${formatAgreementAmount(option.plan.InteresConvenio)}`,
        `Valor total del acuerdo: ${formatAgreementAmount(option.plan.MontoTotal)}`,
        '',
        'Las cuotas se cobran en tu factura de energía.',
        'Documento de prueba del entorno local',
      ],
      `acuerdo-${agreement.agreementNumber}.pdf`,
    );
  }),
];

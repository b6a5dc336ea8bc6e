/*
 * Answers the payment point query with the fixed demo list in the reply envelope.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { demoPaymentPoints } from '../data/paymentPoints';
import { openEnvelope } from './envelope';

/** getPaymentPoints on "/payment/retrieve": every point; other operations fall through. */
export const paymentPointHandlers: HttpHandler[] = [
  http.post('*/payment/retrieve', async ({ request }) => {
    const opened = await openEnvelope(request.clone());
    // A denied envelope also falls through; the payment history handler on the same path is the
    // one that returns the denial.
    if ('denied' in opened || opened.Header.Funcionalidad !== 'getPaymentPoints') return undefined;
    return HttpResponse.json({
      Header: opened.responseHeader,
      Body: {
        CodigoResultado: '0',
        DescripcionResultado: 'Consulta exitosa',
        ListaPuntosPago: demoPaymentPoints,
      },
    });
  }),
];

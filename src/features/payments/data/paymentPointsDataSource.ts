/*
 * Asks the gateway for the list of payment points and reads the answer into plain records. A
 * request built here goes to the repository, which gets a token, posts the request with it and
 * validates the answer through the schemas. The envelope's Body alone reaches the caller, result
 * code included, and that code is not judged here.
 */
import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import {
  authorizedJsonHeaders,
  formatFechaHora,
  requestHeaderToJson,
  sendJson,
  withGatewayToken,
  type HttpTarget,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import type { Outcome } from '@/core/result';

export const PAYMENT_RETRIEVE_PATH = '/payment/retrieve';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * Missing or null descriptive texts become empty, while missing coordinates become undefined, so a
 * point without a position differs from one whose position is an empty text. Coordinates stay
 * texts; a numeric one fails the whole answer.
 */
export const paymentPointSchema = z.object({
  Ciudad: text,
  Detalle: text,
  Direccion: text,
  Tipo: text,
  Titulo: text,
  Latitud: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  Longitud: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
});
export type PaymentPoint = z.output<typeof paymentPointSchema>;

export const paymentPointsResponseSchema = z
  .object({
    Body: z.object({
      ListaPuntosPago: z.array(paymentPointSchema),
      CodigoResultado: z.string(),
      DescripcionResultado: z.string(),
    }),
  })
  .transform((answer) => answer.Body);
export type PaymentPointsResponse = z.output<typeof paymentPointsResponseSchema>;

/** Every payment point: empty filters, a new request id and the time of the call. */
export function buildPaymentPointsRequest(now: Date = new Date(), id: string = newUuid()) {
  // The defaults are evaluated on each call, so a request kept and sent twice repeats its id and
  // time.
  return {
    Header: requestHeaderToJson({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getPaymentPoints',
      FechaHora: formatFechaHora(now),
      CodSistema: 'SFDC',
      IdPeticion: id,
    }),
    Body: { CodigoMunicipio: '', Direccion: '', Tipo: '' },
  };
}
export type PaymentPointsRequest = ReturnType<typeof buildPaymentPointsRequest>;

/**
 * The payment points: POST through the plain client with a fresh supply-gateway token; every
 * error (token, transport, status, unreadable answer) is a failure value.
 */
export class PaymentPointsRepository {
  constructor(
    private readonly client: () => HttpTarget,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment' | 'base_url'>,
  ) {}

  getPaymentPoints(request: PaymentPointsRequest): Promise<Outcome<PaymentPointsResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        // The client function is called here, once per request and after the token is known.
        // Accept comes after the spread, so it replaces an Accept key from the shared headers.
        const answer = await sendJson(
          this.client(),
          'POST',
          `${this.env.base_url}${PAYMENT_RETRIEVE_PATH}`,
          request,
          { ...authorizedJsonHeaders(accessToken), Accept: 'application/json' },
        );
        // Parsing stays inside the callback so that a schema error is handled by withGatewayToken
        // like a failed send and does not escape as a rejection.
        return paymentPointsResponseSchema.parse(answer.data);
      },
    });
  }
}

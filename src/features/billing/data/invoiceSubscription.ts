import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  EMPTY_TOKEN,
  envelopeRequestToJson,
  formatFechaHora,
  GatewayEnvelopeSource,
  postRequest,
  withGatewayToken,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import type { Outcome } from '@/core/result';

import { formatDateMidnightIso } from '@/features/supplies';

export const INVOICE_CREATE_PATH = '/invoice/create';
export const INVOICE_UPDATE_PATH = '/invoice/update';

type Env = Pick<EnvironmentConfig, 'environment' | 'base_url'>;

/** An affiliation to the digital invoice; also the `request` argument of the sign-up route. */
export interface DigitalInvoiceSubscribeRequest {
  readonly NumeroSuministro: string;
  /** The user's login e-mail. */
  readonly Username: string;
  /** The e-mail that will receive the invoice. */
  readonly EmailPrincipal: string;
  /** Always "true". */
  readonly Consentimiento: string;
  readonly zarvId: string;
}

/** The request of a supply's row or banner: the session e-mail as both e-mails. */
export function digitalInvoiceRequestFor(fields: {
  supplyNumber: string;
  email: string;
  userId: string;
}): DigitalInvoiceSubscribeRequest {
  return {
    NumeroSuministro: fields.supplyNumber,
    Username: fields.email,
    EmailPrincipal: fields.email,
    Consentimiento: 'true',
    zarvId: fields.userId,
  };
}

export function digitalInvoiceSubscribeRequestToJson(
  request: DigitalInvoiceSubscribeRequest,
  now: Date = new Date(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'subscribeDigitalInvoice',
      FechaHora: formatFechaHora(now),
      CodSistema: 'SFDC',
      IdPeticion: request.zarvId,
    },
    {
      NumeroSuministro: request.NumeroSuministro,
      Username: request.Username,
      EmailPrincipal: request.EmailPrincipal,
      Consentimiento: request.Consentimiento,
      zarvID: request.zarvId,
    },
  );
}

/** A change of the e-mail an affiliated supply's invoice goes to. */
export interface DigitalInvoiceUpdateRequest {
  readonly Username: string;
  readonly NumeroSuministro: string;
  /** The new e-mail. */
  readonly EmailPrincipal: string;
  readonly zarvId: string;
}

export function digitalInvoiceUpdateRequestToJson(
  request: DigitalInvoiceUpdateRequest,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'updateDigitalInvoice',
      FechaHora: formatDateMidnightIso(now),
      CodSistema: 'SFDC',
      IdPeticion: requestId,
    },
    {
      Username: request.Username,
      NumeroSuministro: request.NumeroSuministro,
      EmailPrincipal: request.EmailPrincipal,
      CodigoEmpresa: '8',
      zarvID: request.zarvId,
      Consentimiento: 'true',
    },
  );
}

const subscribeResultSchema = z.object({
  Body: z.object({ CodigoResultado: z.string(), DescripcionResultado: z.string() }),
});

export type DigitalInvoiceSubscribeResult = z.output<typeof subscribeResultSchema>['Body'];

/** Both texts are required: absent, null or a number (even 0) fails the read. */
export function digitalInvoiceSubscribeResultFromJson(
  data: unknown,
): DigitalInvoiceSubscribeResult {
  return subscribeResultSchema.parse(data).Body;
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const emptyObject = { CodigoResultado: '', DescripcionResultado: '' };

const updateResultSchema = z.object({
  Header: z
    .object({ IdPeticion: text })
    .nullish()
    .transform((header) => header ?? { IdPeticion: '' }),
  Body: z
    .object({ CodigoResultado: text, DescripcionResultado: text })
    .nullish()
    .transform((body) => body ?? emptyObject),
});

/** The answer to an e-mail change: its description, and its code (empty when absent). */
export interface DigitalInvoiceUpdateResult {
  readonly CodigoResultado: string;
  readonly DescripcionResultado: string;
}

export function digitalInvoiceUpdateResultFromJson(data: unknown): DigitalInvoiceUpdateResult {
  const { Body } = updateResultSchema.parse(data);
  return { CodigoResultado: Body.CodigoResultado, DescripcionResultado: Body.DescripcionResultado };
}

/** Gateway-token form with the empty-token check; errors are logged with their stack. */
export class DigitalInvoiceSubscribeRepository {
  private readonly source: GatewayEnvelopeSource;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    this.source = new GatewayEnvelopeSource(env.base_url, INVOICE_CREATE_PATH, {
      url: '🔍 POST ',
      headers: 'Headers: ',
      body: 'Body: ',
    });
  }
  /** The answer read into its result; one that does not read is an `UnreadableAnswerFailure`. */
  createDigitalInvoiceSubscription(
    request: DigitalInvoiceSubscribeRequest,
  ): Promise<Outcome<DigitalInvoiceSubscribeResult>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      emptyToken: EMPTY_TOKEN,
      errorLog: '❌ Error al llamar al servicio: ',
      call: async (accessToken) => {
        const answer = await this.source.post(
          digitalInvoiceSubscribeRequestToJson(request),
          accessToken,
        );
        debugPrint({ '📥 Respuesta del servicio': answer.statusCode, answer: answer.data });
        return digitalInvoiceSubscribeResultFromJson(answer.data);
      },
    });
  }
}

/** Gateway-token form without the empty-token check; a status outside 200-299 is a failure. */
export class DigitalInvoiceUpdateRepository {
  private readonly client: ApiClient;
  constructor(
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {
    this.client = new ApiClient(apiClientConfig({ baseUrl: env.base_url }));
  }
  updateDigitalInvoiceSubscription(
    request: DigitalInvoiceUpdateRequest,
  ): Promise<Outcome<DigitalInvoiceUpdateResult>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const answer = await postRequest(
          this.client,
          INVOICE_UPDATE_PATH,
          digitalInvoiceUpdateRequestToJson(request),
          { ...authorizedJsonHeaders(accessToken), Accept: 'application/json' },
        );
        const result = digitalInvoiceUpdateResultFromJson(answer.data);
        debugPrint(`📦 UpdateDigitalInvoice response: ${result.DescripcionResultado}`);
        return result;
      },
    });
  }
}

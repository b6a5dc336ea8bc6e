import { z } from 'zod';

import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  authorizedJsonHeaders,
  envelopeRequestToJson,
  postRequest,
  readAnswer,
  withGatewayToken,
  type ApiResponse,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import type { Outcome } from '@/core/result';

export const CASE_RETRIEVE_PATH = '/case/retrieve';

/** The cases of a supply in the CRM. */
export interface GetRequestsRequest {
  readonly supplyNumber: string;
  readonly municipality: string;
  /** The user's e-mail. */
  readonly username: string;
  readonly protocolNumber: string;
  readonly userId: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function getRequestsRequestToJson(
  request: GetRequestsRequest,
  now: Date = new Date(),
  requestId: string = newUuid(),
) {
  return envelopeRequestToJson(
    {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getRequests',
      FechaHora: `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00`,
      CodSistema: 'SFDC',
      IdPeticion: requestId,
    },
    {
      CodigoEmpresa: '8',
      NumeroSuministro: request.supplyNumber,
      CodigoMunicipio: request.municipality,
      Username: request.username,
      NumeroProtocolo: request.protocolNumber,
      zarvID: request.userId,
    },
  );
}

// A present key must be a text; absent (or null) reads as the empty text.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const caseListItemSchema = z
  .object({
    Origen: text,
    NumeroSuministro: text,
    Detalle: text,
    Estado: text,
    FechaApertura: text,
    NumeroProtocolo: text,
    Motivo: text,
    TipoAtencion: text,
    Notas: text,
    SolicitudSubTipo: text,
    TipoSolicitud: text,
    Submotivo: text,
    SubmotivoDelcaso: text,
    RadicadoDeRespuesta: text,
    IdCasoSalesforce: text,
  })
  .transform((item) => ({
    Origen: item.Origen,
    NumeroSuministro: item.NumeroSuministro,
    Detalle: item.Detalle,
    Estado: item.Estado,
    FechaApertura: item.FechaApertura,
    NumeroProtocolo: item.NumeroProtocolo,
    Motivo: item.Motivo,
  }));

/** One case of the CRM, as the list and the detail show it. */
export type CaseListItem = z.output<typeof caseListItemSchema>;

const getRequestsResponseSchema = z.object({
  Body: z
    .object({
      CodigoResultado: text,
      DescripcionResultado: text,
      ListaSolicitud: z.array(caseListItemSchema).nullish(),
    })
    .nullish(),
});

/** The cases of the answer; throws on an answer that does not read. */
export function caseListFromJson(data: unknown): CaseListItem[] {
  return getRequestsResponseSchema.parse(data).Body?.ListaSolicitud ?? [];
}

/** POST of the query; the answer holds the customer's case texts: no body traces. */
export class CaseListDataSource {
  private readonly client: ApiClient;
  constructor(baseUrl: string) {
    this.client = new ApiClient(apiClientConfig({ baseUrl, traceBodies: false }));
  }
  getCases(request: GetRequestsRequest, accessToken: string): Promise<ApiResponse<unknown>> {
    return postRequest(
      this.client,
      CASE_RETRIEVE_PATH,
      getRequestsRequestToJson(request),
      authorizedJsonHeaders(accessToken),
    );
  }
}

/** A case-list answer read into its cases; one that does not read is an `UnreadableAnswerFailure`. */
export function readCaseList(outcome: Outcome<ApiResponse<unknown>>): Outcome<CaseListItem[]> {
  return readAnswer(outcome, caseListFromJson);
}

/** A fresh gateway token per call ("Bearer " alone when none); every error a failure value. */
export class CaseListRepository {
  constructor(
    private readonly dataSource: CaseListDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}
  async getCases(request: GetRequestsRequest): Promise<Outcome<CaseListItem[]>> {
    const answer = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.getCases(request, accessToken),
    });
    return readCaseList(answer);
  }
}

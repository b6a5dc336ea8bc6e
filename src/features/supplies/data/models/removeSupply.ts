import { z } from 'zod';

import { envelopeRequestToJson, requestHeader } from '@/core/http';

export const SUPPLY_DELETE_PATH = '/supply/delete';

export interface RemoveSupplyRequest {
  /** The stored `user_document_type`, sent as `Username`. */
  readonly documentType: string;
  readonly supplyNumber: string;
  /** The stored `user_country_code`, sent as `CodigoEmpresa`. */
  readonly countryCode: string;
  /** `user_zarv_id`; also the header's request id. */
  readonly userId: string;
}

export function removeSupplyRequestToJson(request: RemoveSupplyRequest, now?: Date) {
  return envelopeRequestToJson(
    requestHeader({
      origin: 'TRM',
      functionality: 'removeSupply',
      systemCode: 'SFDC',
      requestId: request.userId,
      now,
    }),
    {
      Username: request.documentType,
      NumeroSuministro: request.supplyNumber,
      CodigoEmpresa: request.countryCode,
      zarvID: request.userId,
    },
  );
}

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const removeSupplyResponseSchema = z.object({
  Body: z
    .object({ CodigoResultado: text, DescripcionResultado: text })
    .nullish()
    .transform((body) => body ?? { CodigoResultado: '', DescripcionResultado: '' }),
});

export type RemoveSupplyResponse = z.output<typeof removeSupplyResponseSchema>;

/** The decoded answer must be a JSON object; its `Header` is not read. */
export function removeSupplyResponseFromJson(json: unknown): RemoveSupplyResponse {
  return removeSupplyResponseSchema.parse(json);
}

/*
 * Turns the text of the add-supply form and the stored session values into the JSON envelope for
 * SUPPLY_CREATE_PATH, and reads the answer to it. addSupplyRequest gathers the values,
 * addSupplyRequestToJson puts them under the service's own key names, and
 * addSupplyResponseFromJson checks the reply. Nothing here sends the request.
 */
import { z } from 'zod';

import { envelopeRequestToJson, requestHeader } from '@/core/http';

import { clientNumberForRequest } from '../../domain/clientNumber';

export const SUPPLY_CREATE_PATH = '/supply/create';

export interface AddSupplyRequest {
  readonly userEmail: string;
  readonly clientNumber: string;
  readonly meterNumber: string;
  readonly companyCode: string;
  /**
   * The type admits no other value, which is why the JSON writer can put the fixed text 'true'
   * without reading this field.
   */
  readonly digital: true;
  readonly userId: string;
}

/** The request of the add-supply form for the session user (e-mail and id "" when not stored). */
export function addSupplyRequest(
  session: { readStoredEmail(): string; readStoredUserId(): string },
  clientFieldText: string,
  meterFieldText: string,
): AddSupplyRequest {
  // Only the client number is normalised: "00123-4" is sent as "123", and text that is not a whole
  // number as "". The meter text goes through as given.
  return {
    userEmail: session.readStoredEmail(),
    clientNumber: clientNumberForRequest(clientFieldText),
    meterNumber: meterFieldText,
    companyCode: '',
    digital: true,
    userId: session.readStoredUserId(),
  };
}

export function addSupplyRequestToJson(
  request: AddSupplyRequest,
  ids: { requestId: string; now?: Date },
) {
  return envelopeRequestToJson(
    requestHeader({
      origin: 'TRM',
      functionality: 'addSupply',
      systemCode: 'SFDC',
      requestId: ids.requestId,
      now: ids.now,
    }),
    {
      Username: request.userEmail,
      UltimoNumeroFactura: '',
      NumeroSuministro: request.clientNumber,
      NumeroMedidor: request.meterNumber,
      CodigoEmpresa: request.companyCode,
      CheckSuministroDigital: 'true',
      zarvID: request.userId,
    },
  );
}

/**
 * Null or missing becomes "", but a value of another type, such as a number, still rejects the
 * answer.
 */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const addSupplyResponseSchema = z.object({
  Header: z.object({ IdPeticion: text }),
  Body: z.object({ CodigoResultado: text, DescripcionResultado: text }),
});

export type AddSupplyResponse = z.output<typeof addSupplyResponseSchema>;

export function addSupplyResponseFromJson(json: unknown): AddSupplyResponse {
  // Throws when Header or Body is missing, because only the texts inside them have a default.
  return addSupplyResponseSchema.parse(json);
}

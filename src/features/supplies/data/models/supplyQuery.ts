import { envelopeRequestToJson, requestHeader, type SupplyQueryHeader } from '@/core/http/envelope';

/** Body of the supply queries; only the keys that hold a value are written, in this order. */
export interface SupplyQueryBody {
  readonly Username?: string | null;
  readonly zarvID?: string | null;
  readonly NumeroSuministro?: string | number | null;
  readonly CodigoEmpresa?: string | null;
}

export interface SupplyQueryRequest {
  readonly Header: SupplyQueryHeader;
  readonly Body: SupplyQueryBody;
}

export function envelopeRequestBodyToJson(body: SupplyQueryBody): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const key of ['Username', 'zarvID', 'NumeroSuministro', 'CodigoEmpresa'] as const) {
    const value = body[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

export function supplyQueryRequestToJson(request: SupplyQueryRequest) {
  return envelopeRequestToJson(request.Header, envelopeRequestBodyToJson(request.Body));
}

export const SUPPLY_RETRIEVE_PATH = '/supply/retrieve';

/** The supply-list query of a user: "getSupplies" to the CRM, the user's id as request id. */
export function getSuppliesRequest(
  user: { userId: string; email: string },
  now?: Date,
): SupplyQueryRequest {
  return {
    Header: requestHeader({
      origin: 'TRM',
      functionality: 'getSupplies',
      systemCode: 'SFDC',
      requestId: user.userId,
      now,
    }),
    Body: { Username: user.email, zarvID: user.userId },
  };
}

import { formatFechaHora } from '@/core/http';

/** The power-cut query: a header map with English keys and a body. */
export interface SupplyCutRequest {
  readonly header: {
    readonly originSystem?: string;
    readonly functionality?: string;
    readonly dateHour?: string;
    readonly systemCode?: string;
    readonly requestId?: string;
  };
  readonly body: { readonly countryCode: string; readonly contractNumber: string };
}

export function supplyCutRequestToJson(request: SupplyCutRequest) {
  const { header, body } = request;
  return {
    Header: {
      SistemaOrigen: header.originSystem ?? null,
      Funcionalidad: header.functionality ?? null,
      FechaHora: header.dateHour ?? null,
      CodSistema: header.systemCode ?? null,
      IdPeticion: header.requestId ?? null,
    },
    Body: { countryCode: body.countryCode, contractNumber: body.contractNumber },
  };
}

const stripLeadingZeros = (text: string) => text.replace(/^0+/, '');
// The client number ends in "-" and its check digit.
const withoutCheckDigit = (client: string) => client.slice(0, Math.max(0, client.length - 2));

/** The Colombian variant when the process country contains "CO", the other one otherwise. */
export function supplyCutRequest(client: string, processCountry: string): SupplyCutRequest {
  const colombian = processCountry.includes('CO');
  const number = withoutCheckDigit(client);
  return {
    header: {
      originSystem: colombian ? 'SFDC' : 'CH',
      functionality: 'getCorteEnergia',
      dateHour: '',
      systemCode: colombian ? 'TRMGES' : 'CHIFIC',
      requestId: '',
    },
    body: {
      countryCode: colombian ? 'COL' : 'CHIFIC',
      contractNumber: colombian ? stripLeadingZeros(number) : number,
    },
  };
}

/** A supplies envelope; body keys are written only when they have a value, in this order. */
export interface FailureSuppliesEnvelope {
  readonly Header: {
    SistemaOrigen: string;
    Funcionalidad: string;
    FechaHora: string;
    CodSistema: string;
    IdPeticion: string;
  };
  readonly Body: Partial<
    Record<'Username' | 'zarvID' | 'NumeroSuministro' | 'CodigoEmpresa', string>
  >;
}

function bodyOf(fields: FailureSuppliesEnvelope['Body']): FailureSuppliesEnvelope['Body'] {
  const body: Record<string, string> = {};
  for (const key of ['Username', 'zarvID', 'NumeroSuministro', 'CodigoEmpresa'] as const) {
    const value = fields[key];
    if (value !== undefined) body[key] = value;
  }
  return body;
}

const now = (date?: Date) => formatFechaHora(date ?? new Date()).slice(0, 19);

/** The signed-in customer's supplies, for the failure forms. */
export function formSuppliesEnvelope(
  documentType: string,
  zarvId: string,
  date?: Date,
): FailureSuppliesEnvelope {
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getSupplies',
      FechaHora: now(date),
      CodSistema: 'SFDC',
      IdPeticion: zarvId,
    },
    Body: bodyOf({ Username: documentType, zarvID: zarvId }),
  };
}

/** One supply's detail, for the public zone. */
export function supplyDetailEnvelope(supplyNumber: string, date?: Date): FailureSuppliesEnvelope {
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getSupplyDetail',
      FechaHora: now(date),
      CodSistema: 'TRMEPI',
      IdPeticion: '',
    },
    Body: bodyOf({ zarvID: '', NumeroSuministro: supplyNumber, CodigoEmpresa: '8' }),
  };
}

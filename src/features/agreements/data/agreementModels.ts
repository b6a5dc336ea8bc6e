/*
 * Builds the request bodies of the agreement services and turns their answers into small objects.
 * The builders take plain values and add the fixed codes. The readers parse unknown data with zod
 * and throw when a required field is missing or of another kind, while optional fields mostly fall
 * back to "" or an empty list. The text helpers near the end cut the document and phone values
 * into the parts that the case request needs.
 */
import { z } from 'zod';

import { envelopeRequestToJson, formatFechaHora } from '@/core/http';

// The agreement services' envelopes and answers, wire names as the services spell them.

export const AGREEMENT_PATHS = Object.freeze({
  supplyGeneralData: '/supply/retrieve',
  debtsParcelOptions: '/debt/retrieve',
  simulation: '/agreements/read',
  parcelOption: '/debt/update',
  caseCreate: '/case/create',
});

/**
 * Shared by the four envelope builders below; `agreementCaseRequest` does not use it and sends '8'
 * as its company code.
 */
const COMPANY = 'CO10';
const AGREEMENT_TYPE = '082';
const CHANNEL = 'APL';

/** The supply number of a client text: the part before the first "-". */
export function supplyNumberOf(client: string): string {
  // "1234567-6" gives "1234567", and a text without "-" comes back whole. Nothing is trimmed, so "
  // 1234567-6" keeps its leading blank.
  return client.split('-')[0] ?? '';
}

/**
 * The origin and the functionality differ from one operation to the next, so each builder passes
 * its own; the other fields follow one pattern.
 */
function header(origin: string, functionality: string, requestId: string, now: Date) {
  return {
    SistemaOrigen: origin,
    Funcionalidad: functionality,
    FechaHora: formatFechaHora(now),
    CodSistema: 'COLFIC',
    IdPeticion: requestId,
  };
}

/**
 * `now` defaults to the time of the call; passing a date makes the header's timestamp predictable.
 */
export function supplyGeneralDataRequest(client: string, zarvId: string, now = new Date()) {
  return envelopeRequestToJson(header('TRM', 'getSupplyGeneralData', zarvId, now), {
    NumeroSuministro: supplyNumberOf(client),
    CodigoEmpresa: COMPANY,
  });
}

/**
 * This service takes the channel as `CodigoCanal` and the agreement type as `CodigoCampana`; the
 * simulation and the option update send the same two values as `CanalAtencion` and `TipoConvenio`.
 */
export function debtsParcelOptionsRequest(client: string, zarvId: string, now = new Date()) {
  return envelopeRequestToJson(header('COL', 'getDebtsParcelOptions', zarvId, now), {
    NumeroSuministro: supplyNumberOf(client),
    CodigoEmpresa: COMPANY,
    CodigoCanal: CHANNEL,
    CodigoCampana: AGREEMENT_TYPE,
  });
}

export function agreementSimulationRequest(
  client: string,
  zarvId: string,
  firstName: string,
  now = new Date(),
) {
  return envelopeRequestToJson(header('TRM', 'getAgreementSimulation', zarvId, now), {
    NumeroSuministro: supplyNumberOf(client),
    CodigoEmpresa: COMPANY,
    CanalAtencion: CHANNEL,
    TipoConvenio: AGREEMENT_TYPE,
    CuotaInicial: '0',
    Nif: 'CO10101',
    Name: firstName,
  });
}

export interface AgreementPersonData {
  readonly documentType: string;
  readonly documentNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}

export function parcelOptionRequest(
  fields: {
    /**
     * Sent as given: unlike the builders that take a client text, this one does not cut at "-", so
     * the caller passes the bare number.
     */
    supplyNumber: string;
    optionNumber: string;
    zarvId: string;
    person: AgreementPersonData;
  },
  now = new Date(),
) {
  const p = fields.person;
  return envelopeRequestToJson(header('KV', 'setDebtsParcelOption', fields.zarvId, now), {
    CodigoEmpresa: COMPANY,
    NumeroSuministro: fields.supplyNumber,
    TipoConvenio: AGREEMENT_TYPE,
    NumeroOpcion: fields.optionNumber,
    CanalAtencion: CHANNEL,
    ImportePagoInicial: '0',
    DatosPersona: {
      TipoPersona: 'Persona Natural',
      TipoDocumento: p.documentType,
      NumeroDocumento: p.documentNumber,
      Nombre: p.firstName,
      ApellidoPaterno: p.lastName,
      Sexo: '',
      NumeroTelefonoMovil: p.phone,
    },
  });
}

/**
 * Accepts a string, null or a missing key; a number still fails the parse.
 */
const optional = z.string().nullish();

const supplyGeneralDataSchema = z.object({
  Header: z.object({ IdPeticion: z.string() }),
  Body: z.object({
    CodigoResultado: z.string(),
    DescripcionResultado: z.string(),
    ListaInformacionSuministro: z
      .array(z.object({ IndicadorPeriodoFacturacion: z.boolean().nullish() }).passthrough())
      .nullish(),
  }),
});

/** The result code and whether a supply is inside its billing period. */
export function supplyGeneralDataFromJson(data: unknown) {
  const body = supplyGeneralDataSchema.parse(data).Body;
  // One item with the flag exactly true is enough. A missing or null list, or items without the
  // flag, read as outside the billing period. The result code is handed on unjudged, so the caller
  // has to check it.
  return {
    resultCode: body.CodigoResultado,
    inBillingPeriod: (body.ListaInformacionSuministro ?? []).some(
      (item) => item.IndicadorPeriodoFacturacion === true,
    ),
  };
}

/**
 * Every field is required and must be a string; a debt sent as a JSON number makes the parse
 * throw.
 */
const debtsParcelOptionsSchema = z.object({
  Header: z.object({ IdPeticion: z.string() }),
  Body: z.object({
    CodigoResultado: z.string(),
    DescripcionResultado: z.string(),
    NumeroSuministro: z.string(),
    TotalDeuda: z.string(),
  }),
});

/**
 * `totalDebt` stays the text the service sent, with no conversion to a number, and can go into the
 * case note unchanged.
 */
export function debtsParcelOptionsFromJson(data: unknown) {
  const body = debtsParcelOptionsSchema.parse(data).Body;
  return {
    resultCode: body.CodigoResultado,
    supplyNumber: body.NumeroSuministro,
    totalDebt: body.TotalDeuda,
  };
}

export const initialInstalmentSchema = z.object({ NumeroCuotas: optional, Total: optional });
export const planInstalmentSchema = z.object({
  ValorCuota: optional,
  InteresConvenio: optional,
  MontoTotal: optional,
});
export type InitialInstalment = z.output<typeof initialInstalmentSchema>;
export type PlanInstalment = z.output<typeof planInstalmentSchema>;

/**
 * Turns a missing or null list into an empty one. An item that does not fit still fails the whole
 * parse; it is not skipped.
 */
const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((list) => list ?? []);

/** The simulated plan the instalments page shows; absent lists read as none. */
export const debtPlanSchema = z.object({
  Body: z
    .object({
      CuotaInicial: listOf(initialInstalmentSchema),
      PlanCuota: listOf(planInstalmentSchema),
    })
    .nullish()
    .transform((body) => body ?? { CuotaInicial: [], PlanCuota: [] }),
  totalDebt: z.string().optional(),
});
/**
 * The parsed form: both lists are present, possibly empty, so readers need no null check on them,
 * while `totalDebt` may be undefined.
 */
export type DebtPlan = z.output<typeof debtPlanSchema>;

/**
 * Stricter than `debtPlanSchema`: both lists must be arrays here, so an answer without them throws
 * instead of reading as an empty plan.
 */
const simulationSchema = z.object({
  Header: z.object({ IdPeticion: optional }).nullish(),
  Body: z.object({
    CodigoResultado: optional,
    DescripcionResultado: optional,
    CuotaInicial: z.array(initialInstalmentSchema),
    PlanCuota: z.array(planInstalmentSchema),
  }),
});

/**
 * A missing result code becomes "", which lets the caller compare it as text without a null check.
 */
export function agreementSimulationFromJson(data: unknown) {
  const body = simulationSchema.parse(data).Body;
  return {
    resultCode: body.CodigoResultado ?? '',
    initialInstalments: body.CuotaInicial,
    planInstalments: body.PlanCuota,
  };
}

/** The agreement the option update created. */
export interface AgreementInfo {
  readonly agreementNumber: string;
  readonly idKey: string;
  readonly url: string;
  /**
   * Taken from the answer's header, not from the request that was sent.
   */
  readonly requestId: string;
}

/**
 * Only the header's id and the presence of `Body` are required; the fields inside `Body` may be
 * missing or null.
 */
const agreementCreateSchema = z.object({
  Header: z.object({ IdPeticion: z.string() }),
  Body: z.object({
    CodigoResultado: optional,
    DescripcionResultado: optional,
    IDKEY: optional,
    URL: optional,
    DatosConvenio: z.object({ NumeroConvenio: optional, IDRDD: optional }).nullish(),
  }),
});

/**
 * Absent values become "", so an answer without an agreement number does not throw here; the
 * caller recognises it by the empty text.
 */
export function agreementCreateFromJson(data: unknown): {
  resultCode: string;
  info: AgreementInfo;
} {
  const { Header, Body } = agreementCreateSchema.parse(data);
  return {
    resultCode: Body.CodigoResultado ?? '',
    info: {
      agreementNumber: Body.DatosConvenio?.NumeroConvenio ?? '',
      idKey: Body.IDKEY ?? '',
      url: Body.URL ?? '',
      requestId: Header.IdPeticion,
    },
  };
}

// ---- the agreement case ----

/** The part before the first "-", trimmed; "" without one. */
export function documentTypePart(value: string): string {
  // "CC-52345678" gives "CC". The first "-" counts here and the last one in `documentNumberPart`,
  // so a value with two, such as "CC-900-1", gives "CC" and "1" and its middle part is in neither.
  const dash = value.indexOf('-');
  return dash < 0 ? '' : value.slice(0, dash).trim();
}

/** The part after the last "-", trimmed; the whole value without one. */
export function documentNumberPart(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  const dash = value.lastIndexOf('-');
  return (dash < 0 ? value : value.slice(dash + 1)).trim();
}

/** The phone without a leading "+57". */
export function stripColombiaPrefix(phone: string | undefined | null): string {
  if (!phone) return '';
  // "+573104567890" gives "3104567890". Only the exact prefix at the very start is cut, so
  // "573104567890" stays as it is.
  return phone.startsWith('+57') ? phone.slice(3) : phone;
}

/**
 * Fills with zeros on the left and never shortens: 7 gives "07", while 2025 with width 2 stays
 * "2025".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd-MM-yyyy". */
export function formatDayMonthYear(date: Date): string {
  // `getMonth` counts from 0, hence the + 1. The parts are in the device's local time zone, so
  // near midnight the day can differ from the UTC one.
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/**
 * What the case request needs about the customer and the created agreement. Phone and document
 * come in raw form and are cut while the request is built, so callers do not strip them first.
 */
export interface AgreementCaseFacts {
  readonly address: string;
  readonly requestId: string;
  readonly supplyNumber: string;
  readonly totalDebt: string;
  readonly agreementNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  /** The first claim of the first attribute: document type, "-", number. */
  readonly document: string;
}

/**
 * Supplied from outside rather than fixed here; the module registration takes both from
 * `ReceiptSettings`.
 */
export interface AgreementCaseIds {
  readonly recordType: string;
  readonly ownerQueue: string;
}

/**
 * Packs the agreement into one line of text. A document "CC-52345678" appears as "T id: CC, N id:
 * 52345678"; one without "-" leaves the type empty and puts the whole value in the number.
 */
export function agreementCaseNote(facts: AgreementCaseFacts, now: Date): string {
  return (
    `Convenio: ${facts.agreementNumber}, Tipo: CONVENIO DIGITAL, Monto: ${facts.totalDebt}, ` +
    `Nombre: ${facts.firstName} ${facts.lastName}, T id: ${documentTypePart(facts.document)}, ` +
    `N id: ${documentNumberPart(facts.document)}, Tel: ${stripColombiaPrefix(facts.phone)}, ` +
    `Fec Crea: ${formatDayMonthYear(now)}`
  );
}

/**
 * One `now` serves both the header's timestamp and the date in the note, so the two cannot fall on
 * different days. The request id goes out twice, as `IdPeticion` and as `zarvID`, and the stripped
 * phone fills both phone fields.
 */
export function agreementCaseRequest(
  facts: AgreementCaseFacts,
  ids: AgreementCaseIds,
  now = new Date(),
) {
  const phone = stripColombiaPrefix(facts.phone);
  return {
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: formatFechaHora(now),
      CodSistema: 'SFDC',
      IdPeticion: facts.requestId,
    },
    Body: {
      Canal: 'CAN002',
      CodigoEmpresa: '8',
      Nombre: facts.firstName,
      SegundoNombre: '',
      ApellidoPaterno: facts.lastName,
      ApellidoMaterno: '',
      TelefonoPrincipal: phone,
      TelefonoSecundario: phone,
      Direccion: facts.address,
      Nota: agreementCaseNote(facts, now),
      Email: facts.email,
      TipoSolicitud: 'MOT005',
      SolicitudSubTipo: 'SUBMOT_087',
      NumeroSuministro: facts.supplyNumber,
      CodigoMunicipio: '',
      InformacionDireccion: { PuntoReferencia: '', Lugar: '', Barrio: '', TipoVia: '' },
      InformacionContacto: { NumeroDocumento: documentNumberPart(facts.document) },
      ListaDocumento: [],
      zarvID: facts.requestId,
      Token: '1',
      TipoAtencion: 'Requerimiento',
      Asunto: 'Cliente Genera Convenio Digital',
      Estado: 'ESTA007',
      Favorabilidad: '14',
      Tiporegistro: ids.recordType,
      Responsable: ids.ownerQueue,
      NotificacionElectronica: 'false',
    },
  };
}

/**
 * `NumeroCaso` must be present as a string, so an answer without it throws; an empty or blank one
 * passes the parse.
 */
const agreementCaseResponseSchema = z.object({
  Header: z.object({ IdPeticion: z.string() }),
  Body: z.object({
    CodigoResultado: z.string(),
    DescripcionResultado: z.string(),
    NumeroCaso: z.string(),
  }),
});

/**
 * Returns the body under its wire names, unlike the other readers, which rename their fields.
 */
export function agreementCaseResponseFromJson(data: unknown) {
  return agreementCaseResponseSchema.parse(data).Body;
}

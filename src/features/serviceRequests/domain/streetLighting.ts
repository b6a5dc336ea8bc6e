import { z } from 'zod';

import { formatFechaHora, requestHeaderToJson } from '@/core/http';

/** One street light of the lights spreadsheet (columns A, B and C). */
export interface StreetLight {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
}

// 300 m on a sphere of radius 6371 km, in degrees of latitude and in radians.
export const STREET_LIGHT_BOX_DLAT = 0.002697964817756192;
const BOX_ANGLE_RADIANS = 0.000047088369172814315;
export const STREET_LIGHT_QUERY_LIMIT = 1000;

const bound = (value: number) => String(value).replace(/,/g, '.');

/** The published query of the lights inside a box of about ±300 m; already URL-encoded. */
export function buildStreetLightBoxQuery(latitude: number, longitude: number): string {
  const dLng =
    ((Math.asin(BOX_ANGLE_RADIANS) / Math.cos((latitude * Math.PI) / 180)) * 180) / Math.PI;
  return (
    'Select%20A%2C%20B%2C%20C%0AWhere%20B%20%3E%3D%20' +
    bound(latitude - STREET_LIGHT_BOX_DLAT) +
    '%20And%20B%20%3C%3D%20' +
    bound(latitude + STREET_LIGHT_BOX_DLAT) +
    '%0AAnd%20C%20%3E%3D%20' +
    bound(longitude - dLng) +
    '%20And%20C%20%3C%3D%20' +
    bound(longitude + dLng) +
    '%0ALimit%20' +
    STREET_LIGHT_QUERY_LIMIT
  );
}

export const SPREADSHEET_WRAPPER = '/*O_o*/\ngoogle.visualization.Query.setResponse(';

const answerSchema = z.object({
  table: z
    .object({ rows: z.array(z.unknown()).nullish() })
    .passthrough()
    .nullish(),
});

/**
 * The rows of a published query answer: the wrapper removed, the closing ");" dropped, the rest
 * read as JSON. Undefined when the answer has no row list; throws when it is not JSON.
 */
export function streetLightRowsFromAnswer(text: string): unknown[] | undefined {
  const json: unknown = JSON.parse(text.split(SPREADSHEET_WRAPPER).join('').slice(0, -2));
  return answerSchema.parse(json).table?.rows ?? undefined;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A real written with "." or "," as its decimal mark; undefined when it is no number. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim().replace(/,/g, '.');
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const cellText = (cell: unknown): string => {
  const value = (cell as { v?: unknown } | null)?.v;
  if (value === undefined || value === null) throw new Error('Empty cell');
  return String(value);
};

function streetLightFromRow(row: unknown): StreetLight {
  const cells = (row as { c?: unknown } | null)?.c;
  if (!Array.isArray(cells)) throw new Error('Row without cells');
  const latitude = readDecimal(cellText(cells[1]));
  const longitude = readDecimal(cellText(cells[2]));
  if (latitude === undefined || longitude === undefined) throw new Error('Invalid double');
  return { id: cellText(cells[0]), latitude, longitude };
}

/** The lights of the rows, in order; a row that cannot be read is left out. */
export function parseStreetLightRows(rows: readonly unknown[]): StreetLight[] {
  const lights: StreetLight[] = [];
  for (const row of rows) {
    try {
      lights.push(streetLightFromRow(row));
    } catch {
      // A bad row is skipped; the others still show.
    }
  }
  return lights;
}

/** A coordinate text with exactly seven decimals; "" when it is no number. */
export function sevenDecimals(text: string | undefined): string {
  const value = text === undefined ? undefined : readDecimal(text);
  return value === undefined ? '' : value.toFixed(7);
}

/** A sheet number such as 1234.0 is the light 1234. */
export function lightIdForNote(id: string): string {
  const dot = id.indexOf('.');
  return dot < 0 ? id : id.slice(0, dot);
}

export interface StreetLightingNoteInput {
  readonly latitudeText?: string;
  readonly longitudeText?: string;
  readonly lightId: string;
  readonly reference: string;
  readonly observation: string;
}

/** "(4.6097100,-74.0817500) / App / 1234 / Ref: … / Obs: …" */
export function streetLightingNote(input: StreetLightingNoteInput): string {
  return (
    `(${sevenDecimals(input.latitudeText)},${sevenDecimals(input.longitudeText)}) / App / ` +
    `${lightIdForNote(input.lightId)} / Ref: ${input.reference} / Obs: ${input.observation}`
  );
}

/** The stored user values the case carries. */
export interface StreetLightingUser {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly zarvId: string;
  /** The stored personal id: a document-type code, "-" and the number. */
  readonly personalId: string;
}

/** The place the case is about: the light's street address and its position as texts. */
export interface StreetLightingPlace {
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** The address block's id: the chosen place is no entry of the company's address register. */
export const STREET_LIGHTING_ADDRESS_ID = '0';

export interface StreetLightingCaseInput {
  readonly user: StreetLightingUser;
  readonly place: StreetLightingPlace;
  readonly note: string;
  readonly failureTypeCode: string;
  /** Base64 of the photo; "" for none. */
  readonly photo: string;
  readonly now?: Date;
}

export class StreetLightingCaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StreetLightingCaseError';
  }
}

/**
 * The number part of the stored personal id, a "type-number" value; a value without "-" or
 * without a number refuses the case.
 */
export function documentNumberOf(personalId: string): string {
  const number = (personalId.split('-')[1] ?? '').trim();
  if (!number) throw new StreetLightingCaseError('Personal id without document number');
  return number;
}

/** The address block of the case: the chosen place, in the city's fixed street fields. */
export function addressXYToJson(place: StreetLightingPlace): Record<string, string> {
  return {
    Direccion: place.address.toUpperCase(),
    IdDireccion: STREET_LIGHTING_ADDRESS_ID,
    NumeroCalle: '35',
    Calle: 'CARRERA 20',
    IdCalle: '0',
    Municipio: 'BOGOTA D C',
    IdMunicipio: '57',
    IdCiudad: '57',
    LocalidadX: place.latitude,
    LocalidadY: place.longitude,
    IdNivel: '3',
    Provincia: 'BOGOTA D C',
    Region: 'BOGOTA D C',
    Lot: '',
    Esquina: '',
    Bloque: '',
  };
}

/** The whole `/case/create` request of a street-lighting report, keys in the service's order. */
export function streetLightingRequestToJson(input: StreetLightingCaseInput) {
  const { user, place } = input;
  const phone = user.phone.split('+57').join('');
  return {
    Header: requestHeaderToJson({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: formatFechaHora(input.now ?? new Date()),
      CodSistema: 'SFDC',
      IdPeticion: user.zarvId,
    }),
    Body: {
      Canal: 'CAN002',
      CodigoEmpresa: '8',
      Nombre: user.firstName,
      SegundoNombre: '',
      ApellidoPaterno: user.lastName,
      ApellidoMaterno: '',
      TelefonoPrincipal: phone,
      TelefonoSecundario: phone,
      Direccion: place.address.toUpperCase(),
      Nota: input.note,
      Email: user.email,
      TipoSolicitud: 'E',
      SolicitudSubTipo: input.failureTypeCode,
      NumeroSuministro: '',
      CodigoMunicipio: 'BOGOTA D C',
      InformacionDireccion: {
        PuntoReferencia: 'cerca al cai',
        Lugar: 'EEC386',
        Barrio: '386091',
        TipoVia: 'Carrera',
      },
      InformacionContacto: { NumeroDocumento: documentNumberOf(user.personalId) },
      ListaDocumento: input.photo ? [{ Tipo: 'image/png', ArchivoAdjunto: input.photo }] : [],
      Token: '1',
      DireccionXY: addressXYToJson(place),
      zarvID: user.zarvId,
    },
  };
}

export type StreetLightingCaseRequest = ReturnType<typeof streetLightingRequestToJson>;

/** Where the place has no known street address: its coordinates, as a reader can use them. */
export function coordinatesAddress(latitude: number, longitude: number): string {
  return `Coordenadas ${latitude.toFixed(7)}, ${longitude.toFixed(7)}`;
}

import { formatFechaHora } from '@/core/http';

import {
  ATTACHMENT_TYPE,
  applyFailureReasonCodes,
  type FormTellFailureRequest,
  type SupplyFormData,
} from '../data/models/failureReport';

export const NO_OBSERVATION = 'Sin observación adicional';

/** The digits of a mobile number: exactly 10, the first a "3"; otherwise none. */
export function validMobileDigits(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  return digits.length === 10 && digits.startsWith('3') ? digits : undefined;
}

/**
 * The screen's address as (first part, rest): split at every ",", parts trimmed; the rest joins
 * the later parts with ", ". An empty first part takes the customer data's address.
 */
export function splitFailureAddress(
  address: string,
  formData: Pick<SupplyFormData, 'address'>,
): { first: string; rest: string } {
  const parts = address.split(',').map((part) => part.trim());
  const first = parts[0] || formData.address || '';
  return { first, rest: parts.slice(1).join(', ') };
}

export interface FailureFormFields {
  readonly clientNumber: string;
  readonly referencePoint: string;
  readonly note: string;
  readonly formData: SupplyFormData;
  readonly firstAddressPart: string;
  readonly restOfAddress: string;
}

/** Fills the form's request in place and gives it back. */
export function fillFailureRequest(
  request: FormTellFailureRequest,
  fields: FailureFormFields,
  now: Date = new Date(),
): FormTellFailureRequest {
  const { formData } = fields;
  const body = request.Body;
  // Stamped at the send: the time of the report, not a fixed date.
  request.Header.FechaHora = formatFechaHora(now).slice(0, 19);
  request.Header.IdPeticion = formData.zarvId ?? '';
  // An observation made only of blanks is none.
  body.Nota = fields.note.trim() === '' ? NO_OBSERVATION : fields.note;
  body.NumeroSuministro = fields.clientNumber.replace(/^0+/, '');
  body.InformacionDireccion.PuntoReferencia = fields.referencePoint;
  body.Nombre = formData.firstName;
  body.ApellidoPaterno = formData.lastName;
  body.Email = formData.email;
  body.TelefonoPrincipal = validMobileDigits(formData.mainPhone) ?? '';
  body.TelefonoSecundario =
    validMobileDigits(
      formData.secondaryPhone !== '' ? formData.secondaryPhone : formData.mainPhone,
    ) ?? '';
  body.Direccion = fields.firstAddressPart;
  body.CodigoMunicipio = fields.restOfAddress;
  body.zarvID = formData.zarvId ?? '';
  body.InformacionContacto.NumeroDocumento = formData.documentNumber;
  return request;
}

/** Steps 1 to 5 of the send: the request filled from the screen's values, photo not yet. */
export function prepareFailureRequest(
  request: FormTellFailureRequest,
  screen: {
    readonly clientNumber: string;
    readonly address: string;
    readonly formData: SupplyFormData;
    readonly referencePoint: string;
    readonly note: string;
    readonly reason: string;
  },
  now?: Date,
): FormTellFailureRequest {
  const { first, rest } = splitFailureAddress(screen.address, screen.formData);
  fillFailureRequest(
    request,
    {
      clientNumber: screen.clientNumber.split('-')[0] ?? '',
      referencePoint: screen.referencePoint,
      note: screen.note,
      formData: screen.formData,
      firstAddressPart: first,
      restOfAddress: rest,
    },
    now,
  );
  applyFailureReasonCodes(request, screen.reason);
  request.Body.ListaDocumento = [{ Tipo: ATTACHMENT_TYPE, ArchivoAdjunto: '' }];
  return request;
}

/** The width the report's photo is scaled to before it is encoded. */
export const FAILURE_PHOTO_WIDTH = 1080;

/** The report's one attachment: the photo's PNG in Base64, or "" without a photo. */
export function attachFailurePhoto(request: FormTellFailureRequest, base64: string): void {
  request.Body.ListaDocumento = [{ Tipo: ATTACHMENT_TYPE, ArchivoAdjunto: base64 }];
}

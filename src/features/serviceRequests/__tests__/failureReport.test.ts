/*
 * Checks how the screen's input becomes the emergency case that is sent. preparedWith runs the
 * usual path: default request, filling by prepareFailureRequest, conversion to JSON. The tables
 * then change one input at a time and read the resulting body. Other tests call the helpers
 * directly for phone digits, address splitting, reason codes and the photo. Filling and attaching
 * change the request object they are given, which the tests on repeated sends and photos rely on.
 */
import { CASE_BODY_KEYS } from '../../../../sandbox/data/cases';
import {
  applyFailureReasonCodes,
  defaultEmergencyCaseRequest,
  failureReasonOptions,
  failureRequestToJson,
} from '../data/models/failureReport';
import {
  NO_OBSERVATION,
  attachFailurePhoto,
  prepareFailureRequest,
  splitFailureAddress,
  validMobileDigits,
} from '../domain/failureReportFilling';
import { aSupplyFormData } from './failureFixtures';

/**
 * Month 11 is December. Minutes and seconds below ten show whether the stamp pads them: 21:07:05.
 */
const SEND_TIME = new Date(2026, 11, 26, 21, 7, 5);

/**
 * Fills a fresh default request on each call, so nothing carries over between rows; the fields
 * passed in replace the defaults.
 */
function preparedWith(screen: Partial<Parameters<typeof prepareFailureRequest>[1]> = {}) {
  return failureRequestToJson(
    prepareFailureRequest(
      defaultEmergencyCaseRequest(),
      {
        clientNumber: '001234567-6',
        address: 'Calle 45 # 13-20 Apto 302, Bogotá D.C.',
        formData: aSupplyFormData(),
        referencePoint: 'Frente al parque',
        note: 'Sin luz desde las 8',
        reason: 'Sin suministro en la calle',
        ...screen,
      },
      SEND_TIME,
    ),
  );
}

test('the request keeps its key order and defaults, and is stamped with the time of the send', () => {
  const json = preparedWith();
  expect(Object.keys(json)).toEqual(['Header', 'Body']);
  expect(json.Header).toEqual({
    SistemaOrigen: 'TRM',
    Funcionalidad: 'newRequestEmergencies',
    FechaHora: '2026-12-26T21:07:05',
    CodSistema: 'SFDC',
    IdPeticion: 'zarv-laura',
  });
  // The order of the body keys is compared with the sandbox's list, because toMatchObject below
  // ignores order and surplus keys.
  expect(Object.keys(json.Body)).toEqual(CASE_BODY_KEYS);
  // Several values are derived: the supply number loses its zeros and check digit, the address is
  // cut at its first comma into street and municipality, and the empty secondary phone takes the
  // main one.
  expect(json.Body).toMatchObject({
    Canal: 'CAN002',
    CodigoEmpresa: '8',
    Nombre: 'Laura',
    SegundoNombre: '',
    ApellidoPaterno: 'Gómez',
    TelefonoPrincipal: '3001234567',
    TelefonoSecundario: '3001234567',
    Direccion: 'Calle 45 # 13-20 Apto 302',
    CodigoMunicipio: 'Bogotá D.C.',
    Nota: 'Sin luz desde las 8',
    NumeroSuministro: '1234567',
    InformacionContacto: { NumeroDocumento: '1020304050' },
    ListaDocumento: [{ Tipo: 'image/png', ArchivoAdjunto: '' }],
    zarvID: 'zarv-laura',
    Token: '1',
    NotificacionElectronica: 'false',
  });
  expect(Object.keys(json.Body.InformacionDireccion)).toEqual([
    'PuntoReferencia',
    'Lugar',
    'Barrio',
    'TipoVia',
  ]);
  expect(json.Body.InformacionDireccion.PuntoReferencia).toBe('Frente al parque');
});

// The same request is filled twice and read directly, so the second stamp must overwrite the first
// rather than be kept from an earlier attempt.
test('another send takes the time of that send', () => {
  const request = defaultEmergencyCaseRequest();
  const screen = {
    clientNumber: '1234567-6',
    address: '',
    formData: aSupplyFormData(),
    referencePoint: '',
    note: '',
    reason: '',
  };
  prepareFailureRequest(request, screen, new Date(2025, 2, 11, 8, 0, 0));
  prepareFailureRequest(request, screen, new Date(2026, 0, 2, 9, 30, 15));
  expect(request.Header.FechaHora).toBe('2026-01-02T09:30:15');
});

// Blank text of whatever whitespace counts as no note and is replaced by the fixed text.
test.each([
  ['', NO_OBSERVATION],
  ['   ', NO_OBSERVATION],
  ['\n\t ', NO_OBSERVATION],
  ['Chispas en el poste', 'Chispas en el poste'],
])('the note %j is sent as %j', (note, sent) => {
  expect(preparedWith({ note }).Body.Nota).toBe(sent);
});

// Separators are removed before checking, but a country prefix is not: +57 300 123 4567 leaves
// twelve digits and is refused, as are landlines and nine digits.
test.each([
  ['300-123-4567', '3001234567'],
  ['300 123 4567', '3001234567'],
  ['+57 300 123 4567', undefined],
  ['6011234567', undefined],
  ['300123456', undefined],
  ['', undefined],
])('validMobileDigits(%j) is %j', (text, digits) => {
  expect(validMobileDigits(text)).toBe(digits);
});

// An empty secondary phone copies the main one only if that is valid. 573001234567 is refused, so
// both are sent empty rather than with a bad number.
test.each([
  [{ mainPhone: '3001234567', secondaryPhone: '' }, '3001234567', '3001234567'],
  [{ mainPhone: '3001234567', secondaryPhone: '3157654321' }, '3001234567', '3157654321'],
  [{ mainPhone: '573001234567', secondaryPhone: '' }, '', ''],
  [{ mainPhone: '6011234567', secondaryPhone: '601 765 4321' }, '', ''],
])('phones %j are sent as %j and %j', (phones, main, secondary) => {
  const body = preparedWith({ formData: aSupplyFormData(phones) }).Body;
  expect([body.TelefonoPrincipal, body.TelefonoSecundario]).toEqual([main, secondary]);
});

// The text is cut at commas, each part is trimmed, and the parts after the first are joined again
// with a comma and one space. The form's address is used when the typed one is empty.
test.each([
  ['Calle 45 # 13-20', undefined, 'Calle 45 # 13-20', ''],
  ['Calle 45 # 13-20, Soacha', undefined, 'Calle 45 # 13-20', 'Soacha'],
  [
    'Cra 7 ,  Local 2 , Soacha,  Cundinamarca ',
    undefined,
    'Cra 7',
    'Local 2, Soacha, Cundinamarca',
  ],
  ['', 'Av. Calle 13 # 68-40', 'Av. Calle 13 # 68-40', ''],
  ['', undefined, '', ''],
])('the address %j (form data %j) splits into %j and %j', (address, formAddress, first, rest) => {
  expect(splitFailureAddress(address, { address: formAddress })).toEqual({ first, rest });
});

test('each reason label selects its codes; an unknown one leaves them empty', () => {
  const codes = failureReasonOptions.map((option) => {
    const body = applyFailureReasonCodes(defaultEmergencyCaseRequest(), option.label).Body;
    return [option.label, body.TipoSolicitud, body.SolicitudSubTipo];
  });
  expect(codes).toEqual([
    ['Microcortes, oscilaciones', 'MOTCO003', 'SUBCO038'],
    ['Sin suministro en la calle', 'MOTCO005', 'SUBCO055'],
    ['Sin suministro otros vecinos edificio', 'MOTCO005', 'SUBCO056'],
  ]);
  // Labels match exactly: a lower-case first letter is enough to find no codes.
  const unknown = preparedWith({ reason: 'sin suministro en la calle' }).Body;
  expect([unknown.TipoSolicitud, unknown.SolicitudSubTipo]).toEqual(['', '']);
});

// The second photo replaces the first, so the list keeps its length of one.
test('the attachment is one PNG object, with or without a photo', () => {
  const request = defaultEmergencyCaseRequest();
  attachFailurePhoto(request, 'iVBORw0KGgo=');
  attachFailurePhoto(request, 'iVBORw0KGgoAAA=');
  expect(request.Body.ListaDocumento).toEqual([
    { Tipo: 'image/png', ArchivoAdjunto: 'iVBORw0KGgoAAA=' },
  ]);
});

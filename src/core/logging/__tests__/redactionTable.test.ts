/*
 * Runs the redaction over a list of field names, one test group per name, each time beside a field
 * that must survive. Secret and personal names are checked in structured values; personal ones
 * also in JSON text, where a mask must leave the quotes and escapes intact. The last test covers
 * the other side, fields that are not masked.
 */
import { redactForLog } from '../redact';

// Every field the redaction masks, spelled as the services and our own code write it. The list
// is this test's own: a key taken out of the redaction's table fails its row here.
const SECRET_KEYS = [
  'authorization',
  'client_secret',
  'client_id',
  'client_secret_wso2',
  'password',
  'passwordAuth',
  'secretUniqueId',
  'collector_credential',
  'access_token',
  'refresh_token',
  'refreshToken',
  'id_token',
  'token',
  'accessToken',
  'idToken',
  'currentPassword',
  'x-api-key',
  'apiKey',
  'api_key',
];

/**
 * Kept apart from the secret names because these also go through the JSON text tests below.
 */
const PERSONAL_KEYS = [
  'Nombre',
  'SegundoNombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'Apellidos',
  'Email',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'Movil',
  'NumeroDocumento',
  'NumeroDocumentoIdentidad',
  'NumeroDocumentoUsuario',
  'IdCliente',
  'Username',
  'username',
  'newUsername',
  'email',
  'contact',
  'phoneNumber',
  'firstName',
  'lastName',
  'personalId',
  'verificationId',
  'Direccion',
  'DireccionSuministro',
  'direccion',
  'PuntoReferencia',
  'address',
  'deviceId',
  'zarvId',
];

/**
 * Not registered as a secret here, so a masked result must come from the field name.
 */
const VALUE = 'valor-5512';

describe.each([...SECRET_KEYS, ...PERSONAL_KEYS])('the field %s', (key) => {
  test('is masked in a structured value, beside a field that is kept', () => {
    const logged = JSON.parse(redactForLog({ [key]: VALUE, Estado: 'Activo' }));
    expect(logged).toEqual({ [key]: '***', Estado: 'Activo' });
  });
});

describe.each(PERSONAL_KEYS)('the personal field %s', (key) => {
  test('is masked in a JSON text, plain and inside a string', () => {
    expect(redactForLog(`{"${key}":"${VALUE}","Estado":"Activo"}`)).toBe(
      `{"${key}":"***","Estado":"Activo"}`,
    );
    expect(redactForLog(`Body: "{\\"${key}\\":\\"${VALUE}\\"}"`)).toBe(
      `Body: "{\\"${key}\\":\\"***\\"}"`,
    );
  });
});

test('a field outside the table is printed as it is', () => {
  expect(redactForLog({ CodigoSuministro: '1234567', Estrato: '3' })).toBe(
    '{"CodigoSuministro":"1234567","Estrato":"3"}',
  );
});

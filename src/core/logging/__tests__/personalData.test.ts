/*
 * Checks that personal fields are masked both in text and in structured values while neighbouring
 * fields survive. The value matters too: code is masked as the string 123456 but kept as the
 * number 200.
 */
import { redactForLog } from '../redact';

test.each([
  [
    'a JSON body',
    '{"Nombre":"Laura","Email":"laura@correo.co","CodigoResultado":"0","code":"123456"}',
    '{"Nombre":"***","Email":"***","CodigoResultado":"0","code":"***"}',
  ],
  [
    'JSON inside a string',
    'Body: "{\\"username\\":\\"laura@correo.co\\",\\"keyId\\":\\"K1\\"}"',
    'Body: "{\\"username\\":\\"***\\",\\"keyId\\":\\"K1\\"}"',
  ],
  ['a numeric result code', '{"code":200,"message":"OK"}', '{"code":200,"message":"OK"}'],
])('personal data in %s is masked', (_case, text, expected) => {
  expect(redactForLog(text)).toBe(expected);
});

test('personal fields of a structured value are masked, other fields kept', () => {
  const logged = redactForLog({
    Body: { NumeroDocumentoIdentidad: '52345678', TipoCliente: 'PERSONA', code: 200 },
    data: { verificationId: 'v-1', verificationCode: undefined },
  });
  // The undefined verificationCode is absent here because JSON has no undefined.
  expect(JSON.parse(logged)).toEqual({
    Body: { NumeroDocumentoIdentidad: '***', TipoCliente: 'PERSONA', code: 200 },
    data: { verificationId: '***' },
  });
});

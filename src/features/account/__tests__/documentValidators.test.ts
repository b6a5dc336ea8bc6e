import {
  documentCountryCode,
  documentKeyboardType,
  validateDocumentByCountry,
} from '../domain/documentValidators';

test.each([
  // Spain: eight digits and the letter of the number modulo 23.
  ['España', 'DNI', '12345678Z', true],
  ['España', 'DNI', '12345678z', false],
  ['España', 'DNI', '12345678A', false],
  // Chile: module-11 check character, K for a remainder of 1; no dots or hyphen.
  ['Chile', 'Rut', '123456785', true],
  ['Chile', 'Rut', '10000013K', true],
  ['Chile', 'Rut', '10000013k', true],
  ['Chile', 'Rut', '12.345.678-5', false],
  ['Chile', 'Rut', '123456784', false],
  // Peru: the trimmed text.
  ['Perú', 'DNI', '12345678 ', true],
  ['Perú', 'DNI', '1234567', false],
  ['Perú', 'CE', 'AB12345', true],
  ['Perú', 'CE', 'AB-12345', false],
  // Brazil: CPF and CNPJ with their two check digits, punctuation allowed.
  ['Brasil', 'CPF', '529.982.247-25', true],
  ['Brasil', 'CPF', '52998224725', true],
  ['Brasil', 'CPF', '52998224724', false],
  ['Brasil', 'CPF', '111.111.111-11', false],
  ['Brasil', 'CNPJ', '11.222.333/0001-81', true],
  ['Brasil', 'CNPJ', '11222333000182', false],
  ['Brasil', 'CNPJ', '00000000000000', false],
  // Argentina: the DNI as typed; a CUIL whose computed digit is 10 ends in 9.
  ['Argentina', 'DNI', '12345678', true],
  ['Argentina', 'DNI', '12345678 ', false],
  ['Argentina', 'CUIL/CUILT', '20100000059', true],
  ['Argentina', 'CUIL/CUILT', '20100000050', false],
  // Italy and Romania.
  ['Italia', 'DNI', 'CA12345', true],
  ['Italia', 'DNI', 'CA1', false],
  ['Rumanía', 'DNI', '1800101000001', true],
  ['Rumanía', 'DNI', '1800101000000', false],
  // Nothing chosen.
  [undefined, undefined, '12345678', false],
])('%s %s "%s" is valid: %s', (country, documentType, number, valid) => {
  expect(validateDocumentByCountry({ country, documentType, number })).toBe(valid);
});

test.each([
  ['España', 'DNI', 'text'],
  ['Chile', 'Rut', 'text'],
  ['Perú', 'CE', 'text'],
  ['Italia', 'DNI', 'text'],
  ['Perú', 'DNI', 'number'],
  ['Brasil', 'CPF', 'number'],
  ['Argentina', 'CUIL/CUILT', 'number'],
  ['Rumanía', 'DNI', 'number'],
  [undefined, undefined, 'number'],
])('%s %s types on the %s keyboard', (country, documentType, keyboard) => {
  expect(documentKeyboardType({ country, documentType, number: '' })).toBe(keyboard);
});

test('the country codes are the first two letters, as the identity service has them', () => {
  expect(['Chile', 'Perú', 'Brasil', 'Rumanía'].map(documentCountryCode)).toEqual([
    'CH',
    'PE',
    'BR',
    'RU',
  ]);
});

/*
 * Checks how a case answer is read from JSON and written back. Absent fields are tolerated inside
 * the body, while a missing section or a wrongly typed request id makes the reader throw.
 */
import { caseResponseFromJson, caseResponseToJson, emptyCaseResponse } from '../caseResponse';

test('an answer without case number and states reads them as absent and writes them as null', () => {
  const answer = caseResponseFromJson({
    Header: { IdPeticion: 'r-1' },
    Body: { CodigoResultado: '00-01', DescripcionResultado: 'Creado', FechaNormalizacion: null },
  });
  expect(answer.Body.NumeroCaso).toBeUndefined();
  // Comparing the serialised texts also fixes the key order and shows that absent fields are
  // written as null; toEqual would overlook a changed order.
  expect(JSON.stringify(caseResponseToJson(answer))).toBe(
    JSON.stringify({
      Header: { IdPeticion: 'r-1' },
      Body: {
        CodigoResultado: '00-01',
        DescripcionResultado: 'Creado',
        NumeroCaso: null,
        FechaNormalizacion: null,
        EstadoCaso: null,
        EstadoSuministro: null,
      },
    }),
  );
});

test.each([
  ['no Header', { Body: {} }],
  ['no Body', { Header: { IdPeticion: '' } }],
  ['a request id that is a number', { Header: { IdPeticion: 7 }, Body: {} }],
])('%s is refused by the reader', (_name, json) => {
  expect(() => caseResponseFromJson(json)).toThrow();
});

test('the empty answer writes every key with an empty text', () => {
  expect(caseResponseToJson(emptyCaseResponse())).toEqual({
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: '',
      DescripcionResultado: '',
      NumeroCaso: '',
      FechaNormalizacion: '',
      EstadoCaso: '',
      EstadoSuministro: '',
    },
  });
});

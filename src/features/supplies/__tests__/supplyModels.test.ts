/*
 * Checks how the supply models read and write JSON, together with the timestamp and
 * service-response helpers of the core. Reading is strict about types but tolerant about the name
 * of the list key. Writing differs by model: a supply writes absent keys as null, while the list
 * body and the query body leave them out. Malformed input is expected to throw at this level.
 */
import { formatFechaHora } from '@/core/http/envelope';
import { serviceResponseFromJson } from '@/core/http/serviceResponse';

import { SUPPLY_ITEM_KEYS, supplyItemToJson } from '../data/models/supplyItem';
import {
  emptySupplyListResponse,
  supplyListBodyFromJson,
  supplyListBodyToJson,
  supplyListResponseFromJson,
} from '../data/models/supplyListResponse';
import { envelopeRequestBodyToJson } from '../data/models/supplyQuery';
import { aSupplyItem, aSupplyListAnswer } from '../../../../test/fixtures/supplyFixtures';

describe('SupplyListBody', () => {
  const item = supplyItemToJson(aSupplyItem({ CodigoSuministro: '555' }));

  test('reads "ListaInformacionSuministro" when "ListaSuministro" is absent and writes it back under "ListaSuministro"', () => {
    const body = supplyListBodyFromJson({
      CodigoResultado: '0',
      DescripcionResultado: 'ok',
      ListaInformacionSuministro: [item],
    });
    // The older key matters for reading only: once read, the list sits under `ListaSuministro`,
    // and the exact key list below shows that the other name is not written.
    expect(body.ListaSuministro.map((s) => s.CodigoSuministro)).toEqual(['555']);
    const written = supplyListBodyToJson(body);
    expect(Object.keys(written)).toEqual([
      'CodigoResultado',
      'DescripcionResultado',
      'ListaSuministro',
    ]);
  });

  // The first row gives the losing key a text where a list belongs: it must not even be examined
  // when `ListaSuministro` is present. Null counts as absent, so the second row moves on to the
  // other key.
  test.each([
    [
      'both lists: "ListaSuministro" wins',
      { ListaSuministro: [item], ListaInformacionSuministro: 'ignored' },
      ['555'],
    ],
    [
      'a null "ListaSuministro" falls back',
      { ListaSuministro: null, ListaInformacionSuministro: [item] },
      ['555'],
    ],
    ['neither list gives an empty list', {}, []],
  ])('%s', (_case, lists, codes) => {
    const body = supplyListBodyFromJson({
      CodigoResultado: '0',
      DescripcionResultado: 'ok',
      ...lists,
    });
    expect(body.ListaSuministro.map((s) => s.CodigoSuministro)).toEqual(codes);
  });

  test('a round trip without optional keys keeps them absent', () => {
    const body = supplyListBodyFromJson(aSupplyListAnswer().Body);
    // Written and read again, the body must equal the first reading. The check below adds that the
    // absent `Direccion` is not written at all, not even as null.
    expect(supplyListBodyFromJson(supplyListBodyToJson(body))).toEqual(body);
    expect('Direccion' in supplyListBodyToJson(body)).toBe(false);
  });

  // Each row breaks one value of an otherwise valid answer. The last one shows that an optional
  // key may be absent but, once present, must still have the right type.
  test.each([
    [
      'a text flag',
      aSupplyListAnswer({ ListaSuministro: [{ IndicadorPeriodoFacturacion: 'true' }] }),
    ],
    ['no result code', aSupplyListAnswer({ CodigoResultado: undefined })],
    ['a numeric optional text', aSupplyListAnswer({ Municipio: 5 })],
  ])('%s makes the answer unreadable', (_case, answer) => {
    expect(() => supplyListResponseFromJson(answer)).toThrow();
  });

  test('the empty answer has empty texts and no supplies', () => {
    expect(emptySupplyListResponse()).toEqual({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '', DescripcionResultado: '', ListaSuministro: [] },
    });
  });
});

test('a supply writes all 27 keys in order, absent ones as null', () => {
  // Only the code is given; the other 26 keys must still appear, in the order of
  // `SUPPLY_ITEM_KEYS`.
  const json = supplyItemToJson({ CodigoSuministro: '1' });
  expect(Object.keys(json)).toEqual([...SUPPLY_ITEM_KEYS]);
  expect(json.Alias).toBeNull();
});

test('a query body writes only the keys with a value, in order', () => {
  // The input names `zarvID` first, yet `Username` is written first: the order comes from the
  // writer, not from the object passed in. The null `CodigoEmpresa` is dropped.
  expect(
    JSON.stringify(
      envelopeRequestBodyToJson({ zarvID: 'u-1', Username: 'a@b.co', CodigoEmpresa: null }),
    ),
  ).toBe('{"Username":"a@b.co","zarvID":"u-1"}');
});

test.each([
  [0, '2025-03-05T07:08:09.040', 23],
  [250, '2025-03-05T07:08:09.040250', 26],
])('FechaHora with %i microseconds is %s', (micros, text, length) => {
  // The date carries 40 ms, written as "040". With 250 microseconds three more digits follow,
  // "040250", so the length grows from 23 to 26; with 0 they are left out.
  const value = formatFechaHora(new Date(2025, 2, 5, 7, 8, 9, 40), micros);
  expect(value).toBe(text);
  expect(value).toHaveLength(length);
});

// `success` is taken from inside `data` and is false when that is absent; a missing message
// becomes an empty text. `code` is not carried into the result.
test.each([
  [{ message: 'x' }, { message: 'x', success: false }],
  [
    { code: 0, message: 'ok', data: { success: true } },
    { message: 'ok', success: true },
  ],
  [{}, { message: '', success: false }],
])('ServiceResponse %j', (json, expected) => {
  expect(serviceResponseFromJson(json)).toEqual(expected);
});

test('a ServiceResponse with a fractional code is unreadable', () => {
  // The code must be a whole number when present: 0 is accepted above, 1.5 throws and is not
  // rounded.
  expect(() => serviceResponseFromJson({ code: 1.5 })).toThrow();
});

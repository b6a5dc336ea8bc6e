/*
 * Checks the pure functions behind street lighting, with no server, storage or screen involved.
 * The first group follows the lights from the bounding-box query, through unwrapping the answer,
 * to parsed rows; the second covers the text of the case note; the third covers the JSON request
 * that carries that note to the service. Expected values are written out in full, so a change in
 * rounding, encoding or key order shows up here.
 */
import {
  SPREADSHEET_WRAPPER,
  buildStreetLightBoxQuery,
  lightIdForNote,
  parseStreetLightRows,
  sevenDecimals,
  streetLightRowsFromAnswer,
  streetLightingNote,
  streetLightingRequestToJson,
  type StreetLightingCaseInput,
} from '../domain/streetLighting';

/**
 * Builds one spreadsheet row in the answer's shape: row(1, 2) gives { c: [{ v: 1 }, { v: 2 }] }.
 */
const row = (...cells: unknown[]) => ({ c: cells.map((v) => ({ v })) });

describe('the lights query', () => {
  // 300 m is about 0.002698 degrees of latitude. The longitude offset is that value divided by the
  // cosine of the latitude, 0.002698 / 0.99677 = 0.002707, which is why the two spans differ
  // slightly.
  test('the box around 4.60971, -74.08175 has the bounds of ±300 m, and 1000 rows at most', () => {
    const query = buildStreetLightBoxQuery(4.60971, -74.08175);
    expect(query).toBe(
      'Select%20A%2C%20B%2C%20C%0AWhere%20B%20%3E%3D%204.607012035182244' +
        '%20And%20B%20%3C%3D%204.612407964817756' +
        '%0AAnd%20C%20%3E%3D%20-74.08445672032083%20And%20C%20%3C%3D%20-74.07904327967917' +
        '%0ALimit%201000',
    );
    expect(decodeURIComponent(query).split('\n')).toEqual([
      'Select A, B, C',
      'Where B >= 4.607012035182244 And B <= 4.612407964817756',
      'And C >= -74.08445672032083 And C <= -74.07904327967917',
      'Limit 1000',
    ]);
  });

  // An empty row list and a missing one must stay apart: the first reads as [], the second as
  // undefined. The closing ");" is removed even when the opening wrapper is absent.
  test.each([
    ['with the wrapper', `${SPREADSHEET_WRAPPER}{"table":{"rows":[{"c":[]}]}});`, [{ c: [] }]],
    ['without the wrapper, still closed by ");"', '{"table":{"rows":[]}});', []],
    ['without rows under table', `${SPREADSHEET_WRAPPER}{"table":{"cols":[]}});`, undefined],
    ['without a table', `${SPREADSHEET_WRAPPER}{"status":"error"});`, undefined],
  ])('an answer %s reads its rows', (_, text, rows) => {
    expect(streetLightRowsFromAnswer(text)).toEqual(rows);
  });

  // Text that cannot be parsed throws, unlike valid JSON without rows, which gives undefined.
  test('an answer that is not JSON once unwrapped is refused', () => {
    expect(() => streetLightRowsFromAnswer('<html>Iniciar sesión</html>')).toThrow();
  });

  // Eight rows go in and three come out, in their original order. A row is dropped for a text that
  // is no number, a missing third cell, absent cells, a null row or a null id; numeric ids become
  // strings and blanks around a number are ignored.
  test('rows read their id and coordinates; a decimal comma reads, bad rows are skipped', () => {
    const lights = parseStreetLightRows([
      row(1234, 4.6097, -74.0817),
      row('L-2', '4,6101', '-74,0820'),
      row(99, 'sin dato', -74.08),
      row(100, 4.61),
      { c: null },
      null,
      row(null, 4.6, -74.1),
      row('L-3', ' 4.6102 ', -74.0811),
    ]);
    expect(lights).toEqual([
      { id: '1234', latitude: 4.6097, longitude: -74.0817 },
      { id: 'L-2', latitude: 4.6101, longitude: -74.082 },
      { id: 'L-3', latitude: 4.6102, longitude: -74.0811 },
    ]);
  });
});

describe('the case note', () => {
  // A coordinate that is no number, or is undefined, leaves its place empty, but the brackets and
  // the comma stay.
  test.each([
    ['4.60971', '-74.08175', '(4.6097100,-74.0817500)'],
    ['4.6', '-74.1', '(4.6000000,-74.1000000)'],
    ['4.61', '-74', '(4.6100000,-74.0000000)'],
    ['no', undefined, '(,)'],
  ])('coordinates %p, %p are written %p', (latitudeText, longitudeText, written) => {
    const note = streetLightingNote({
      latitudeText,
      longitudeText,
      lightId: '1234',
      reference: 'frente al parque',
      observation: 'no enciende',
    });
    expect(note).toBe(`${written} / App / 1234 / Ref: frente al parque / Obs: no enciende`);
  });

  // The id is cut at the first point, not the last: "L.12.5" becomes "L", not "L.12".
  test.each([
    ['1234.0', '1234'],
    ['1234', '1234'],
    ['L.12.5', 'L'],
  ])('the light %p is noted as %p', (id, noted) => {
    expect(lightIdForNote(id)).toBe(noted);
  });

  // The digits after 4.1234567 are 89, so the last kept digit goes up to 8; plain truncation would
  // leave 7.
  test('seven decimals round the eighth', () => {
    expect(sevenDecimals('4.123456789')).toBe('4.1234568');
  });
});

/**
 * The changes are merged one level deep: passing a user replaces the whole user, which is why the
 * tests below spread input.user before altering its id.
 */
const aCaseInput = (changes: Partial<StreetLightingCaseInput> = {}): StreetLightingCaseInput => ({
  user: {
    firstName: 'Laura',
    lastName: 'Gómez',
    email: 'laura.gomez@correo.co',
    phone: '+573001234567',
    zarvId: 'zarv-laura',
    personalId: 'CC-1020304050',
  },
  place: { address: 'Calle 39 # 17-20, Bogotá', latitude: '4.6261', longitude: '-74.0872' },
  note: '(4.6261000,-74.0872000) / App / 100231 / Ref: esquina / Obs: apagada',
  failureTypeCode: '1',
  photo: '',
  now: new Date(2025, 2, 11, 10, 15, 30, 123),
  ...changes,
});

describe('the case request', () => {
  test('carries the user, the chosen place and the note, keys in the service order', () => {
    const { Header, Body } = streetLightingRequestToJson(aCaseInput());
    // The month index 2 is March. The date is built from local parts and expected as local time
    // without an offset, so the result does not depend on the machine's time zone.
    expect(Header).toEqual({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: '2025-03-11T10:15:30.123',
      CodSistema: 'SFDC',
      IdPeticion: 'zarv-laura',
    });
    // Comparing the key list checks the order, which toEqual and toMatchObject on the object
    // itself would ignore.
    expect(Object.keys(Body)).toEqual([
      'Canal',
      'CodigoEmpresa',
      'Nombre',
      'SegundoNombre',
      'ApellidoPaterno',
      'ApellidoMaterno',
      'TelefonoPrincipal',
      'TelefonoSecundario',
      'Direccion',
      'Nota',
      'Email',
      'TipoSolicitud',
      'SolicitudSubTipo',
      'NumeroSuministro',
      'CodigoMunicipio',
      'InformacionDireccion',
      'InformacionContacto',
      'ListaDocumento',
      'Token',
      'DireccionXY',
      'zarvID',
    ]);
    // One stored phone fills both phone fields, without +57, and an empty photo gives an empty
    // document list instead of an attachment without content.
    expect(Body).toMatchObject({
      TelefonoPrincipal: '3001234567',
      TelefonoSecundario: '3001234567',
      Direccion: 'CALLE 39 # 17-20, BOGOTÁ',
      TipoSolicitud: 'E',
      SolicitudSubTipo: '1',
      CodigoMunicipio: 'BOGOTA D C',
      InformacionContacto: { NumeroDocumento: '1020304050' },
      ListaDocumento: [],
      zarvID: 'zarv-laura',
    });
    expect(Body.DireccionXY).toMatchObject({
      Direccion: 'CALLE 39 # 17-20, BOGOTÁ',
      LocalidadX: '4.6261',
      LocalidadY: '-74.0872',
    });
  });

  test('a photo travels as one PNG attachment', () => {
    const { Body } = streetLightingRequestToJson(aCaseInput({ photo: 'iVBORw0KGgo=' }));
    expect(Body.ListaDocumento).toEqual([{ Tipo: 'image/png', ArchivoAdjunto: 'iVBORw0KGgo=' }]);
  });

  // The document is the part after the hyphen, with the blanks around it removed.
  test.each([
    ['CC-1020304050', '1020304050'],
    ['CE- 1020304050 ', '1020304050'],
  ])('the stored personal id %p sends the document %p', (personalId, document) => {
    const input = aCaseInput();
    const { Body } = streetLightingRequestToJson({ ...input, user: { ...input.user, personalId } });
    expect(Body.InformacionContacto).toEqual({ NumeroDocumento: document });
  });

  // Building the request throws rather than sending an empty document number. Bare digits are
  // refused too, because without a hyphen there is no part to take the number from.
  test.each(['', 'CC-', '  ', '1020304050'])(
    'a stored personal id %p without "-" and a number is refused',
    (id) => {
      const input = aCaseInput();
      expect(() =>
        streetLightingRequestToJson({ ...input, user: { ...input.user, personalId: id } }),
      ).toThrow();
    },
  );
});

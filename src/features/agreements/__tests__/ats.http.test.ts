/*
 * Exercises the ATS request from its pure result mapping up to the HTTP bodies its holder sends to
 * the sandbox. The mapping tests call `mapAtsValidationResult` and `formatAtsDate` directly; the
 * others sign a user in, run `validateAts` and, in most cases, `generateAts` on the same holder.
 * They then compare `state` with the requests, cases and ATS entries that the sandbox recorded.
 * `state.texts` is read by position: message, title, proposed date, case number.
 */
import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUser } from '../../../../sandbox/data/supplies';
import { clearCreatedAts, createdAts } from '../../../../sandbox/handlers/ats';
import { muteDebugPrints, storeSignedInUser, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { SupplyListStatus } from '@/features/supplies';

import { AtsSupplyListCubitToken } from '../agreementTokens';
import { atsDayText, formatAtsDate } from '../data/atsModels';
import {
  ATS_NOT_REGISTERED_TEXT,
  mapAtsValidationResult,
  type AtsResultTexts,
} from '../presentation/atsCubit';

muteDebugPrints();
// Tests below assert exact lengths of `receivedCases` and `createdAts`, so entries left by an
// earlier test would break them.
withSandboxCore({ reset: [clearReceivedCases, clearCreatedAts] });

/**
 * Each text is a short distinct marker, so an expected row shows which one was picked: codes 006
 * and 011 get "mg", and only 007 has a title of its own.
 */
const TEXTS: AtsResultTexts = {
  titleGeneric: 'T',
  code001: 'm1',
  code002: 'm2',
  code003: 'm3',
  code004: 'm4',
  code005: 'm5',
  codeGeneric: 'mg',
  code007: 'm7',
  title007: 't7',
};

// Columns are code, wire date, the four texts and the status. For 000 the date 20250131 becomes
// 31-01-2025 with plain hyphens in the third text. For 003 it is appended to the message with
// non-breaking hyphens (U+2011), and an empty date leaves "m3" with no trailing blank. Code 012
// fails with no text at all.
test.each([
  ['000', '20250131', ['', '', '31-01-2025', ''], SupplyListStatus.success],
  ['001', '', ['m1', 'T', '', ''], SupplyListStatus.failure],
  ['002', '', ['m2', 'T', '', ''], SupplyListStatus.failure],
  ['003', '20250131', ['m3 31\u201101\u20112025', 'T', '', ''], SupplyListStatus.failure],
  ['003', '', ['m3', 'T', '', ''], SupplyListStatus.failure],
  ['004', '', ['m4', 'T', '', ''], SupplyListStatus.failure],
  ['005', '', ['m5', 'T', '', ''], SupplyListStatus.failure],
  ['006', '', ['mg', 'T', '', ''], SupplyListStatus.failure],
  ['011', '', ['mg', 'T', '', ''], SupplyListStatus.failure],
  ['007', '', ['m7', 't7', '', ''], SupplyListStatus.failure],
  ['012', '', ['', '', '', ''], SupplyListStatus.failure],
])('validation code %s (%s)', (code, date, texts, status) => {
  const state = mapAtsValidationResult(code, date, TEXTS);
  expect(state.status).toBe(status);
  expect(state.texts).toEqual(texts);
});

// "202501" has no day part; the formatter throws rather than give a partial date, and the mapping
// of code 000 lets that error through.
test('a date of six characters does not read', () => {
  expect(() => formatAtsDate('202501')).toThrow();
  expect(() => mapAtsValidationResult('000', '202501', TEXTS)).toThrow();
});

const signedIn = (personalId?: string) => storeSignedInUser(demoUser, { personalId });

/**
 * Parsed bodies of the POST requests recorded for a path. The method filter comes first because
 * `JSON.parse` would throw on a request without a JSON body.
 */
const posts = (path: string) =>
  recordedRequests(path)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body));

/**
 * Returns the holder because its token is registered as a factory: asking the locator again would
 * build another one, without the validated state that `generateAts` continues from.
 */
async function validated(argument = ' 1234567-6') {
  const ats = locator().get(AtsSupplyListCubitToken);
  await ats.validateAts(TEXTS, argument);
  return ats;
}

test('a qualifying supply: the proposal, then its case and the ATS, the number after its blank', async () => {
  await signedIn();
  const ats = await validated();
  expect(ats.state.status).toBe(SupplyListStatus.success);
  // Only the shape is checked here; the value itself is compared below with the case note and with
  // `until`.
  const date = ats.state.texts[2];
  expect(date).toMatch(/^\d{2}-\d{2}-\d{4}$/);

  await ats.generateAts('Calle 45 # 13-20 Apto 302', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.success);
  const caseNumber = ats.state.texts[3];
  expect(caseNumber).toMatch(/^\d+$/);
  expect(receivedCases).toHaveLength(1);
  // `toMatchObject` checks just the listed fields. The supply number keeps its leading blank and
  // loses the "-6".
  expect(receivedCases[0]!.body).toMatchObject({
    TipoSolicitud: 'MOT015',
    NumeroSuministro: ' 1234567',
    TelefonoPrincipal: '3104567890',
    Nota: `ATS DIGITAL,  Cedula Contacto: 52345678, Telefono contacto: 3104567890, Valor: 269950.00, Fecha propuesta: ${date}`,
  });
  // The sandbox lists the number without the blank that the request body carries, and `until` is
  // the date proposed at validation.
  expect(createdAts).toEqual([{ supplyNumber: '1234567', caseNumber, until: date }]);
  expect(posts('/payment/create')[0].Body.FechaInicial).toBe(atsDayText(new Date()));
  // Every request of the flow sends the number as the argument gives it, after one blank.
  expect(posts('/consumption/retrieve')[0].Body.SupplyNumber).toBe(' 1234567');
  expect(posts('/payment/retrieve')[0].Body.CuentaContrato).toBe(' 1234567');
  expect(posts('/supply/retrieve').at(-1).Body.NumeroSuministro).toBe(' 1234567');
  expect(posts('/payment/create')[0].Body.CuentaContrato).toBe(' 1234567');
});

test('every request of the flow goes through the supplies client: its headers and user token', async () => {
  await signedIn();
  // Drops what was recorded before the flow, so the token count at the end covers the flow alone.
  clearRecordedRequests();
  const ats = await validated();
  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.success);
  const flow = [
    '/consumption/retrieve',
    '/payment/retrieve',
    '/supply/retrieve',
    '/case/create',
    '/payment/create',
  ];
  for (const path of flow) {
    const sent = recordedRequests(path).filter((r) => r.method === 'POST');
    // With an empty list the inner loop would check nothing and the test would still pass.
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      expect(request.headers.get('accept-language')).toBe('es-419,es;q=0.9');
      expect(request.headers.get('authorization')).toMatch(/^Bearer \S+/);
    }
  }
  const tokens = recordedRequests().filter((r) => r.path.includes('oauth2'));
  // Expects as many token requests as the flow has paths, five, and all of them to the user
  // endpoint.
  expect(tokens.map((r) => r.path)).toEqual(flow.map(() => '/api/user/oauth2'));
});

test('a smart-meter answer other than "ERR000": failure, no validation asked', async () => {
  await signedIn();
  // The HTTP status is 200, so the failure must come from reading the result code in the body.
  addFault({
    path: '/consumption/retrieve',
    status: 200,
    body: '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"0","DescripcionResultado":""}}',
  });
  const ats = await validated();
  expect(ats.state.status).toBe(SupplyListStatus.failure);
  expect(posts('/payment/retrieve')).toHaveLength(0);
});

test('a refusal carries its texts', async () => {
  await signedIn();
  // This supply is answered with the outcome of code 001: its own message under the generic title.
  const ats = await validated(' 7654321-6');
  expect(ats.state.status).toBe(SupplyListStatus.failure);
  expect(ats.state.texts.slice(0, 2)).toEqual(['m1', 'T']);
});

test('the ATS step fails after the case: the case number is kept and a retry sends only the ATS', async () => {
  await signedIn();
  const ats = await validated();
  // `times: 1` lets the fault hit the first ATS request only, so the retry gets through.
  addFault({ path: '/payment/create', status: 500, times: 1 });
  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.failure);
  const kept = ats.state.texts[3];
  expect(kept).toMatch(/^\d+$/);
  expect(receivedCases).toHaveLength(1);

  // The retry runs on the same holder, whose state still carries the case number; a second entry
  // in `receivedCases` would mean the case was filed twice.
  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.success);
  expect(ats.state.texts[3]).toBe(kept);
  expect(receivedCases).toHaveLength(1);
  expect(createdAts).toHaveLength(1);
});

test('the number after the stored "type-number" personal id is the contact document', async () => {
  await signedIn('CC-52345678');
  const ats = await validated();
  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.success);
  expect(String(receivedCases[0]!.body.Nota)).toContain('Cedula Contacto: 52345678,');
});

// An id without "-" is refused here, even when it is all digits, whereas `documentNumberPart`
// would return such a value whole.
test.each(['', '52345678'])(
  'a personal id %p without "-": failure before any request',
  async (id) => {
    await signedIn(id);
    const ats = await validated();
    // Validation has already sent its requests; clearing them makes the zero below speak for
    // `generateAts` alone.
    clearRecordedRequests();
    await ats.generateAts('Calle 45', ' 1234567-6');
    expect(ats.state.status).toBe(SupplyListStatus.failure);
    expect(posts('/supply/retrieve')).toHaveLength(0);
    expect(receivedCases).toHaveLength(0);
  },
);

// Both answers describe the case as created, yet a missing number and a blank one count alike as
// no case.
test.each([
  ['without its number', {}],
  ['with a number made only of blanks', { NumeroCaso: '    ' }],
])('a case answer %s: not registered, no ATS sent; a retry files the case', async (_, number) => {
  await signedIn();
  const ats = await validated();
  const date = ats.state.texts[2];
  addFault({
    path: '/case/create',
    status: 200,
    times: 1,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '00-01', DescripcionResultado: 'Caso creado', ...number },
    }),
  });
  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.failure);
  // The date stays in its place, so the retry can still send it; the case number stays empty, so
  // the retry files the case again.
  expect(ats.state.texts).toEqual([ATS_NOT_REGISTERED_TEXT, '', date, '']);
  expect(createdAts).toHaveLength(0);

  await ats.generateAts('Calle 45', ' 1234567-6');
  expect(ats.state.status).toBe(SupplyListStatus.success);
  expect(ats.state.texts[3]).toMatch(/^\d+$/);
  expect(createdAts).toEqual([
    { supplyNumber: '1234567', caseNumber: ats.state.texts[3], until: date },
  ]);
});

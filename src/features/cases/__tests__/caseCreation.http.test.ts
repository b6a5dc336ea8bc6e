/*
 * Runs the case cubit through the app's HTTP layer against the sandbox and checks both the state
 * it ends in and what the CRM side received. Faults added before a call replace the normal answer,
 * which covers refusals and odd result codes. The last two tests capture the log output to check
 * that customer data stays out of it.
 */
import { addFault } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import { setDebugSink, setLogOutput } from '@/core/logging';

import {
  buildEbillCase,
  buildInvoicePdfCase,
  EBILL_AFFILIATION_NOTE,
} from '../domain/caseBuilders';
import { CASE_CREATE_PATH } from '../data/models/caseRequest';
import {
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
} from '../presentation/createSalesforceCaseCubitTwo';
import { CreateSalesforceCaseCubitTwoToken } from '../locatorTokens';
import { aCaseFilling, aCaseProfile } from './caseFixtures';

muteDebugPrints();
// receivedCases is shared by the whole module; leftovers from another test would break the count
// of one below.
withSandboxCore({ reset: [clearReceivedCases] });

/**
 * Asked for inside each test, not once at module load.
 */
const holder = () => locator().get(CreateSalesforceCaseCubitTwoToken);

test('an invoice-PDF case reaches the CRM with its 23 keys and is created ("00-01")', async () => {
  const cases = holder();
  await cases.createCase(buildInvoicePdfCase(aCaseFilling())!);
  expect(cases.state).toBeInstanceOf(CaseCreated);
  expect((cases.state as CaseCreated).result.resultCode).toBe('00-01');
  expect(receivedCases).toHaveLength(1);
  expect(receivedCases[0]!.bodyKeys).toHaveLength(23);
  expect(receivedCases[0]!.body).toMatchObject({ TipoSolicitud: 'MOT006', TipoAtencion: '' });
});

test('an e-bill case is created with "0"', async () => {
  const cases = holder();
  // The builder can give nothing, so the "!" relies on the fixture being complete.
  await cases.createCase(buildEbillCase(aCaseFilling(), `${EBILL_AFFILIATION_NOTE}1234567`)!);
  expect((cases.state as CaseCreated).result.resultCode).toBe('0');
});

test('a case the CRM already holds ends as already existing, with its description', async () => {
  const cases = holder();
  // This supply number is what sets the call apart from the first test, and it leads to the
  // already-existing answer.
  await cases.createCase(buildInvoicePdfCase(aCaseFilling({ supplyNumber: '3300112' }))!);
  expect(cases.state).toEqual(new CaseAlreadyExists('El caso ya existe para este suministro'));
});

// The third column picks the check: "created" expects success, another text is the exact failure
// message, and undefined checks just the class. The 401 row fails the token request, not the case
// request.
test.each([
  ['a server error', { path: CASE_CREATE_PATH, status: 500, body: '{}' }, 'Internal server error'],
  ['a token refused', { path: TokenPaths.supplyGateway, status: 401, body: '{}' }, undefined],
  [
    'an answer with the number 0',
    { path: CASE_CREATE_PATH, status: 200, body: '{"Body":{"CodigoResultado":0}}' },
    'created',
  ],
])('%s', async (_name, fault, expected) => {
  // Has to be in place before createCase sends its request.
  addFault(fault);
  const cases = holder();
  await cases.createCase(buildInvoicePdfCase(aCaseFilling())!);
  // "created" is a marker and must be tested first, or it would be compared as a failure message.
  if (expected === 'created') expect(cases.state).toBeInstanceOf(CaseCreated);
  else if (expected) expect(cases.state).toEqual(new CaseCreationFailed(expected));
  else expect(cases.state).toBeInstanceOf(CaseCreationFailed);
});

/** Every log and debug line written while `run` runs. */
async function linesWhile(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const keep = (text: string) => void lines.push(text);
  // Log output and debug prints are separate channels, so both are redirected into the same list.
  // Each setter returns the function that puts the previous target back.
  const restoreOutput = setLogOutput({ info: keep, warn: keep, error: keep });
  const restoreDebug = setDebugSink(keep);
  try {
    await run();
  } finally {
    // In the finally block, so a run that throws does not leave later tests writing into this
    // list.
    restoreDebug();
    restoreOutput();
  }
  return lines;
}

test('no log line carries the customer data of a case', async () => {
  const lines = await linesWhile(async () => {
    // One holder makes two calls, a success and then a 500, so the lines of both outcomes are
    // searched.
    const cases = holder();
    await cases.createCase(buildInvoicePdfCase(aCaseFilling())!);
    addFault({ path: CASE_CREATE_PATH, status: 500, body: '{}' });
    await cases.createCase(buildInvoicePdfCase(aCaseFilling())!);
  });
  const profile = aCaseProfile();
  const printed = lines.join('\n');
  // Without this, the checks below would pass on an empty log.
  expect(lines.length).toBeGreaterThan(0);
  for (const value of [
    profile.Nombre,
    profile.ApellidoPaterno,
    profile.TelefonoPrincipal,
    profile.Email,
    profile.NumeroDocumentoIdentidad,
  ])
    expect(printed).not.toContain(value);
});

test('an answer that echoes the case is logged by its status and result code only', async () => {
  const address = 'Calle 45 # 13-20 Apto 302';
  addFault({
    path: CASE_CREATE_PATH,
    status: 200,
    body: JSON.stringify({
      Header: { IdPeticion: 'x' },
      Body: { CodigoResultado: '00-01', DescripcionResultado: 'Caso 5001', Ubicacion: address },
    }),
  });
  const lines = await linesWhile(() => holder().createCase(buildInvoicePdfCase(aCaseFilling())!));
  const printed = lines.join('\n');
  // Shows that the answer was logged at all, which gives the two absences below their meaning.
  expect(printed).toContain('00-01');
  expect(printed).not.toContain('Calle 45');
  expect(printed).not.toContain('Caso 5001');
});

/*
 * Drives the case holders resolved from the locator against the sandbox's CRM data, so the query,
 * the reading of the answer and the resulting state are checked together. Each test takes a
 * holder, awaits its call and then inspects `state`. The list of received cases is shared by the
 * whole run, so its clearing is handed to the harness as a reset.
 */
import { addFault } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUser } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';

import { CaseListCubitToken } from '../caseListTokens';
import { buildInvoicePdfCase } from '../domain/caseBuilders';
import { CreateSalesforceCaseCubitTwoToken } from '../locatorTokens';
import { CaseCreated } from '../presentation/createSalesforceCaseCubitTwo';
import { aCaseFilling } from './caseFixtures';
import { CASE_RETRIEVE_PATH, type GetRequestsRequest } from '../data/caseList';
import { CaseListError, CaseListLoaded } from '../presentation/cases/caseListCubit';

muteDebugPrints();
withSandboxCore({ reset: [clearReceivedCases] });

const request = (supplyNumber: string): GetRequestsRequest => ({
  supplyNumber,
  municipality: 'Bogotá, D.C.',
  username: demoUser.email,
  protocolNumber: '',
  userId: demoUser.userId,
});

test("the CRM's cases of a supply", async () => {
  const cubit = locator().get(CaseListCubitToken);
  await cubit.fetchCases(request('1234567'));
  expect(cubit.state).toBeInstanceOf(CaseListLoaded);
  expect((cubit.state as CaseListLoaded).items.map((c) => c.NumeroProtocolo)).toEqual([
    '5000087',
    '5000042',
  ]);
});

test('a case filed in the run is listed first, under the number the CRM created it with', async () => {
  const creation = locator().get(CreateSalesforceCaseCubitTwoToken);
  await creation.createCase(buildInvoicePdfCase(aCaseFilling())!);
  expect(creation.state).toBeInstanceOf(CaseCreated);
  // The creation result holds a code and a description but no case number, so the number is read
  // from the sandbox's own record.
  const created = receivedCases[0]!.caseNumber;
  expect(created).toMatch(/^\d{7}$/);

  const cubit = locator().get(CaseListCubitToken);
  await cubit.fetchCases(request('1234567'));
  const listed = (cubit.state as CaseListLoaded).items.map((c) => c.NumeroProtocolo);
  expect(listed).toEqual([created, '5000087', '5000042']);
});

test('no cases: the error code without a list reads as an empty list', async () => {
  const cubit = locator().get(CaseListCubitToken);
  // A missing `ListaSolicitud` becomes `[]` in `caseListFromJson`, which does not look at the
  // result code.
  await cubit.fetchCases(request(''));
  expect(cubit.state).toEqual(new CaseListLoaded([]));
});

// The first row fails on its HTTP status. The second is a 200 that fails later, when the schema
// finds the number 1 where `Estado` must be a text.
test.each([
  ['a server error', { path: CASE_RETRIEVE_PATH, status: 500 }, 'Internal server error'],
  [
    'a status that is a number',
    { path: CASE_RETRIEVE_PATH, status: 200, body: '{"Body":{"ListaSolicitud":[{"Estado":1}]}}' },
    /^Respuesta no válida/,
  ],
])('%s ends in the error state', async (_name, fault, message) => {
  addFault(fault);
  const cubit = locator().get(CaseListCubitToken);
  await cubit.fetchCases(request('1234567'));
  expect(cubit.state).toBeInstanceOf(CaseListError);
  // `toMatch` takes a string as a substring and a regular expression as a pattern, so both rows
  // can share this check.
  expect((cubit.state as CaseListError).message).toMatch(message);
});

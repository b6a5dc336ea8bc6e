/*
 * Runs the agreement cubits against the sandbox service, from stored sign-in data to the requests
 * sent and the records created. The first group covers who is offered a plan; the second covers
 * creating the agreement and the case that follows it. Tests store a user, add a fault where a bad
 * answer is wanted, call the cubit, then compare its state with what the sandbox recorded.
 */
import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { clearCreatedAgreements, createdAgreements } from '../../../../sandbox/data/agreements';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, storeSignedInUser, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { AgreementCubitToken, AgreementPlanCubitToken } from '../agreementTokens';
import { AgreementPlanStatus, AgreementStatus } from '../presentation/agreementCubits';

muteDebugPrints();
// The tests compare exact counts and the first agreement number, so cases and agreements left by
// an earlier test would break them.
withSandboxCore({ reset: [clearReceivedCases, clearCreatedAgreements] });

// The bakery owes its current bill and may split it; Laura's supplies have no offer.
const bakery = demoUsers.company;
/**
 * The customer's number with its check digit. The service records it as "3300112", the part before
 * the dash.
 */
const BAKERY_CLIENT = '3300112-2';
const BAKERY_DEBT = '2350000.00';
/**
 * The argument has three meanings: a text is stored as the personal id, null stands for a user
 * without that claim, and leaving it out keeps the helper's own choice.
 */
const signedIn = (personalId?: string | null) => storeSignedInUser(bakery, { personalId });

/**
 * Waits for the load to finish before reading the state, so the caller sees the result and not the
 * loading step.
 */
async function eligibility(client: string) {
  const plan = locator().get(AgreementPlanCubitToken);
  await plan.loadAgreementEligibility(client);
  return plan.state;
}

/**
 * Counts POST requests alone, so another method on the same path does not disturb the numbers.
 */
const posts = (path: string) => recordedRequests(path).filter((r) => r.method === 'POST');

describe('eligibility', () => {
  // No user is stored first, unlike in the other tests. The failure has to come from the missing
  // id, before the network is used.
  test('no user id: failure, and no request is sent', async () => {
    clearRecordedRequests();
    expect((await eligibility(BAKERY_CLIENT)).status).toBe(AgreementPlanStatus.failure);
    expect(posts('/supply/retrieve')).toHaveLength(0);
  });

  // The supply's general data is read first and can settle the answer alone, which spares the debt
  // and simulation requests.
  test('a supply inside its billing period: no agreement, without the other two reads', async () => {
    await signedIn();
    clearRecordedRequests();
    expect((await eligibility('1234567-6')).status).toBe(AgreementPlanStatus.noAgreement);
    expect(posts('/debt/retrieve')).toHaveLength(0);
    expect(posts('/agreements/read')).toHaveLength(0);
  });

  test('a supply with an offer: its debt and four options', async () => {
    await signedIn();
    const state = await eligibility(BAKERY_CLIENT);
    expect(state.status).toBe(AgreementPlanStatus.successAgreement);
    expect(state.totalDebt).toBe(BAKERY_DEBT);
    // The counts stay texts, in the order offered. A creation names an option by its position in
    // this list, starting at 1.
    expect(state.initialInstalments?.map((i) => i.NumeroCuotas)).toEqual(['3', '6', '12', '24']);
    expect(state.planInstalments).toHaveLength(4);
  });

  test('a supply that owes nothing has no offer: no agreement', async () => {
    await signedIn();
    expect((await eligibility('7654321-6')).status).toBe(AgreementPlanStatus.noAgreement);
  });

  // A read that failed is no answer on eligibility: the failure view, not "not eligible".
  test.each([
    [
      'a simulation without its lists',
      {
        path: '/agreements/read',
        status: 200,
        body: '{"Header":{},"Body":{"CodigoResultado":"0"}}',
      },
    ],
    ['a failed simulation', { path: '/agreements/read', status: 503 }],
    ['a failed options read', { path: '/debt/retrieve', status: 500 }],
  ])('%s: failure', async (_name, fault) => {
    await signedIn();
    // The fault has to be in place before the call, since the load sends its requests at once.
    addFault(fault);
    expect((await eligibility(BAKERY_CLIENT)).status).toBe(AgreementPlanStatus.failure);
  });

  // The status is 200 but the body is empty, so the answer must be judged by its content and not
  // by the HTTP code.
  test('a general-data refusal or a bad answer: failure', async () => {
    await signedIn();
    addFault({
      path: '/supply/retrieve',
      status: 200,
      body: '{"Header":{"IdPeticion":""},"Body":{}}',
    });
    expect((await eligibility(BAKERY_CLIENT)).status).toBe(AgreementPlanStatus.failure);
  });
});

describe('creation', () => {
  // "3" is a position and not a count of instalments: in the list "3", "6", "12", "24" it picks
  // the plan of 12.
  test('the tapped option goes as its position; the agreement and its 27-key case are created', async () => {
    await signedIn();
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement(
      'Avenida Calle 13 # 68-40 Bodega 5',
      '3',
      BAKERY_CLIENT,
      BAKERY_DEBT,
    );
    expect(agreement.state.status).toBe(AgreementStatus.success);
    expect(createdAgreements).toEqual([
      { supplyNumber: '3300112', option: '3', agreementNumber: 'CV-880001' },
    ]);
    expect(agreement.agreementInfo?.url).toMatch(/\/agreements\/document\/CV-880001\.pdf$/);
    // The case has its own promise and its own result. `createAgreement` can finish before it, so
    // it must be awaited before looking at the received cases.
    expect(await agreement.agreementCase).toBe(true);
    expect(receivedCases).toHaveLength(1);
    const { body, bodyKeys } = receivedCases[0]!;
    // Counts the keys as well as checking a few values, so a field that is dropped or added is
    // noticed even when the compared ones are right.
    expect(bodyKeys).toHaveLength(27);
    expect(body).toMatchObject({
      TipoSolicitud: 'MOT005',
      NumeroSuministro: '3300112',
      TelefonoPrincipal: '6013456789',
      InformacionContacto: { NumeroDocumento: '900123456' },
    });
    // The note is matched from start to end; only the creation date is left open, as two digits,
    // two digits and four digits, because it changes with the day.
    expect(String(body.Nota)).toMatch(
      /^Convenio: CV-880001, Tipo: CONVENIO DIGITAL, Monto: 2350000\.00, Nombre: Panadería La Espiga S\.A\.S\., T id: NIT, N id: 900123456, Tel: 6013456789, Fec Crea: \d{2}-\d{2}-\d{4}$/,
    );
    const sent = posts('/debt/update').map((r) => JSON.parse(r.body));
    expect(sent[0].Body.NumeroOpcion).toBe('3');
    expect(sent[0].Body.DatosPersona).toMatchObject({
      TipoDocumento: 'NIT',
      NumeroDocumento: '900123456',
    });
  });

  // The personal id is the bare number here, so it cannot tell the document type. "NIT" has to
  // come from the stored "NIT-900123456", and the request must then carry type and number as
  // separate fields.
  test('the personal id as sign-in keeps it takes its type from the stored document type', async () => {
    await signedIn('900123456');
    await locator()
      .get(LocalStorageToken)
      .writePreferenceString(PrefKeys.userDocumentType, 'NIT-900123456');
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', BAKERY_CLIENT, BAKERY_DEBT);
    await agreement.agreementCase;
    expect(agreement.state.status).toBe(AgreementStatus.success);
    const sent = posts('/debt/update').map((r) => JSON.parse(r.body));
    expect(sent[0].Body.DatosPersona).toMatchObject({
      TipoDocumento: 'NIT',
      NumeroDocumento: '900123456',
    });
  });

  test('continuing again after the success creates no second agreement or case', async () => {
    await signedIn();
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', BAKERY_CLIENT, BAKERY_DEBT);
    await agreement.agreementCase;
    // The listener joins after the first creation is complete, so the list holds only what the
    // repeated calls emit.
    const statuses: string[] = [];
    const unsubscribe = agreement.subscribe((state) => void statuses.push(state.status));
    await agreement.createAgreement('', '2', BAKERY_CLIENT, BAKERY_DEBT);
    // Another option passes through no success: the plan's own agreement stands alone.
    expect(statuses).toEqual([]);
    await agreement.createAgreement('', '1', BAKERY_CLIENT, BAKERY_DEBT);
    // Asking again for option 1 replays loading and success, which lets the page open its success
    // view, yet the counts below stay at one.
    expect(statuses).toEqual([AgreementStatus.loading, AgreementStatus.success]);
    unsubscribe();
    expect(agreement.createdOptionNumber).toBe('1');
    expect(createdAgreements).toHaveLength(1);
    expect(receivedCases).toHaveLength(1);
  });

  // The creation has to say who asks for it, so without an identity it stops before an agreement
  // exists.
  test('a user without an identity claim: failure, nothing created', async () => {
    await signedIn(null);
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', BAKERY_CLIENT, BAKERY_DEBT);
    expect(agreement.state.status).toBe(AgreementStatus.failure);
    expect(createdAgreements).toHaveLength(0);
  });

  // A case counts as created only with the code "00-01" and a case number. The first row has a
  // number but the wrong code, and the second has the right code but no number.
  test.each([
    [
      'a "0" case answer',
      '{"Header":{"IdPeticion":"x"},"Body":{"CodigoResultado":"0","DescripcionResultado":"","NumeroCaso":"1"}}',
    ],
    [
      'an answer without the case number',
      '{"Header":{"IdPeticion":"x"},"Body":{"CodigoResultado":"00-01","DescripcionResultado":""}}',
    ],
  ])('%s is not a created case', async (_name, body) => {
    await signedIn();
    addFault({ path: '/case/create', status: 200, body });
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', BAKERY_CLIENT, BAKERY_DEBT);
    // The agreement already exists when its case fails, so it stays a success and only
    // `agreementCase` answers false.
    expect(agreement.state.status).toBe(AgreementStatus.success);
    expect(await agreement.agreementCase).toBe(false);
  });
});

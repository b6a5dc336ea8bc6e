import { addFault, clearRecordedRequests, recordedRequests } from '../../../../sandbox/control';
import { clearCreatedAgreements, createdAgreements } from '../../../../sandbox/data/agreements';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUser } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, storeSignedInUser, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { AgreementCubitToken, AgreementPlanCubitToken } from '../agreementTokens';
import { AgreementPlanStatus, AgreementStatus } from '../presentation/agreementCubits';

muteDebugPrints();
withSandboxCore({ reset: [clearReceivedCases, clearCreatedAgreements] });

const signedIn = (personalId?: string | null) => storeSignedInUser(demoUser, { personalId });

async function eligibility(client: string) {
  const plan = locator().get(AgreementPlanCubitToken);
  await plan.loadAgreementEligibility(client);
  return plan.state;
}

const posts = (path: string) => recordedRequests(path).filter((r) => r.method === 'POST');

describe('eligibility', () => {
  test('no user id: failure, and no request is sent', async () => {
    clearRecordedRequests();
    expect((await eligibility('7654321-6')).status).toBe(AgreementPlanStatus.failure);
    expect(posts('/supply/retrieve')).toHaveLength(0);
  });

  test('a supply inside its billing period: no agreement, without the other two reads', async () => {
    await signedIn();
    clearRecordedRequests();
    expect((await eligibility('1234567-6')).status).toBe(AgreementPlanStatus.noAgreement);
    expect(posts('/debt/retrieve')).toHaveLength(0);
    expect(posts('/agreements/read')).toHaveLength(0);
  });

  test('a supply with an offer: its debt and four options', async () => {
    await signedIn();
    const state = await eligibility('7654321-6');
    expect(state.status).toBe(AgreementPlanStatus.successAgreement);
    expect(state.totalDebt).toBe('245800.00');
    expect(state.initialInstalments?.map((i) => i.NumeroCuotas)).toEqual(['3', '6', '12', '24']);
    expect(state.planInstalments).toHaveLength(4);
  });

  test('no offer for the supply: no agreement', async () => {
    await signedIn();
    expect((await eligibility('3300112-0')).status).toBe(AgreementPlanStatus.noAgreement);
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
    addFault(fault);
    expect((await eligibility('7654321-6')).status).toBe(AgreementPlanStatus.failure);
  });

  test('a general-data refusal or a bad answer: failure', async () => {
    await signedIn();
    addFault({
      path: '/supply/retrieve',
      status: 200,
      body: '{"Header":{"IdPeticion":""},"Body":{}}',
    });
    expect((await eligibility('7654321-6')).status).toBe(AgreementPlanStatus.failure);
  });
});

describe('creation', () => {
  test('the tapped option goes as its position; the agreement and its 27-key case are created', async () => {
    await signedIn();
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('Carrera 7 # 12-05 Local 2', '3', '7654321-6', '245800.00');
    expect(agreement.state.status).toBe(AgreementStatus.success);
    expect(createdAgreements).toEqual([
      { supplyNumber: '7654321', option: '3', agreementNumber: 'CV-880001' },
    ]);
    expect(agreement.agreementInfo?.url).toMatch(/\/agreements\/document\/CV-880001\.pdf$/);
    expect(await agreement.agreementCase).toBe(true);
    expect(receivedCases).toHaveLength(1);
    const { body, bodyKeys } = receivedCases[0]!;
    expect(bodyKeys).toHaveLength(27);
    expect(body).toMatchObject({
      TipoSolicitud: 'MOT005',
      NumeroSuministro: '7654321',
      TelefonoPrincipal: '3104567890',
      InformacionContacto: { NumeroDocumento: '52345678' },
    });
    expect(String(body.Nota)).toMatch(
      /^Convenio: CV-880001, Tipo: CONVENIO DIGITAL, Monto: 245800\.00, Nombre: Laura Gómez Rincón, T id: CC, N id: 52345678, Tel: 3104567890, Fec Crea: \d{2}-\d{2}-\d{4}$/,
    );
    const sent = posts('/debt/update').map((r) => JSON.parse(r.body));
    expect(sent[0].Body.NumeroOpcion).toBe('3');
    expect(sent[0].Body.DatosPersona).toMatchObject({
      TipoDocumento: 'CC',
      NumeroDocumento: '52345678',
    });
  });

  test('the personal id as sign-in keeps it takes its type from the stored document type', async () => {
    await signedIn('52345678');
    await locator()
      .get(LocalStorageToken)
      .writePreferenceString(PrefKeys.userDocumentType, 'CC-52345678');
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', '7654321-6', '245800.00');
    await agreement.agreementCase;
    expect(agreement.state.status).toBe(AgreementStatus.success);
    const sent = posts('/debt/update').map((r) => JSON.parse(r.body));
    expect(sent[0].Body.DatosPersona).toMatchObject({
      TipoDocumento: 'CC',
      NumeroDocumento: '52345678',
    });
  });

  test('continuing again after the success creates no second agreement or case', async () => {
    await signedIn();
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', '7654321-6', '245800.00');
    await agreement.agreementCase;
    const statuses: string[] = [];
    const unsubscribe = agreement.subscribe((state) => void statuses.push(state.status));
    await agreement.createAgreement('', '2', '7654321-6', '245800.00');
    // Another option passes through no success: the plan's own agreement stands alone.
    expect(statuses).toEqual([]);
    await agreement.createAgreement('', '1', '7654321-6', '245800.00');
    expect(statuses).toEqual([AgreementStatus.loading, AgreementStatus.success]);
    unsubscribe();
    expect(agreement.createdOptionNumber).toBe('1');
    expect(createdAgreements).toHaveLength(1);
    expect(receivedCases).toHaveLength(1);
  });

  test('a user without an identity claim: failure, nothing created', async () => {
    await signedIn(null);
    const agreement = locator().get(AgreementCubitToken);
    await agreement.createAgreement('', '1', '7654321-6', '245800.00');
    expect(agreement.state.status).toBe(AgreementStatus.failure);
    expect(createdAgreements).toHaveLength(0);
  });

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
    await agreement.createAgreement('', '1', '7654321-6', '245800.00');
    expect(agreement.state.status).toBe(AgreementStatus.success);
    expect(await agreement.agreementCase).toBe(false);
  });
});

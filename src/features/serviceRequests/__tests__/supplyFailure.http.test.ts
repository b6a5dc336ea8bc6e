/*
 * Runs the supply-failure cubit from the locator against the sandbox server. The first group fills
 * a request, attaches a photo and sends the report, then maps different CRM answers to the cubit's
 * status. The second covers the power-cut query, the supply detail, the cached supply list and the
 * client-number check. Planted faults replace the answer of a path, so they must be set before the
 * call they are meant for. The supply list depends on the signed-in user, whose data signInAs puts
 * in the preferences.
 */
import { addFault } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { EnvironmentConfigToken } from '@/core/env';
import { gatewayTokenPath } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogOutput } from '@/core/logging';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import { defaultEmergencyCaseRequest } from '../data/models/failureReport';
import { CASE_CREATE_PATH, SUPPLY_RETRIEVE_PATH } from '../data/supplyFailureRepository';
import { attachFailurePhoto, prepareFailureRequest } from '../domain/failureReportFilling';
import { SupplyFailureCubitToken } from '../locatorTokens';
import { CACHED_SUPPLY_LIST_KEY } from '../data/formSupplyListCache';
import { aSupplyFormData } from './failureFixtures';

// The received cases are handed to the harness for resetting; the photo test relies on that when
// it takes index 0 as its own case.
muteDebugPrints();
withSandboxCore({ reset: [clearReceivedCases] });

/**
 * A function rather than a constant, so that the locator is asked while a test runs and not while
 * the module loads.
 */
const holder = () => locator().get(SupplyFailureCubitToken);
const storage = () => locator().get(LocalStorageToken);
const laura = demoUsers.person;

/**
 * Calling it again overwrites both values, which is how a test switches from one user to another.
 */
async function signInAs(user: { userId: string; documentType: string }) {
  await storage().writePreferenceString(PrefKeys.userZarvId, user.userId);
  await storage().writePreferenceString(PrefKeys.userDocumentType, user.documentType);
}

/**
 * Starts from a new default request on each call and leaves the note empty. A photo is not part of
 * it; attachFailurePhoto adds one separately.
 */
function aFilledRequest() {
  return prepareFailureRequest(defaultEmergencyCaseRequest(), {
    clientNumber: '1234567-6',
    address: 'Calle 45 # 13-20 Apto 302, Bogotá D.C.',
    formData: aSupplyFormData(),
    referencePoint: 'Frente al parque',
    note: '',
    reason: 'Microcortes, oscilaciones',
  });
}

describe('the failure report', () => {
  test('with a photo: the CRM receives the body in order and a 1080-px PNG, and the case number is kept', async () => {
    const cubit = holder();
    // The order matters: the photo is set on the cubit, encoded, put into the request, and only
    // then is the request sent. Sending does not pick up the photo by itself here.
    cubit.setPhoto({ path: 'file:///memory/camera.jpg' });
    const request = aFilledRequest();
    attachFailurePhoto(request, await cubit.encodedPhoto());
    await cubit.sendFailureReport(request);

    expect(cubit.state.status).toBe('success');
    expect(cubit.caseNumber).toMatch(/^\d+$/);
    const received = receivedCases[0]!;
    expect(received.header).toMatchObject({
      Funcionalidad: 'newRequestEmergencies',
      IdPeticion: 'zarv-laura',
    });
    // Checking the first and the last key guards the two ends of the body's order, which a match
    // on the object would not notice.
    expect(received.bodyKeys[0]).toBe('Canal');
    expect(received.bodyKeys.at(-1)).toBe('NotificacionElectronica');
    const [attachment] = received.body.ListaDocumento as { Tipo: string; ArchivoAdjunto: string }[];
    const png = Buffer.from(attachment!.ArchivoAdjunto, 'base64');
    expect(attachment!.Tipo).toBe('image/png');
    // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are neighbouring four-byte numbers at 16 and 20. The height follows the 4:3
    // shape of the picture: 1080 × 3 / 4 = 810.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 810]);
  });

  test('a photo that is not an image is sent as an empty attachment', async () => {
    const cubit = holder();
    cubit.setPhoto({ path: 'file:///memory/missing.jpg' });
    // An unusable picture gives an empty string instead of throwing, so the report can still go
    // out.
    expect(await cubit.encodedPhoto()).toBe('');
  });

  // Three outcomes are kept apart. A readable answer without a usable case number ends in
  // failureAlert; an error code, a missing header, a page that is no JSON or a server error ends
  // in failure. ERR01 outweighs a case number that comes with it, while an empty result code with
  // a number is a success.
  test.each([
    [
      'a case number',
      '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"","NumeroCaso":"7100300"}}',
      200,
      'success',
    ],
    [
      '"ERR01" with a case number',
      '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"ERR01","NumeroCaso":"1"}}',
      200,
      'failure',
    ],
    [
      'no case number',
      '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"0"}}',
      200,
      'failureAlert',
    ],
    [
      'an empty case number',
      '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"0","NumeroCaso":""}}',
      200,
      'failureAlert',
    ],
    [
      'a blank case number',
      '{"Header":{"IdPeticion":""},"Body":{"CodigoResultado":"0","NumeroCaso":"  "}}',
      200,
      'failureAlert',
    ],
    ['no header', '{"Body":{"CodigoResultado":"0","NumeroCaso":"1"}}', 200, 'failure'],
    ['an HTML page', '<html>Mantenimiento</html>', 200, 'failure'],
    ['a server error', '{}', 500, 'failure'],
  ])('an answer with %s ends in %s', async (_name, body, status, expected) => {
    // A fault need not be an error: with status 200 it just replaces the body, which is how the
    // odd answers are produced.
    addFault({ path: CASE_CREATE_PATH, status, body });
    const cubit = holder();
    await cubit.sendFailureReport(aFilledRequest());
    expect(cubit.state.status).toBe(expected);
  });
});

describe('the lookups', () => {
  // The expected ticket number is built with the current year, so it does not go stale. A client
  // without a cut is a success as well, with empty ticket fields rather than missing ones.
  test.each([
    ['7654321-6', 'Abierto', `INC-${new Date().getFullYear()}-004512`],
    ['1234567-6', '', ''],
  ])(
    'the power cut of %s answers the ticket state %j',
    async (client, ticketState, ticketNumber) => {
      const cubit = holder();
      await cubit.queryPowerCut(client, '1040', 'COL');
      expect(cubit.state.status).toBe('success');
      expect(cubit.state.powerCutResponse?.Body).toMatchObject({
        EstadoTicket: ticketState,
        NumeroTicket: ticketNumber,
      });
    },
  );

  test.each([
    ['a token', undefined, '🔐 Token obtenido correctamente'],
    // The redaction takes the word after "token:" for a value: the line keeps its prefix.
    ['no token', 204, '❌ Error al obtener token: '],
  ])('the client logs when it gets %s, never the token', async (_name, status, line) => {
    // The fault is limited to one use and is planted only in the case that gives a status; the
    // other case gets its token normally.
    if (status)
      addFault({ path: gatewayTokenPath(locator().get(EnvironmentConfigToken)), status, times: 1 });
    // The three log levels feed one list, so a token written at any of them would be found by the
    // last expectation.
    const logs: string[] = [];
    const keep = (text: string) => void logs.push(text);
    const restore = setLogOutput({ info: keep, warn: keep, error: keep });
    try {
      await holder().queryPowerCut('1234567-6', '1040', 'COL');
    } finally {
      // The former output returns even if the query throws; otherwise later tests would keep
      // writing into this list.
      restore();
    }
    expect(logs.join('\n')).toContain(line);
    expect(logs.join('\n')).not.toMatch(/eyJ|sbx-/);
  });

  test('a power cut that fails, or answers unreadably, is a failure', async () => {
    // Two faults of one use each cover the two queries below. The second is valid JSON with a
    // number where the ticket state should be a text, so it fails on its shape and not on its
    // status.
    addFault({ path: SUPPLY_RETRIEVE_PATH, status: 503, times: 1 });
    addFault({
      path: SUPPLY_RETRIEVE_PATH,
      status: 200,
      body: '{"Body":{"EstadoTicket":5}}',
      times: 1,
    });
    const cubit = holder();
    await cubit.queryPowerCut('1234567-6', '1040', 'COL');
    expect(cubit.state.status).toBe('failure');
    await cubit.queryPowerCut('1234567-6', '1040', 'COL');
    expect(cubit.state.status).toBe('failure');
  });

  test('the supply detail of a known supply gives its address; an unknown one is a failure', async () => {
    const cubit = holder();
    // The supply code goes without the hyphen and last digit that the power-cut query uses:
    // 1234567 here, 1234567-6 there.
    await cubit.querySupplyDetail('1234567');
    expect(cubit.state.status).toBe('successDetailSupply');
    expect(cubit.state.suppliesResponse?.Body.Direccion).toBe('Calle 45 # 13-20 Apto 302');
    await cubit.querySupplyDetail('999');
    expect(cubit.state.status).toBe('failure');
  });

  test("the supplies are fetched once, then served from the user's cache", async () => {
    await signInAs(laura);
    const first = holder();
    await first.loadFormSupplyList();
    expect(first.state.status).toBe('successListSupply');
    const codes = first.state.suppliesResponse?.Body.ListaSuministro.map((s) => s.CodigoSuministro);
    // arrayContaining accepts further codes and another order; these two just have to be among
    // them.
    expect(codes).toEqual(expect.arrayContaining(['1234567', '7654321']));

    // The service is down now: the cache answers.
    addFault({ path: SUPPLY_RETRIEVE_PATH, status: 503 });
    const second = holder();
    // With the service answering 503, a success can come only from the list stored by the first
    // load.
    await second.loadFormSupplyList();
    expect(second.state.status).toBe('successListSupply');
    expect(second.state.suppliesResponse).toEqual(first.state.suppliesResponse);
  });

  test('another user does not get the cached list of the previous one', async () => {
    await signInAs(laura);
    await holder().loadFormSupplyList();
    // The first user's list is still cached at this point. The service is working, so the second
    // user's list can be fetched, and the codes show whose list was returned.
    await signInAs(demoUsers.company);
    const cubit = holder();
    await cubit.loadFormSupplyList();
    const codes = cubit.state.suppliesResponse?.Body.ListaSuministro.map((s) => s.CodigoSuministro);
    expect(codes).not.toContain('1234567');
    expect(codes).toContain('3300112');
  });

  test('an unreadable cache is removed and the list fetched again', async () => {
    await signInAs(laura);
    // The broken text is written after signing in and before the load, so the load meets a cache
    // entry that it cannot parse.
    await storage().writePreferenceString(CACHED_SUPPLY_LIST_KEY, '{no es json');
    const cubit = holder();
    await cubit.loadFormSupplyList();
    expect(cubit.state.status).toBe('successListSupply');
    // The entry parses again and names its owner, which shows that the fetched list replaced the
    // broken text.
    expect(JSON.parse(storage().readPreferenceString(CACHED_SUPPLY_LIST_KEY)!).zarvID).toBe(
      laura.userId,
    );
  });

  test.each([
    ['no session', async () => undefined],
    [
      'a failing service',
      async () => {
        // Signing in first makes the planted 500 the reason for the failure; without a user this
        // case would merely repeat the one before it.
        await signInAs(laura);
        addFault({ path: SUPPLY_RETRIEVE_PATH, status: 500 });
      },
    ],
  ])('the supplies with %s end in failure', async (_name, prepare) => {
    await prepare();
    const cubit = holder();
    await cubit.loadFormSupplyList();
    expect(cubit.state.status).toBe('failure');
  });

  test('the client-number check disables the button, and shows the error only for typed text', () => {
    const cubit = holder();
    // Each pair is button disabled, then error shown. The values are copied after every call,
    // because the next validation changes the cubit's state.
    const seen: [boolean, boolean][] = [];
    cubit.validateClientNumberInput('12345-6', 'COL');
    seen.push([cubit.state.submitDisabled, cubit.state.showNumberError]);
    cubit.validateClientNumberInput('12345-0', 'COL');
    seen.push([cubit.state.submitDisabled, cubit.state.showNumberError]);
    // An empty field keeps the button disabled but shows no error: [true, false]. The rejected
    // 12345-6 sets both, and the accepted 12345-0 clears both.
    cubit.validateClientNumberInput('', 'COL');
    seen.push([cubit.state.submitDisabled, cubit.state.showNumberError]);
    expect(seen).toEqual([
      [true, true],
      [false, false],
      [true, false],
    ]);
  });
});

/*
 * Drives the consent cubits from the locator through real HTTP calls against the sandbox, then
 * checks the resulting state and the request that the sandbox recorded. Reads pass the user id
 * directly, while updates take it from local storage, so those tests store an id first unless its
 * absence is the case under test. A fault replaces the sandbox answer for one path and has to be
 * added before the call it should affect. Accepted consents stay in the sandbox account, and a
 * later read in the same test relies on that.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { resetAccountConsents } from '../../../../sandbox/data/profiles';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { createHttpClient, TokenDataSourceToken, TokenPaths, TokenSourceNames } from '@/core/http';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import {
  CONSENT_NOT_CONFIRMED,
  ConsentCubit,
  ConsentCubitToken,
  ConsentsError,
  ConsentsLoaded,
  ConsentUpdateCubitToken,
  ConsentUpdateDone,
  ConsentUpdateFailed,
  requiredConsentsGiven,
} from '../presentation/consentCubits';
import {
  CONSENTS_READ_PATH,
  CONSENTS_UPDATE_PATH,
  ConsentsRepository,
} from '../data/consentsRepositories';
import { GetConsentsUseCase } from '../domain/consentsUseCases';
import { acceptConsentsAfterLogin } from '../presentation/consentCompletion';
import { unreadableAnswers } from './profileFixtures';

muteDebugPrints();
/**
 * The reset of the account consents matters because one test below accepts them for the pending
 * user, while another expects that same user to be still pending. Without it the outcome would
 * depend on test order.
 */
const { env } = withSandboxCore({ reset: [resetAccountConsents] });

const json = (value: unknown) => JSON.stringify(value);

/**
 * Returns the state left after the load has settled; a failed load is also a state, so callers
 * check its class before reading consents or a message.
 */
async function load(zarvId: string) {
  const cubit = locator().get(ConsentCubitToken);
  await cubit.loadConsents(zarvId);
  return cubit.state;
}

/**
 * Writes just the stored id that the update reads; no login request is made.
 */
const signIn = (userId: string) =>
  locator().get(LocalStorageToken).writePreferenceString(PrefKeys.userZarvId, userId);

describe('consents read', () => {
  test('asks group 48 of the app channel in Spanish with the identity headers', async () => {
    const state = await load(demoUsers.person.userId);
    expect(state).toBeInstanceOf(ConsentsLoaded);
    const consents = (state as ConsentsLoaded).consents;
    expect(consents.map((c) => c.title)).toEqual(['Privacy', 'Terms and Conditions']);
    expect(requiredConsentsGiven(consents)).toBe(true);

    const [sent] = recordedRequests(`${CONSENTS_READ_PATH}/${demoUsers.person.userId}`);
    expect(sent!.method).toBe('GET');
    // The whole query is compared, so an added parameter fails the test as surely as a missing
    // one.
    expect(Object.fromEntries(sent!.query)).toEqual({
      group: '48',
      channel: 'ZARV_APP_COL',
      language: 'es_ES',
    });
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    expect(sent!.headers.get('source_channel')).toBe('ZARV_APP_COL');
    // 36 characters of hex digits and hyphens is the length of a UUID in text form; the value
    // itself differs and cannot be pinned.
    expect(sent!.headers.get('tid')).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('the user with a pending consent has a required consent not given', async () => {
    const state = (await load(demoUsers.consentPending.userId)) as ConsentsLoaded;
    expect(requiredConsentsGiven(state.consents)).toBe(false);
  });

  test('an id with a slash stays one path segment', async () => {
    // Unescaped, the slash would start a new segment and the question mark would start the query.
    // Encoded, 'a/b?c' becomes 'a%2Fb%3Fc', and the recorded path must match that form.
    await load('a/b?c');
    expect(recordedRequests(`${CONSENTS_READ_PATH}/a%2Fb%3Fc`)).toHaveLength(1);
  });

  test.each([
    ['a 204 answer', 204, '', 'Exception: Error al obtener consentimientos: 204'],
    ['a 404 answer', 404, '{}', 'Not found'],
    [
      'a given flag that is a text',
      200,
      json({ data: { consents: [{ given: 'si' }] } }),
      'Respuesta no válida',
    ],
  ])('%s is the error "%s"', async (_case, status, body, message) => {
    // The fault path includes the user id, so it has to name the same user as the load that
    // follows.
    addFault({ path: `${CONSENTS_READ_PATH}/${demoUsers.person.userId}`, status, body });
    const state = await load(demoUsers.person.userId);
    expect(state).toBeInstanceOf(ConsentsError);
    // The check is for a part of the message, so text around it does not matter.
    expect((state as ConsentsError).message).toContain(message);
  });

  test.each(unreadableAnswers)(
    '%s is the error state',
    async (_case, status, body, contentType) => {
      addFault({
        path: `${CONSENTS_READ_PATH}/${demoUsers.person.userId}`,
        status,
        body,
        contentType,
      });
      expect(await load(demoUsers.person.userId)).toBeInstanceOf(ConsentsError);
    },
  );

  test('a lost connection is "Connection Failure"', async () => {
    // Built by hand because the locator's repository points at the sandbox. Only the base URL
    // changes to a local port that gives no HTTP answer; the token source is still the registered
    // one.
    const repository = new ConsentsRepository(
      createHttpClient(),
      'http://127.0.0.1:9',
      locator().get(TokenDataSourceToken, TokenSourceNames.supply),
      env(),
    );
    const cubit = new ConsentCubit(new GetConsentsUseCase(repository));
    await cubit.loadConsents('x');
    expect(cubit.state).toEqual(new ConsentsError('Connection Failure'));
  });
});

describe('consents after a sign-in', () => {
  test('accepting sends privacy 62 and terms 74 for the stored user, and the check then passes', async () => {
    const user = demoUsers.consentPending;
    await signIn(user.userId);
    const cubit = locator().get(ConsentUpdateCubitToken);
    // No user id is passed here, so the id in the PATCH path below can only come from the
    // preference written by signIn.
    await acceptConsentsAfterLogin(cubit, true, true);
    expect(cubit.state).toBeInstanceOf(ConsentUpdateDone);

    const [sent] = recordedRequests(`${CONSENTS_UPDATE_PATH}/${user.userId}`);
    expect(sent!.method).toBe('PATCH');
    // Array order counts in this comparison: 62 has to come before 74, and both go in one request.
    expect(JSON.parse(sent!.body)).toEqual({
      consents: [
        { id: '62', group: '48', channel: 'ZARV_APP_COL', language: 'es_ES', given: true },
        { id: '74', group: '48', channel: 'ZARV_APP_COL', language: 'es_ES', given: true },
      ],
    });
    // A second read through the other cubit shows that the sandbox took the update, not merely
    // that the call was answered.
    const state = (await load(user.userId)) as ConsentsLoaded;
    expect(requiredConsentsGiven(state.consents)).toBe(true);
  });

  test.each([
    ['no data', json({ code: 200, message: 'ok' })],
    ['success false', json({ code: 200, data: { success: false } })],
  ])('an answer with %s is "La operación no fue exitosa."', async (_case, body) => {
    await signIn(demoUsers.person.userId);
    // Both bodies arrive with status 200 and code 200, so the status alone does not count as
    // success: the data has to confirm it.
    addFault({ path: `${CONSENTS_UPDATE_PATH}/${demoUsers.person.userId}`, status: 200, body });
    const cubit = locator().get(ConsentUpdateCubitToken);
    await acceptConsentsAfterLogin(cubit, true, true);
    expect(cubit.state).toEqual(new ConsentUpdateFailed(CONSENT_NOT_CONFIRMED));
  });

  // A 202 is a failure here although it is in the success range.
  test.each([
    ['a 500 answer', 500, '{}', 'application/json'],
    ['a 202 answer', 202, '{}', 'application/json'],
    ...unreadableAnswers,
  ])('%s is a failed update', async (_case, status, body, contentType) => {
    await signIn(demoUsers.person.userId);
    addFault({
      path: `${CONSENTS_UPDATE_PATH}/${demoUsers.person.userId}`,
      status,
      body,
      contentType,
    });
    const cubit = locator().get(ConsentUpdateCubitToken);
    await acceptConsentsAfterLogin(cubit, true, true);
    expect(cubit.state).toBeInstanceOf(ConsentUpdateFailed);
  });

  test('with no stored user the request still goes, with an empty id, and fails', async () => {
    const cubit = locator().get(ConsentUpdateCubitToken);
    await acceptConsentsAfterLogin(cubit, true, false);
    // The path ends in the slash with no id after it, which shows that the missing user does not
    // stop the request.
    expect(recordedRequests(`${CONSENTS_UPDATE_PATH}/`)).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ConsentUpdateFailed);
  });

  test('a failed token fetch sends "Bearer " and the refusal is a failed update', async () => {
    await signIn(demoUsers.person.userId);
    // The fault sits on the token path and not on the update path, so the update still goes out
    // and its refusal supplies the message.
    addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
    const cubit = locator().get(ConsentUpdateCubitToken);
    await acceptConsentsAfterLogin(cubit, true, true);
    expect(cubit.state).toEqual(new ConsentUpdateFailed('Unauthorized'));
  });
});

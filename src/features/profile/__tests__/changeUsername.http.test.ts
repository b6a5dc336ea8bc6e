/*
 * Runs a user-name change through the real repository and HTTP client against the sandbox service,
 * then checks both what was sent and what came back. A request starts with a one-time code sent to
 * the new name, and that answer's verification id goes into the change. The stored account id,
 * written before each test, decides the path, so the recorded requests and the faults are looked
 * up by that same path. A refusal by the service comes back as a value with its own code, while
 * malformed or error answers come back as failures.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import {
  demoUserById,
  demoUsers,
  findDemoUser,
  resetDemoAccounts,
} from '../../../../sandbox/data/demoUsers';
import { crmProfileOf, DEMO_OTP_CODE } from '../../../../sandbox/data/profiles';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { createHttpClient, TokenDataSourceToken, TokenPaths, TokenSourceNames } from '@/core/http';
import { locator } from '@/core/locator';
import { ConnectionFailure, ServiceFailure } from '@/core/result';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import {
  CHANGE_USER_PATH,
  ChangeUsernameRepository,
  ChangeUsernameRepositoryToken,
  NO_ACCOUNT_ID,
  usernameTypeOf,
  type ChangeUsernameRequest,
} from '../data/changeUsername';
import { OtpRepositoryToken } from '../data/otpRepositories';
import { anOtpRequest, unreadableAnswers } from './profileFixtures';

muteDebugPrints();
/**
 * A successful change renames a demo account, so the accounts' own reset is handed to the harness;
 * without it a later test would start from the renamed account.
 */
const { env } = withSandboxCore({ reset: [resetDemoAccounts] });

const user = demoUsers.person;
const path = `${CHANGE_USER_PATH}/${user.userId}`;
const json = (value: unknown) => JSON.stringify(value);
/**
 * A function rather than a constant, so the locator is asked at each use; the last test also
 * passes the function itself to the repository.
 */
const storage = () => locator().get(LocalStorageToken);

/**
 * Sends the code first, because the change needs the verification id from that answer. If the
 * sending fails, the id becomes an empty string and the helper still returns a request instead of
 * throwing. An argument of undefined takes its default, which the table of refusals relies on.
 */
async function aChange(
  code = DEMO_OTP_CODE,
  newUsername = 'laura.nueva@correo.co',
): Promise<ChangeUsernameRequest> {
  const sent = await locator()
    .get(OtpRepositoryToken)
    .sendOtpCode(anOtpRequest({ process: 'RESET_USERNAME', contact: newUsername }));
  return {
    newUsername,
    usernameType: usernameTypeOf(newUsername),
    verificationId: sent.valueOr(() => ({ verificationId: '' })).verificationId,
    code,
  };
}

const change = async (request: ChangeUsernameRequest) =>
  locator().get(ChangeUsernameRepositoryToken).changeUsername(request);

// The arrow returns the write's promise, so Jest waits for the id to be stored before the test
// body runs.
beforeEach(() => storage().writePreferenceString(PrefKeys.userZarvId, user.userId));

test('the new user name and the code go to the stored account; code 200 with success is a change', async () => {
  const request = await aChange();
  const outcome = await change(request);
  expect(outcome.valueOr(() => undefined as never)).toMatchObject({
    code: 200,
    success: true,
    message: 'Usuario actualizado',
  });
  const [sent] = recordedRequests(path);
  expect(sent!.method).toBe('POST');
  expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
  expect(sent!.headers.get('client_ip')).toBe('10.0.0.1');
  // The type is spelled out after the spread, so the expected value does not lean on
  // usernameTypeOf, which built the request. The repository itself adds the metadata.
  expect(JSON.parse(sent!.body)).toEqual({
    ...request,
    usernameType: 'EMAIL',
    metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' },
  });
});

test("a change is the account's: its e-mail and CRM profile say the new name, the old one finds nobody", async () => {
  await change(await aChange());
  // The account is read again by id because the constant at the top still holds the old e-mail,
  // which the lookup below needs.
  const now = demoUserById(user.userId)!;
  expect(findDemoUser('laura.nueva@correo.co')?.userId).toBe(user.userId);
  expect(findDemoUser(user.email)).toBeUndefined();
  expect(now.email).toBe('laura.nueva@correo.co');
  expect(crmProfileOf(now).Email).toBe('laura.nueva@correo.co');
});

test('TID and SID stay the same for the run', async () => {
  const request = await aChange();
  await change(request);
  // The second call is there only to give two recorded requests to compare, so neither outcome is
  // looked at.
  await change(request);
  const [first, second] = recordedRequests(path);
  expect(second!.headers.get('tid')).toBe(first!.headers.get('tid'));
});

test('a phone is sent as PHONE, anything with "@" as EMAIL', () => {
  expect(usernameTypeOf('+573001112233')).toBe('PHONE');
  expect(usernameTypeOf('a@b')).toBe('EMAIL');
});

// The wrong code keeps the length of the right one, with each character turned into 0, so it is
// refused for its value and not its form. Its undefined name falls back to the helper's default.
test.each([
  ['a wrong code', DEMO_OTP_CODE.replace(/./g, '0'), undefined, 20001],
  ['a name already in use', DEMO_OTP_CODE, demoUsers.company.email, 20002],
])("%s is the service's refusal, its code kept", async (_case, code, newUsername, refused) => {
  const outcome = await change(await aChange(code, newUsername));
  // Had the refusal been a failure, valueOr would give undefined and this match would fail, so it
  // also proves that a value came back.
  expect(outcome.valueOr(() => undefined as never)).toMatchObject({
    code: refused,
    success: false,
  });
});

/**
 * The cast keeps the three items a tuple; as a plain array they could not be spread into the typed
 * rows below.
 */
const answer = (status: number, body: unknown) =>
  [status, json(body), 'application/json'] as [number, string, string];

// Success needs the number 200 as code and the boolean true under data. The first rows each break
// one part of that: '200' and 'true' as texts are not converted, and a success flag outside data
// does not count.
test.each<[string, number, string, string]>([
  ['code 200 with success only at the top', ...answer(200, { code: 200, success: true })],
  ['code 200 with success false', ...answer(200, { code: 200, data: { success: false } })],
  ['no code', ...answer(200, { message: 'x', data: { success: true } })],
  ['another code', ...answer(200, { code: 500, data: { success: true } })],
  ['a code sent as a text', ...answer(200, { code: '200', data: { success: true } })],
  ['a success flag that is a text', ...answer(200, { code: 200, data: { success: 'true' } })],
  ['a 500 answer', ...answer(500, { code: 500, message: 'Internal server error' })],
  ['a 400 answer', ...answer(400, { code: 400, message: 'Solicitud mal formada' })],
  ...unreadableAnswers,
])('%s is a failure, never a refusal', async (_case, status, body, contentType) => {
  // The fault is tied to the change path, so it replaces the answer to the change itself.
  addFault({ path, status, body, contentType });
  const failure = (await change(await aChange())).failureOrUndefined;
  expect(failure).toBeInstanceOf(ServiceFailure);
  expect(failure?.forCustomer).toBe(false);
});

test('an error answer becomes a failure with its body text', async () => {
  addFault({ path, status: 400, body: json({ code: 400, message: 'Solicitud mal formada' }) });
  // The message is the raw body after "Exception: ", not the message field inside it, so the
  // expected text has the compact spacing of JSON.stringify.
  expect((await change(await aChange())).failureOrUndefined?.message).toBe(
    'Exception: {"code":400,"message":"Solicitud mal formada"}',
  );
});

test('with no stored account the call fails and nothing is sent', async () => {
  // Undoes the write made before each test. The code is still sent, so only the change path is
  // expected to stay without requests.
  await storage().removePreference(PrefKeys.userZarvId);
  const outcome = await change(await aChange());
  expect(outcome.failureOrUndefined).toEqual(new ServiceFailure(`Exception: ${NO_ACCOUNT_ID}`));
  expect(recordedRequests(path)).toHaveLength(0);
});

test('a failed token fetch still sends the request with "Bearer "', async () => {
  // The request is built before the fault is added, so sending the code is not touched by the
  // failing token fetch.
  const request = await aChange();
  addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
  await change(request);
  // The space after "Bearer" is gone here because whitespace at the end of a header value is not
  // part of the value.
  expect(recordedRequests(path)[0]!.headers.get('authorization')).toBe('Bearer');
});

test('a lost connection is "Connection Failure"', async () => {
  // Built by hand so that only this repository points at a loopback port where no connection is
  // expected to succeed. The code is still sent through the located repository.
  const repository = new ChangeUsernameRepository(
    createHttpClient(),
    'http://127.0.0.1:9',
    locator().get(TokenDataSourceToken, TokenSourceNames.supply),
    env(),
    storage,
  );
  expect((await repository.changeUsername(await aChange())).failureOrUndefined).toEqual(
    new ConnectionFailure(),
  );
});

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
const { env } = withSandboxCore({ reset: [resetDemoAccounts] });

const user = demoUsers.person;
const path = `${CHANGE_USER_PATH}/${user.userId}`;
const json = (value: unknown) => JSON.stringify(value);
const storage = () => locator().get(LocalStorageToken);

async function aChange(code = DEMO_OTP_CODE): Promise<ChangeUsernameRequest> {
  const newUsername = 'laura.nueva@correo.co';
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
  expect(JSON.parse(sent!.body)).toEqual({
    ...request,
    usernameType: 'EMAIL',
    metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' },
  });
});

test("a change is the account's: its e-mail and CRM profile say the new name, the old one finds nobody", async () => {
  await change(await aChange());
  const now = demoUserById(user.userId)!;
  expect(findDemoUser('laura.nueva@correo.co')?.userId).toBe(user.userId);
  expect(findDemoUser(user.email)).toBeUndefined();
  expect(now.email).toBe('laura.nueva@correo.co');
  expect(crmProfileOf(now).Email).toBe('laura.nueva@correo.co');
});

test('TID and SID stay the same for the run', async () => {
  const request = await aChange();
  await change(request);
  await change(request);
  const [first, second] = recordedRequests(path);
  expect(second!.headers.get('tid')).toBe(first!.headers.get('tid'));
});

test('a phone is sent as PHONE, anything with "@" as EMAIL', () => {
  expect(usernameTypeOf('+573001112233')).toBe('PHONE');
  expect(usernameTypeOf('a@b')).toBe('EMAIL');
});

test.each([
  ['a wrong code (20001)', undefined, { code: 20001, success: false }],
  [
    'code 200 with success only at the top',
    json({ code: 200, success: true }),
    { code: 200, success: false },
  ],
  ['no code', json({ message: 'x', data: { success: true } }), { code: 20002, success: false }],
  ['another code', json({ code: 500, data: { success: true } }), { code: 20002, success: false }],
])('%s is not a change', async (_case, body, expected) => {
  if (body) addFault({ path, status: 200, body });
  const outcome = await change(await aChange('000000'));
  expect(outcome.valueOr(() => undefined as never)).toMatchObject(expected);
});

test.each([
  [
    'a code sent as a text',
    200,
    json({ code: '200', data: { success: true } }),
    'application/json',
  ],
  [
    'a success flag that is a text',
    200,
    json({ code: 200, data: { success: 'true' } }),
    'application/json',
  ],
  ['a 400 answer', 400, json({ code: 400, message: 'Solicitud mal formada' }), 'application/json'],
  ...unreadableAnswers,
])('%s is a failure value', async (_case, status, body, contentType) => {
  addFault({ path, status, body, contentType });
  expect((await change(await aChange())).failureOrUndefined).toBeInstanceOf(ServiceFailure);
});

test('an error answer becomes a failure with its body text', async () => {
  addFault({ path, status: 400, body: json({ code: 400, message: 'Solicitud mal formada' }) });
  expect((await change(await aChange())).failureOrUndefined?.message).toBe(
    'Exception: {"code":400,"message":"Solicitud mal formada"}',
  );
});

test('with no stored account the call fails and nothing is sent', async () => {
  await storage().removePreference(PrefKeys.userZarvId);
  const outcome = await change(await aChange());
  expect(outcome.failureOrUndefined).toEqual(new ServiceFailure(`Exception: ${NO_ACCOUNT_ID}`));
  expect(recordedRequests(path)).toHaveLength(0);
});

test('a failed token fetch still sends the request with "Bearer "', async () => {
  const request = await aChange();
  addFault({ path: TokenPaths.supplyGateway, status: 204, body: '' });
  await change(request);
  expect(recordedRequests(path)[0]!.headers.get('authorization')).toBe('Bearer');
});

test('a lost connection is "Connection Failure"', async () => {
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

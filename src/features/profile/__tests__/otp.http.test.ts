/*
 * Exercises the one-time code and account key lookups over HTTP against the sandbox and checks
 * both the result value and the recorded request. The repositories return a result instead of
 * throwing: valueOr unwraps a success or runs its callback with the failure, and
 * failureOrUndefined exposes the failure. Verifying a code needs an id issued by an earlier send,
 * so those tests send first, whereas tests with a planted fault can use made-up ids. Lost
 * connections are produced by building a repository on a closed address instead of taking it from
 * the locator.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers } from '../../../../sandbox/data/demoUsers';
import { DEMO_OTP_CODE } from '../../../../sandbox/data/profiles';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import { ConnectionFailure, ServiceFailure } from '@/core/result';

import {
  ACCOUNT_KEY_ID_PATH,
  AccountKeyIdRepository,
  AccountKeyIdRepositoryToken,
  accountKeyIdClient,
  OTP_REQUEST_PATH,
  OTP_VERIFY_PATH,
  OtpRepository,
  OtpRepositoryToken,
  oneTimeCodeClient,
} from '../data/otpRepositories';
import { NO_ACCOUNT_KEY_ID } from '../data/models/otp';
import { anOtpRequest, unreadableAnswers } from './profileFixtures';

muteDebugPrints();
const { env } = withSandboxCore();

/**
 * Looked up on each call, not once at load time, so a test gets the repository of the locator as
 * it stands when the test runs.
 */
const otp = () => locator().get(OtpRepositoryToken);
const keyIds = () => locator().get(AccountKeyIdRepositoryToken);
/**
 * Spreads the environment into a new object, so the closed address does not leak into the
 * environment other tests use.
 */
const closedEnv = () => ({ ...env(), modulesBaseUrl: 'http://127.0.0.1:9' });

/**
 * Gets an id the sandbox has really issued. A failed send throws with the failure's message, so
 * the calling test stops at the true cause and not later at the verification.
 */
async function aVerificationId(): Promise<string> {
  const sent = await otp().sendOtpCode(anOtpRequest());
  return sent.valueOr((f) => {
    throw new Error(f.message);
  }).verificationId;
}

describe('sendOtpCode', () => {
  test('posts the ten keys in order with nulls kept, with the run headers and a token', async () => {
    // Null and undefined are not the same here: JSON.stringify drops a member that is undefined
    // but writes one that is null. Passing nulls therefore checks that the keys stay in the body.
    const outcome = await otp().sendOtpCode(
      anOtpRequest({ process: 'RESET_USERNAME', keyId: null, isResend: null }),
    );
    expect(outcome.valueOr(() => ({ verificationId: '' })).verificationId).toMatch(/^ver-/);
    const [sent] = recordedRequests(OTP_REQUEST_PATH);
    expect(sent!.method).toBe('POST');
    // JSON.parse keeps the order of these keys as they stand in the text, so this compares the
    // order sent as well as the set of ten names.
    expect(Object.keys(JSON.parse(sent!.body))).toEqual([
      'process',
      'templateName',
      'contact',
      'contactType',
      'language',
      'channel',
      'username',
      'sessionId',
      'keyId',
      'isResend',
    ]);
    expect(JSON.parse(sent!.body)).toMatchObject({ keyId: null, isResend: null });
    expect(sent!.headers.get('authorization')).toMatch(/^Bearer sbx-/);
    // Gathering the headers in one object makes a mismatch show all four at once. The channel
    // comes from the environment, the other three are fixed texts.
    expect({
      channel: sent!.headers.get('source_channel'),
      touchpoint: sent!.headers.get('touchpoint'),
      accept: sent!.headers.get('accept'),
      ip: sent!.headers.get('client_ip'),
    }).toEqual({
      channel: env().process_channel,
      touchpoint: 'app',
      accept: 'application/json',
      ip: 'no-ip',
    });
  });

  test('two sends carry different session ids and the same TID and SID', async () => {
    await otp().sendOtpCode(anOtpRequest());
    // A resend is still a new send: it gets its own session id in the body, while the TID and SID
    // headers stay the same across both requests.
    await otp().sendOtpCode(anOtpRequest({ isResend: true }));
    const [first, second] = recordedRequests(OTP_REQUEST_PATH);
    expect(JSON.parse(first!.body).sessionId).not.toBe(JSON.parse(second!.body).sessionId);
    expect(second!.headers.get('tid')).toBe(first!.headers.get('tid'));
    expect(second!.headers.get('sid')).toBe(first!.headers.get('sid'));
  });

  // A 204 and a 200 with a malformed body end in the same failure as a 500. The numeric id 7 is
  // refused, not turned into the text '7'.
  test.each([
    ['a 500 answer', 500, '{}', 'application/json'],
    ['a 204 answer', 204, '', 'application/json'],
    ['an answer without data', 200, '{"code":200}', 'application/json'],
    [
      'a verification id that is not a text',
      200,
      '{"data":{"verificationId":7}}',
      'application/json',
    ],
    ...unreadableAnswers,
  ])('%s is "Error sending OTP:"', async (_case, status, body, contentType) => {
    addFault({ path: OTP_REQUEST_PATH, status, body, contentType });
    expect((await otp().sendOtpCode(anOtpRequest())).failureOrUndefined).toEqual(
      new ServiceFailure('Error sending OTP:'),
    );
  });

  test('a failed token fetch sends no token; the refusal is "Error sending OTP:"', async () => {
    addFault({ path: TokenPaths.migration, status: 204, body: '' });
    const outcome = await otp().sendOtpCode(anOtpRequest());
    // The header is absent altogether, not sent with an empty token, so the lookup gives null. The
    // request itself still goes out, and the failure reported is that of the refused request.
    expect(recordedRequests(OTP_REQUEST_PATH)[0]!.headers.get('authorization')).toBeNull();
    expect(outcome.failureOrUndefined).toEqual(new ServiceFailure('Error sending OTP:'));
  });

  test('a lost connection is "Connection Failure"', async () => {
    // The client is built directly on the closed address; a request that gets no HTTP answer has
    // its own failure type, apart from the service failure used for bad answers.
    const source = new OtpRepository(oneTimeCodeClient(closedEnv(), []));
    expect((await source.sendOtpCode(anOtpRequest())).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});

describe('verifyOtpCode', () => {
  // A wrong code is not a failure value: the service answers it with a message, and the caller has
  // to read that message to tell the two cases apart.
  test.each([
    ['the right code', DEMO_OTP_CODE, 'OK'],
    ['a wrong code', '000000', 'Invalid Code'],
  ])('%s (%s) answers %s, always sending metadata null', async (_case, code, message) => {
    const verificationId = await aVerificationId();
    const outcome = await otp().verifyOtpCode({ verificationId, code });
    expect(outcome.valueOr(() => '')).toBe(message);
    // The metadata key has to be present with null; a body without the key would not be equal.
    expect(JSON.parse(recordedRequests(OTP_VERIFY_PATH)[0]!.body)).toEqual({
      verificationId,
      code,
      metadata: null,
    });
  });

  test.each([
    ['a 401 answer', 401, '{}', 'application/json'],
    ['a message that is not a text', 200, '{"message":1}', 'application/json'],
    ...unreadableAnswers,
  ])('%s is "Error sending OTP:"', async (_case, status, body, contentType) => {
    addFault({ path: OTP_VERIFY_PATH, status, body, contentType });
    // The fault answers before the id or the code can matter, so no real verification id is
    // needed.
    const outcome = await otp().verifyOtpCode({ verificationId: 'v', code: '1' });
    expect(outcome.failureOrUndefined).toEqual(new ServiceFailure('Error sending OTP:'));
  });

  test('a lost connection is "Connection Failure"', async () => {
    const source = new OtpRepository(oneTimeCodeClient(closedEnv(), []));
    const outcome = await source.verifyOtpCode({ verificationId: 'v', code: '1' });
    expect(outcome.failureOrUndefined).toEqual(new ConnectionFailure());
  });
});

describe('lookupAccountKeyId', () => {
  test('a known user name gives its account, asked with the user name as query', async () => {
    const user = demoUsers.person;
    const outcome = await keyIds().lookupAccountKeyId(user.email);
    // The fallback is the "not found" value, which differs from the expected account, so a failure
    // cannot pass for a match. The phone number is the country code directly followed by the
    // number, with no separator.
    expect(outcome.valueOr(() => NO_ACCOUNT_KEY_ID)).toEqual({
      keyId: `key-${user.userId}`,
      email: user.email,
      phoneNumber: `${user.countryCode}${user.phone}`,
    });
    const [sent] = recordedRequests(ACCOUNT_KEY_ID_PATH);
    expect(sent!.method).toBe('GET');
    // The query getter returns the decoded value, so the address is compared in its plain form.
    expect(sent!.query.get('username')).toBe(user.email);
  });

  test('a user the search does not find is "n/a" three times', async () => {
    const outcome = await keyIds().lookupAccountKeyId(demoUsers.unknown.email);
    // Not finding the user is a success that carries the placeholder value. The fallback has other
    // contents, so a failure would not equal it.
    expect(outcome.valueOr(() => ({ keyId: '', email: '', phoneNumber: '' }))).toEqual(
      NO_ACCOUNT_KEY_ID,
    );
  });

  test('with several users only the first counts', async () => {
    // Builds one entry of the users list; the two entries differ only in keyId, which therefore
    // tells which one was taken.
    const usernames = (keyId: string) => ({
      usernames: { keyId, email: 'a@b.co', phoneNumber: '+57300' },
    });
    addFault({
      path: ACCOUNT_KEY_ID_PATH,
      status: 200,
      body: JSON.stringify({ data: { users: [usernames('K1'), usernames('K2')] } }),
    });
    expect((await keyIds().lookupAccountKeyId('x')).valueOr(() => NO_ACCOUNT_KEY_ID).keyId).toBe(
      'K1',
    );
  });

  // A 204 is in the success range but is still refused, with a message of its own.
  test('another success status is "Error verifying date:"', async () => {
    addFault({ path: ACCOUNT_KEY_ID_PATH, status: 204, body: '' });
    expect((await keyIds().lookupAccountKeyId('x')).failureOrUndefined).toEqual(
      new ServiceFailure('Error verifying date:'),
    );
  });

  // A user with no phone number fails as a whole; no partial account is returned and no
  // placeholder fills the gap.
  test.each([
    [
      'a user without phone number',
      200,
      '{"data":{"users":[{"usernames":{"keyId":"K","email":"e"}}]}}',
      'application/json',
    ],
    ['a 500 answer', 500, '{}', 'application/json'],
    ...unreadableAnswers,
  ])('%s is a failure value, not a thrown error', async (_case, status, body, contentType) => {
    addFault({ path: ACCOUNT_KEY_ID_PATH, status, body, contentType });
    const outcome = await keyIds().lookupAccountKeyId('x');
    expect(outcome.failureOrUndefined).toBeInstanceOf(ServiceFailure);
  });

  test('a lost connection is "Connection Failure"', async () => {
    // The account key lookup has its own client factory, so its handling of a lost connection is
    // checked separately from that of the code repository.
    const source = new AccountKeyIdRepository(accountKeyIdClient(closedEnv()));
    expect((await source.lookupAccountKeyId('x')).failureOrUndefined).toEqual(
      new ConnectionFailure(),
    );
  });
});

import { addFault, recordedRequests } from '../../../../sandbox/control';
import { demoUsers, resetDemoAccounts } from '../../../../sandbox/data/demoUsers';
import { DEMO_OTP_CODE } from '../../../../sandbox/data/profiles';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { TokenPaths } from '@/core/http';
import { locator } from '@/core/locator';
import type { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';
import { PlatformToken } from '@/core/platform/tokens';
import { CustomerFailure, ServiceFailure, shownFailureText } from '@/core/result';
import {
  AccountKeyIdRepositoryToken,
  oneTimeCodeClient,
  OtpRepository,
  OtpRepositoryToken,
} from '@/features/profile';

import {
  ACCOUNT_LOOKUP_PATH,
  RESET_PASSWORD_PATH,
} from '../data/recovery/passwordRecoveryServices';
import {
  ACCOUNTS_BY_DOCUMENT_PATH,
  OTP_BY_KEY_ID_PATH,
  RESET_USERNAME_PATH,
} from '../data/recovery/usernameRecoveryServices';
import {
  AccessRecoveryAccountsFound,
  AccessRecoveryCodeSent,
  AccessRecoveryCubit,
  AccessRecoveryCubitToken,
  AccessRecoveryError,
  AccessRecoveryFinished,
} from '../presentation/recovery/accessRecoveryCubit';
import {
  GetAccessTokenUseCaseToken,
  RecoveryAccountLookupUseCaseToken,
  ResetPasswordUseCaseToken,
  UsernameRecoveryUseCaseToken,
} from '../domain/recovery/recoveryUseCases';
import { LoginUseCaseToken } from '../locatorTokens';
import {
  PasswordRecoveryCodeSent,
  PasswordRecoveryCubit,
  PasswordRecoveryError,
  PasswordRecoveryIdle,
  PasswordResetDone,
  PasswordResetError,
  type PasswordRecoveryTexts,
} from '../presentation/recovery/passwordRecoveryCubit';
import { RecoverySettings } from '../recoverySettings';

muteDebugPrints();
const { env } = withSandboxCore({ reset: [resetDemoAccounts] });

const texts: PasswordRecoveryTexts = {
  noAccount: 'No encontramos una cuenta activa con este usuario.',
  otpError: 'Código no válido',
  genericError: 'Algo salió mal',
  invalidUrlError: 'No pudimos abrir la página',
  resendError: 'No pudimos reenviar el código',
};

const launcher = () => locator().get(PlatformToken).urlLauncher as MemoryUrlLauncher;

/** The screen's own failure text, which it shows for any raw reason. */
const SCREEN_TEXT = 'texto de fallo de la pantalla';
const OTP_REQUEST_PATH = '/register/createRequestOTP';
const HTML = '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>';

function passwordRecovery(otp?: OtpRepository): PasswordRecoveryCubit {
  const sl = locator();
  return new PasswordRecoveryCubit({
    tokens: sl.get(GetAccessTokenUseCaseToken),
    lookup: sl.get(RecoveryAccountLookupUseCaseToken),
    otp: otp ?? sl.get(OtpRepositoryToken),
    reset: sl.get(ResetPasswordUseCaseToken),
    texts: () => texts,
    env: env(),
    launcher: launcher(),
    webPageUrl: RecoverySettings.passwordRecoveryWebPageUrl,
  });
}

async function signsIn(username: string, password: string): Promise<boolean> {
  return (await locator().get(LoginUseCaseToken).loginWithPassword(username, password)).isValue;
}

describe('password recovery', () => {
  test('a phone is looked up with +57, a code sent, and the new password then signs in', async () => {
    const user = demoUsers.person;
    const first = passwordRecovery();
    await first.startPasswordRecovery(user.phone);
    expect(first.state).toEqual(new PasswordRecoveryCodeSent());
    expect(recordedRequests(ACCOUNT_LOOKUP_PATH)[0]!.query.get('username')).toBe(
      `+57${user.phone}`,
    );
    const request = first.resetRequest;
    expect(request).toMatchObject({ username: `+57${user.phone}`, metadata: { language: 'es' } });

    const second = passwordRecovery();
    await second.submitNewPassword(DEMO_OTP_CODE, 'Nueva2026!', request);
    expect(second.state).toEqual(new PasswordResetDone());
    expect(JSON.parse(recordedRequests(RESET_PASSWORD_PATH)[0]!.body)).toEqual({
      username: `+57${user.phone}`,
      newPassword: 'Nueva2026!',
      verificationId: request.verificationId,
      code: DEMO_OTP_CODE,
      metadata: { language: 'es', processChannel: 'APP' },
    });
    expect(await signsIn(user.email, 'Nueva2026!')).toBe(true);
    expect(await signsIn(user.email, user.password)).toBe(false);
  });

  test('a wrong code keeps the customer on the page with the code error', async () => {
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.person.email);
    await cubit.submitNewPassword('000000', 'Nueva2026!', cubit.resetRequest);
    expect(cubit.state).toEqual(new PasswordResetError(texts.otpError));
    expect(recordedRequests(RESET_PASSWORD_PATH)).toHaveLength(1);
  });

  test('a short code is refused without a request', async () => {
    const cubit = passwordRecovery();
    await cubit.submitNewPassword('12345', 'Nueva2026!', cubit.resetRequest);
    expect(cubit.state).toEqual(new PasswordResetError(texts.otpError));
    expect(recordedRequests(RESET_PASSWORD_PATH)).toHaveLength(0);
  });

  test('a user name no account has offers registration', async () => {
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.unknown.email);
    expect(cubit.state).toBeInstanceOf(PasswordRecoveryError);
    const state = cubit.state as PasswordRecoveryError;
    expect(state.noAccount).toBe(true);
    expect(shownFailureText(state.failure, SCREEN_TEXT, 'prueba')).toBe(texts.noAccount);
    expect(launcher().opened).toEqual([]);
  });

  // The account exists; only the code request fails. That is never "no account".
  test.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a 503 with a page', { status: 503, body: HTML, contentType: 'text/html' }],
    ['a 200 with a page', { status: 200, body: HTML, contentType: 'text/html' }],
    ['a 200 with broken JSON', { status: 200, body: '{"data":{"verificationId":' }],
    ['a 200 without the verification id', { status: 200, body: '{"code":200,"data":{}}' }],
    ['a 204', { status: 204, body: '' }],
  ])('a code request answering %s is a failure, not a missing account', async (_case, fault) => {
    addFault({ path: OTP_REQUEST_PATH, ...fault });
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.person.email);
    const state = cubit.state as PasswordRecoveryError;
    expect(state).toBeInstanceOf(PasswordRecoveryError);
    expect(state.noAccount).toBe(false);
    expect(shownFailureText(state.failure, SCREEN_TEXT, 'prueba')).toBe(SCREEN_TEXT);
    expect(recordedRequests(OTP_REQUEST_PATH)).toHaveLength(1);
  });

  test('a code request that outlives its time limit is a failure, not a missing account', async () => {
    const client = oneTimeCodeClient(env(), []);
    client.http.defaults.timeout = 200;
    addFault({ path: OTP_REQUEST_PATH, delayMs: 700 });
    const cubit = passwordRecovery(new OtpRepository(client));
    await cubit.startPasswordRecovery(demoUsers.person.email);
    const state = cubit.state as PasswordRecoveryError;
    expect(state).toBeInstanceOf(PasswordRecoveryError);
    expect(state.noAccount).toBe(false);
    expect(shownFailureText(state.failure, SCREEN_TEXT, 'prueba')).toBe(SCREEN_TEXT);
  });

  test('a lookup answered with another success status is a failure, not a missing account', async () => {
    addFault({ path: ACCOUNT_LOOKUP_PATH, status: 204, body: '' });
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.person.email);
    expect(cubit.state).toEqual(
      new PasswordRecoveryError(new ServiceFailure('Failed to fetch data')),
    );
  });

  test.each([
    [
      'an answer whose user lacks isZarvId',
      { path: ACCOUNT_LOOKUP_PATH, status: 200, body: '{"data":{"users":[{"usernames":{}}]}}' },
    ],
    ['an error status', { path: ACCOUNT_LOOKUP_PATH, status: 503, body: '{}' }],
    ['no service token', { path: TokenPaths.migration, status: 204, body: '' }],
  ])('%s opens the public web page and ends idle', async (_case, fault) => {
    addFault(fault);
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.person.email);
    expect(cubit.state).toEqual(new PasswordRecoveryIdle());
    expect(launcher().opened).toEqual([
      { url: RecoverySettings.passwordRecoveryWebPageUrl, mode: 'platformDefault' },
    ]);
  });

  test('when the web page cannot be opened the error says so', async () => {
    addFault({ path: ACCOUNT_LOOKUP_PATH, status: 500, body: '{}' });
    launcher().unopenable.add(RecoverySettings.passwordRecoveryWebPageUrl);
    const cubit = passwordRecovery();
    await cubit.startPasswordRecovery(demoUsers.person.email);
    expect(cubit.state).toEqual(
      new PasswordRecoveryError(new CustomerFailure(texts.invalidUrlError)),
    );
  });

  test('a resend replaces the verification id used by the next submit', async () => {
    const first = passwordRecovery();
    await first.startPasswordRecovery(demoUsers.person.email);
    const second = passwordRecovery();
    await second.resendPasswordRecoveryCode(first.resetRequest);
    const resentId = second.resetRequest.verificationId;
    expect(resentId).not.toBe(first.resetRequest.verificationId);
    await second.submitNewPassword(DEMO_OTP_CODE, 'Nueva2026!', first.resetRequest);
    expect(JSON.parse(recordedRequests(RESET_PASSWORD_PATH)[0]!.body).verificationId).toBe(
      resentId,
    );
  });

  test('a failed resend ends in its error state, not in a loading one', async () => {
    addFault({ path: TokenPaths.migration, status: 204, body: '' });
    const cubit = passwordRecovery();
    await cubit.resendPasswordRecoveryCode({ ...cubit.resetRequest, username: 'ana@correo.co' });
    expect(cubit.state).toEqual(new PasswordResetError(texts.resendError));
  });
});

function accessRecovery(): AccessRecoveryCubit {
  return locator().get(AccessRecoveryCubitToken);
}

describe('access recovery', () => {
  const user = demoUsers.person;
  const document = `${user.documentType}-${user.documentNumber}`;

  async function firstCode(cubit: AccessRecoveryCubit) {
    await cubit.getUserKeyIDAccount(document, 'CO');
    const accounts = (cubit.state as AccessRecoveryAccountsFound).accounts;
    const seen: unknown[] = [];
    const stop = cubit.subscribe((state) => seen.push(state));
    const verificationId = await cubit.sendCodeByKeyId('EMAIL', accounts[0]!.keyId);
    stop();
    return { accounts, verificationId: verificationId!, seen };
  }

  test('the document finds the account; the first code goes to its key id', async () => {
    const cubit = accessRecovery();
    const { accounts, verificationId, seen } = await firstCode(cubit);
    expect(accounts).toEqual([
      { keyId: `key-${user.userId}`, email: user.email, phoneNumber: `+57${user.phone}` },
    ]);
    expect(recordedRequests(ACCOUNTS_BY_DOCUMENT_PATH)[0]!.query.get('personalId')).toBe(document);
    expect(seen.slice(-2)).toEqual([
      new AccessRecoveryCodeSent('EMAIL', verificationId, ''),
      new AccessRecoveryFinished('code'),
    ]);
    expect(JSON.parse(recordedRequests(OTP_BY_KEY_ID_PATH)[0]!.body)).toMatchObject({
      process: 'RESET_USERNAME',
      contact: '',
      contactType: 'EMAIL',
      keyId: `key-${user.userId}`,
      isResend: false,
    });
  });

  test('an unknown document is an empty list', async () => {
    const cubit = accessRecovery();
    await cubit.getUserKeyIDAccount('CC-1', 'CO');
    expect(cubit.state).toEqual(new AccessRecoveryAccountsFound([]));
  });

  // A lookup that failed says nothing of the document: the page's failure text, not "no account".
  test.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a 503 with a page', { status: 503, body: HTML, contentType: 'text/html' }],
    ['a 200 with broken JSON', { status: 200, body: '{"data":{"users":[' }],
    [
      'an account without its phone number',
      { status: 200, body: '{"data":{"users":[{"usernames":{"keyId":"K","email":"e"}}]}}' },
    ],
  ])('a document lookup answering %s is a failure', async (_case, fault) => {
    addFault({ path: ACCOUNTS_BY_DOCUMENT_PATH, ...fault });
    const cubit = accessRecovery();
    await cubit.getUserKeyIDAccount(document, 'CO');
    expect(cubit.state).toBeInstanceOf(AccessRecoveryError);
    const { failure } = cubit.state as AccessRecoveryError;
    expect(shownFailureText(failure, SCREEN_TEXT, 'prueba')).toBe(SCREEN_TEXT);
  });

  test('a new user name that is taken is refused before the code check', async () => {
    const cubit = accessRecovery();
    const { verificationId } = await firstCode(cubit);
    await cubit.submitNewUsername(
      demoUsers.company.email,
      verificationId,
      DEMO_OTP_CODE,
      'EMAIL',
      'ocupado',
      'código',
    );
    expect(cubit.state).toEqual(new AccessRecoveryError(new CustomerFailure('ocupado')));
  });

  test('the whole road: new phone, second code, then the new user name signs in', async () => {
    const cubit = accessRecovery();
    const { accounts, verificationId } = await firstCode(cubit);
    const newPhone = '+573009998877';
    const seen: unknown[] = [];
    const stop = cubit.subscribe((state) => seen.push(state));
    await cubit.submitNewUsername(newPhone, verificationId, DEMO_OTP_CODE, 'EMAIL', 'x', 'y');
    const sent = seen.find((s) => s instanceof AccessRecoveryCodeSent) as AccessRecoveryCodeSent;
    expect(sent.contact).toBe(newPhone);

    await cubit.resetUsername(
      user.email,
      newPhone,
      'PHONE',
      '999',
      DEMO_OTP_CODE,
      accounts[0]!.keyId,
      'código mal',
    );
    expect(cubit.state).toEqual(new AccessRecoveryError(new CustomerFailure('código mal')));
    await cubit.resetUsername(
      user.email,
      newPhone,
      'PHONE',
      sent.verificationId,
      DEMO_OTP_CODE,
      accounts[0]!.keyId,
      'código mal',
    );
    stop();
    expect(cubit.state).toEqual(new AccessRecoveryFinished('usernameReset'));
    expect(Object.keys(JSON.parse(recordedRequests(RESET_USERNAME_PATH)[1]!.body))).toEqual([
      'username',
      'newUsername',
      'usernameType',
      'code',
      'verificationId',
      'metadata',
      'keyId',
    ]);
    expect(await signsIn(newPhone, user.password)).toBe(true);
  });

  test('a wrong first code gives the wrong-code text', async () => {
    const cubit = accessRecovery();
    const { verificationId } = await firstCode(cubit);
    await cubit.submitNewUsername('+573009998877', verificationId, '000000', 'EMAIL', 'x', 'mal');
    expect(cubit.state).toEqual(new AccessRecoveryError(new CustomerFailure('mal')));
  });

  test('a broken code service is a failure; a resend gives nothing back', async () => {
    addFault({ path: OTP_BY_KEY_ID_PATH, status: 500, body: '{}' });
    const cubit = accessRecovery();
    expect(await cubit.sendCodeByKeyId('PHONE', 'K', true)).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(AccessRecoveryError);
    const { failure } = cubit.state as AccessRecoveryError;
    expect(shownFailureText(failure, SCREEN_TEXT, 'prueba')).toBe(SCREEN_TEXT);
  });

  // Only the service's refusal of the code reads as a wrong code.
  test.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a 503 with a page', { status: 503, body: HTML, contentType: 'text/html' }],
  ])('a user-name reset answering %s is a failure, not a wrong code', async (_case, fault) => {
    const cubit = accessRecovery();
    const { accounts, verificationId } = await firstCode(cubit);
    addFault({ path: RESET_USERNAME_PATH, ...fault });
    await cubit.resetUsername(
      user.email,
      '+573009998877',
      'PHONE',
      verificationId,
      DEMO_OTP_CODE,
      accounts[0]!.keyId,
      'código mal',
    );
    const { failure } = cubit.state as AccessRecoveryError;
    expect(shownFailureText(failure, SCREEN_TEXT, 'prueba')).toBe(SCREEN_TEXT);
  });

  test('the holder is built over the shared code and key-id chains', () => {
    const sl = locator();
    expect(sl.get(AccessRecoveryCubitToken)).not.toBe(sl.get(AccessRecoveryCubitToken));
    expect(sl.get(OtpRepositoryToken)).toBe(sl.get(OtpRepositoryToken));
    expect(sl.isRegistered(AccountKeyIdRepositoryToken)).toBe(true);
    expect(sl.isRegistered(UsernameRecoveryUseCaseToken)).toBe(true);
  });
});

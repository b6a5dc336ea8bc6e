/*
 * Builds scripted services for tests of the recovery flows, along with sample answers to feed
 * them. The plain objects made in `recoveryServices` share two records through closure: `sent`,
 * which collects requests in call order, and `script`, which holds the answers. A test registers
 * the services in a locator, drives the code under test, then reads `sent`. Each call builds new
 * records and a new code counter, so two tests that call it separately share nothing.
 */
import type { ServiceLocator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import {
  AccountKeyIdRepositoryToken,
  OtpRepositoryToken,
  type AccountKeyIdResponse,
  type AccountKeyIdRepository,
  type OtpRequest,
  type OtpRepository,
  type OtpVerifyRequest,
} from '@/features/profile';

import {
  type AccountLookupResponse,
  type ResetPasswordRequest,
  type ResetUsernameRequest,
} from '../../../../data/recovery/recoveryModels';
import {
  GetAccessTokenUseCaseToken,
  RecoveryAccountLookupUseCaseToken,
  ResetPasswordUseCaseToken,
  UsernameRecoveryUseCaseToken,
  type GetAccessTokenUseCase,
  type RecoveryAccountLookupUseCase,
  type ResetPasswordUseCase,
  type UsernameRecoveryUseCase,
} from '../../../../domain/recovery/recoveryUseCases';

/**
 * Builds `users` account entries with identical contents but separate objects; 0 gives an empty
 * list, the case of no account found. The cast through `unknown` switches off the compiler's shape
 * check, so a change to the response model has to be carried over here by hand.
 */
export function aLookupAnswer(users = 1): AccountLookupResponse {
  return {
    data: {
      users: Array.from({ length: users }, () => ({
        usernames: {
          email: 'laura.gomez@correo.co',
          phoneNumber: '+573001234567',
          alphaNumeric: null,
        },
        personalIds: [],
        legacySocialProviders: [],
        legacyChannel: null,
        isZarvId: true,
      })),
    },
  } as unknown as AccountLookupResponse;
}

/**
 * `fields` is spread last, so it wins over the defaults: `{ keyId: 'n/a' }` changes the key and
 * keeps both contacts.
 */
export function anAccountKeyId(fields: Partial<AccountKeyIdResponse> = {}): AccountKeyIdResponse {
  return {
    keyId: 'K-001',
    email: 'laura.gomez@correo.co',
    phoneNumber: '+573001234567',
    ...fields,
  };
}

/**
 * The services under the recovery state holders, scripted per test: every request is recorded
 * and answered by the current script.
 */
export function recoveryServices() {
  const sent: {
    otp: Partial<OtpRequest>[];
    verify: OtpVerifyRequest[];
    reset: ResetPasswordRequest[];
    lookups: string[];
    usernameResets: ResetUsernameRequest[];
    keyIdOtp: Partial<OtpRequest>[];
  } = {
    otp: [],
    verify: [],
    reset: [],
    lookups: [],
    usernameResets: [],
    keyIdOtp: [],
  };
  // Read at the moment of each call, not at registration, so a test may change an entry midway and
  // the next request gets the new answer.
  const script = {
    token: Outcome.value('service-token') as Outcome<string>,
    lookup: Outcome.value(aLookupAnswer()) as Outcome<AccountLookupResponse>,
    otpIds: ['ver-1', 'ver-2', 'ver-3'],
    otpFailure: undefined as string | undefined,
    verify: Outcome.value('OK') as Outcome<string>,
    reset: Outcome.value('Password updated OK') as Outcome<string>,
    accounts: Outcome.value([anAccountKeyId()]) as Outcome<AccountKeyIdResponse[]>,
    keyIdOfNewUsername: 'n/a',
    usernameReset: Outcome.value('OK' as const) as Outcome<'OK'>,
  };
  // One counter serves both ways of requesting a code. The first three successes give ver-1 to
  // ver-3; on the fourth, index 3 is past the list and the counter is already 4, so the fallback
  // gives ver-4. A scripted failure leaves the counter alone.
  let otpCount = 0;
  const nextOtp = () =>
    script.otpFailure
      ? Outcome.failure<{ verificationId: string }>(new ServiceFailure(script.otpFailure))
      : Outcome.value({ verificationId: script.otpIds[otpCount++] ?? `ver-${otpCount}` });

  const tokens = { getServiceToken: async () => script.token } as unknown as GetAccessTokenUseCase;
  const lookup = {
    lookupAccount: async (identity: { username: string }) => {
      sent.lookups.push(identity.username);
      return script.lookup;
    },
  } as unknown as RecoveryAccountLookupUseCase;
  const otp = {
    sendOtpCode: async (request: Partial<OtpRequest>) => {
      sent.otp.push(request);
      return nextOtp();
    },
    verifyOtpCode: async (request: OtpVerifyRequest) => {
      sent.verify.push(request);
      return script.verify;
    },
  } as unknown as OtpRepository;
  const reset = {
    resetPassword: async (request: ResetPasswordRequest) => {
      sent.reset.push(request);
      return script.reset;
    },
  } as unknown as ResetPasswordUseCase;
  // Records into the same `lookups` list as the account lookup and the search by personal id, so a
  // test sees them interleaved in call order.
  const keyIds = {
    lookupAccountKeyId: async (username: string) => {
      sent.lookups.push(username);
      return Outcome.value(anAccountKeyId({ keyId: script.keyIdOfNewUsername }));
    },
  } as unknown as AccountKeyIdRepository;
  const recovery = {
    fetchAccountsByKeyId: async (personalId: string) => {
      sent.lookups.push(personalId);
      return script.accounts;
    },
    requestOtpByKeyId: async (request: Partial<OtpRequest>) => {
      sent.keyIdOtp.push(request);
      return nextOtp();
    },
    resetUsername: async (request: ResetUsernameRequest) => {
      sent.usernameResets.push(request);
      return script.usernameReset;
    },
  } as unknown as UsernameRecoveryUseCase;

  const register = (sl: ServiceLocator) => {
    sl.registerSingleton(GetAccessTokenUseCaseToken, tokens);
    sl.registerSingleton(RecoveryAccountLookupUseCaseToken, lookup);
    sl.registerSingleton(OtpRepositoryToken, otp);
    sl.registerSingleton(ResetPasswordUseCaseToken, reset);
    sl.registerSingleton(AccountKeyIdRepositoryToken, keyIds);
    sl.registerSingleton(UsernameRecoveryUseCaseToken, recovery);
  };
  return { sent, script, register };
}

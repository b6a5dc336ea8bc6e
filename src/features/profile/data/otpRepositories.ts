import type { ConfigurationService } from '@/config';
import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  callService,
  getWithQuery,
  HttpSettings,
  postRequest,
  tokenSourceProvider,
  TokenPaths,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { token } from '@/core/locator/locator';
import { logWarning } from '@/core/logging';
import { ConnectionFailure, errorText, Outcome, ServiceFailure } from '@/core/result';

import { ProfileSettings } from '../profileSettings';
import {
  otpRequestToJson,
  otpVerifyRequestToJson,
  otpVerifyResponseSchema,
  parseAccountKeyIdLookup,
  parseOtpRequestResponse,
  type AccountKeyIdResponse,
  type OtpRequest,
  type OtpRequestResponse,
  type OtpVerifyRequest,
} from './models/otp';

export const OTP_REQUEST_PATH = '/register/createRequestOTP';
export const OTP_VERIFY_PATH = '/register/createVerifyOTP';
export const ACCOUNT_KEY_ID_PATH = '/migration/retrieveAccountKeyId';
export const OTP_ERROR = 'Error sending OTP:';
export const KEY_ID_ERROR = 'Error verifying date:';

/**
 * Headers of the one-time-code and key-id clients: TID and SID drawn when the client is built and
 * kept for the run.
 */
function identityClientHeaders(env: EnvironmentConfig): Record<string, string> {
  return {
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: env.process_channel,
    TOUCHPOINT: HttpSettings.touchpoint,
    Accept: 'application/json',
    CLIENT_IP: HttpSettings.clientIp,
  };
}

/** The pins that the remote security rules give for the company's domains; none when unknown. */
export function oneTimeCodePins(configuration: () => ConfigurationService): string[] {
  try {
    return configuration().pinnedCertificateKeys([
      ProfileSettings.pinnedMainDomain,
      ProfileSettings.pinnedApiDomain,
    ]);
  } catch (error) {
    logWarning(`Sin certificados fijados para los códigos: ${errorText(error)}`);
    return [];
  }
}

function identityClient(env: EnvironmentConfig, pinnedCertificates: readonly string[]): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.modulesBaseUrl,
      defaultHeaders: identityClientHeaders(env),
      interceptors: [
        new BearerTokenInterceptor(tokenSourceProvider({ path: TokenPaths.migration })),
      ],
      pinnedCertificates,
    }),
  );
}

/** The code client: pinned to the certificates of the remote security rules. */
export function oneTimeCodeClient(env: EnvironmentConfig, pins: readonly string[]): ApiClient {
  return identityClient(env, pins);
}

/** The key-id client: the same headers and token, no pinning. */
export function accountKeyIdClient(env: EnvironmentConfig): ApiClient {
  return identityClient(env, []);
}

/** Any failure other than a lost connection reads as the operation's own text. */
function withFailureText<T>(outcome: Outcome<T>, text: string): Outcome<T> {
  const failure = outcome.failureOrUndefined;
  if (!failure || failure instanceof ConnectionFailure) return outcome;
  return Outcome.failure(new ServiceFailure(text));
}

/** Sends and checks one-time codes; the identity service makes, delivers and expires them. */
export class OtpRepository {
  constructor(private readonly client: ApiClient) {}

  async sendOtpCode(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    const outcome = await callService(
      () => postRequest(this.client, OTP_REQUEST_PATH, otpRequestToJson(request)),
      parseOtpRequestResponse,
      { notOkMessage: OTP_ERROR },
    );
    return withFailureText(outcome, OTP_ERROR);
  }

  /** The answer's message ("OK", "Invalid Code", ...); the caller decides what it means. */
  async verifyOtpCode(request: OtpVerifyRequest): Promise<Outcome<string>> {
    const outcome = await callService(
      () => postRequest(this.client, OTP_VERIFY_PATH, otpVerifyRequestToJson(request)),
      (data) => otpVerifyResponseSchema.parse(data).message,
      { notOkMessage: OTP_ERROR },
    );
    return withFailureText(outcome, OTP_ERROR);
  }
}

/** Whether a user name belongs to an account: keyId "n/a" means it is free. */
export class AccountKeyIdRepository {
  constructor(private readonly client: ApiClient) {}

  /** The account of a user name; "n/a" three times when none has it. Never throws. */
  async lookupAccountKeyId(username: string): Promise<Outcome<AccountKeyIdResponse>> {
    return callService(
      () => getWithQuery(this.client, ACCOUNT_KEY_ID_PATH, { username }),
      parseAccountKeyIdLookup,
      { notOkMessage: KEY_ID_ERROR },
    );
  }
}

export const OtpRepositoryToken = token<OtpRepository>('OtpRepository');
export const AccountKeyIdRepositoryToken = token<AccountKeyIdRepository>('AccountKeyIdRepository');

/*
 * Finds accounts by identity document, requests a one-time code and stores a new user name. All
 * three calls go through `recoveryCall`, which turns raised errors into failures, and the reset
 * then also inspects the message of a 200 answer. The repository recasts a lost connection only
 * for the code request; the other two methods hand on the data source's outcome, so a
 * `ConnectionFailure` stays visible there.
 */
import { getWithQuery, postRequest, type ApiClient } from '@/core/http';
import { token } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import {
  otpRequestToJson,
  parseOtpRequestResponse,
  type AccountKeyIdResponse,
  type OtpRequest,
  type OtpRequestResponse,
} from '@/features/profile';

import { connectionAsServiceFailure, recoveryCall } from './recoveryCalls';
import {
  keyIdAccountsResponseSchema,
  messageAnswerSchema,
  resetUsernameRequestToJson,
  type ResetUsernameRequest,
} from './recoveryModels';

export const ACCOUNTS_BY_DOCUMENT_PATH = '/migration/retrieveAccountKeyId';
export const OTP_BY_KEY_ID_PATH = '/register/createRequestOTPKeyId';
export const RESET_USERNAME_PATH = '/provisioning/resetUsername';
export const ACCOUNTS_ERROR = 'Error sending date:';
export const OTP_BY_KEY_ID_ERROR = 'Error sending OTP:';
export const RESET_USERNAME_ERROR = 'Error verifying date:';
/**
 * Compared exactly with the service's message, so a change of wording or case here would make a
 * refused code count as success.
 */
export const OTP_VERIFICATION_FAILED = 'Otp verification failed';

/** The service's refusal of a wrong code, as opposed to a failed call. */
export class RefusedCodeFailure extends ServiceFailure {}

/**
 * Tests the class, not the text: a plain `ServiceFailure` with the same message gives false.
 */
export function isRefusedCode(failure: unknown): boolean {
  return failure instanceof RefusedCodeFailure;
}

/** The user-name recovery's three services, on the access-recovery client. */
export class UsernameRecoveryDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The schema reduces each user to its `usernames` object. No match gives a success with an empty
   * list, so callers must check the length.
   */
  fetchAccountsByKeyId(
    personalId: string,
    personalIdCountry: string,
  ): Promise<Outcome<AccountKeyIdResponse[]>> {
    return recoveryCall(
      () => getWithQuery(this.client, ACCOUNTS_BY_DOCUMENT_PATH, { personalId, personalIdCountry }),
      (data) => keyIdAccountsResponseSchema.parse(data),
      ACCOUNTS_ERROR,
    );
  }

  /**
   * An error thrown by the response parser is caught in `recoveryCall` and becomes an
   * `UnexpectedFailure`.
   */
  postOtpRequestByKeyId(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    return recoveryCall(
      () => postRequest(this.client, OTP_BY_KEY_ID_PATH, otpRequestToJson(request)),
      parseOtpRequestResponse,
      OTP_BY_KEY_ID_ERROR,
    );
  }

  /** "OK", or the refusal of a wrong code, which the service answers with status 200. */
  async postResetUsername(request: ResetUsernameRequest): Promise<Outcome<'OK'>> {
    // `safeParse` lets an answer without a text message through as undefined, where `parse` would
    // make it an `UnexpectedFailure`.
    const outcome = await recoveryCall(
      () => postRequest(this.client, RESET_USERNAME_PATH, resetUsernameRequestToJson(request)),
      (data) => messageAnswerSchema.safeParse(data).data?.message,
      RESET_USERNAME_ERROR,
    );
    // Only the exact refusal text becomes a `RefusedCodeFailure`. Any other message, or none,
    // gives "OK", and failures from the call pass through with their class intact.
    return outcome.fold(
      (failure) => Outcome.failure(failure),
      (message) =>
        message === OTP_VERIFICATION_FAILED
          ? Outcome.failure(new RefusedCodeFailure(OTP_VERIFICATION_FAILED))
          : Outcome.value('OK' as const),
    );
  }
}

export class UsernameRecoveryRepository {
  constructor(private readonly dataSource: UsernameRecoveryDataSource) {}

  fetchAccountsByKeyId(personalId: string, personalIdCountry: string) {
    return this.dataSource.fetchAccountsByKeyId(personalId, personalIdCountry);
  }

  /**
   * Callers of this method see a lost connection as a `ServiceFailure` with the same text, so a
   * test for `ConnectionFailure` won't match.
   */
  async requestOtpByKeyId(request: Partial<OtpRequest>): Promise<Outcome<OtpRequestResponse>> {
    return connectionAsServiceFailure(await this.dataSource.postOtpRequestByKeyId(request));
  }

  resetUsername(request: ResetUsernameRequest): Promise<Outcome<'OK'>> {
    return this.dataSource.postResetUsername(request);
  }
}

/**
 * Locator keys for the data source and the repository.
 */
export const UsernameRecoveryDataSourceToken = token<UsernameRecoveryDataSource>(
  'UsernameRecoveryDataSource',
);
export const UsernameRecoveryRepositoryToken = token<UsernameRecoveryRepository>(
  'UsernameRecoveryRepository',
);

/*
 * Runs the account lookup, the password reset and the token request of the recovery flows, each
 * ending in an `Outcome`. The two data sources give `recoveryCall` a request, a reader and a
 * fallback text, and it turns errors into failures. Their repositories then recast a lost
 * connection as a plain `ServiceFailure` and let everything else through. The token repository
 * does not use `recoveryCall` and catches errors itself.
 */
import {
  fetchAccessToken,
  getWithQuery,
  failureText,
  postRequest,
  TokenPaths,
  type ApiClient,
  type TokenDataSource,
} from '@/core/http';
import { token } from '@/core/locator';
import { Outcome } from '@/core/result';

import { connectionAsServiceFailure, recoveryCall, UnexpectedFailure } from './recoveryCalls';
import {
  accountLookupQueryToJson,
  accountLookupResponseSchema,
  messageAnswerSchema,
  resetPasswordRequestToJson,
  type AccountIdentity,
  type AccountLookupResponse,
  type ResetPasswordRequest,
} from './recoveryModels';

export const ACCOUNT_LOOKUP_PATH = '/migration/retrieveAccount';
export const RESET_PASSWORD_PATH = '/provisioning/resetPassword';
/**
 * Used for a success status other than 200, for example 204; raised errors carry their own text
 * instead.
 */
export const FAILED_TO_FETCH_DATA = 'Failed to fetch data';

export class RecoveryAccountLookupDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The reader runs inside `recoveryCall`, so a single user of the wrong shape turns the whole
   * answer into an `UnexpectedFailure`. An empty user list is still a success.
   */
  fetchAccountByIdentity(identity: AccountIdentity): Promise<Outcome<AccountLookupResponse>> {
    return recoveryCall(
      () => getWithQuery(this.client, ACCOUNT_LOOKUP_PATH, accountLookupQueryToJson(identity)),
      (data) => accountLookupResponseSchema.parse(data),
      FAILED_TO_FETCH_DATA,
    );
  }
}

export class ResetPasswordDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The answer's message: "OK" in it confirms the new password. */
  postResetPassword(request: ResetPasswordRequest): Promise<Outcome<string>> {
    // A value here only means a 200 answer with a text message, so the caller must still check
    // what the message says. An answer without `message` becomes an `UnexpectedFailure`.
    return recoveryCall(
      () => postRequest(this.client, RESET_PASSWORD_PATH, resetPasswordRequestToJson(request)),
      (data) => messageAnswerSchema.parse(data).message,
      FAILED_TO_FETCH_DATA,
    );
  }
}

export class RecoveryAccountLookupRepository {
  constructor(private readonly dataSource: RecoveryAccountLookupDataSource) {}

  async lookupAccount(identity: AccountIdentity): Promise<Outcome<AccountLookupResponse>> {
    // The recast failure is not an `UnexpectedFailure`, so `isUnexpected` stays false for a lost
    // connection and true for a time-out or an error status.
    return connectionAsServiceFailure(await this.dataSource.fetchAccountByIdentity(identity));
  }
}

export class ResetPasswordRepository {
  constructor(private readonly dataSource: ResetPasswordDataSource) {}

  async resetPassword(request: ResetPasswordRequest): Promise<Outcome<string>> {
    return connectionAsServiceFailure(await this.dataSource.postResetPassword(request));
  }
}

/** The client-credentials token of the recovery flows, on the default token path. */
export class TokenRepository {
  constructor(private readonly source: TokenDataSource) {}

  async getServiceToken(): Promise<Outcome<string>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // below. A failure that comes back as an `Outcome` is passed on unchanged.
      return await fetchAccessToken(this.source, TokenPaths.migration);
    } catch (error) {
      // The token source reports a lost connection as a raised error too; either way no token.
      return Outcome.failure(new UnexpectedFailure(failureText(error)));
    }
  }
}

/**
 * Locator keys under which the classes above are looked up, typed by class.
 */
export const RecoveryAccountLookupDataSourceToken = token<RecoveryAccountLookupDataSource>(
  'RecoveryAccountLookupDataSource',
);
export const ResetPasswordDataSourceToken =
  token<ResetPasswordDataSource>('ResetPasswordDataSource');
export const RecoveryAccountLookupRepositoryToken = token<RecoveryAccountLookupRepository>(
  'RecoveryAccountLookupRepository',
);
export const ResetPasswordRepositoryToken =
  token<ResetPasswordRepository>('ResetPasswordRepository');
export const TokenRepositoryToken = token<TokenRepository>('TokenRepository');

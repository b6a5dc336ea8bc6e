/*
 * Looks up accounts by user name and changes the stored user's password, both with an access token
 * that `withGatewayToken` hands to its `call`. A lookup runs from repository to data source to
 * API, and the API sends the request and parses the answer. The password change takes its token in
 * the repository, while its data source only posts. The classes that talk to the service raise
 * their errors; the layer that asks for the token is the one that gives an `Outcome`.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  getWithQuery,
  HttpStatusException,
  isConnectionError,
  sendJson,
  withGatewayToken,
  type PlainHttpClient,
  type TokenDataSource,
} from '@/core/http';
import { token } from '@/core/locator';
import { logInfo } from '@/core/logging';
import { AppException, Outcome, ServiceFailure } from '@/core/result';
import { PrefKeys, type LocalStorage } from '@/core/storage';

import {
  changePasswordRequestToJson,
  forgotUsernameHeaders,
  identityServiceHeaders,
  usernameLookupResponseSchema,
  type ChangePasswordRequest,
  type UsernameLookupRequest,
  type UsernameLookupUser,
} from './recoveryModels';

export const USERNAME_LOOKUP_PATH = '/migration/retrieveAccount';
/**
 * The trailing slash matters: the encoded user id is appended directly after it.
 */
export const CHANGE_PASSWORD_PATH = '/provisioning/changePassword/';
export const NO_STORED_USER_ID = 'No hay un usuario guardado';

/**
 * Copies every header but `Authorization` into a new object, so the bearer token stays out of the
 * logged line while the request still sends it. The key is matched with this exact capitalisation.
 */
function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const { Authorization: _left, ...rest } = headers;
  return rest;
}

/** The body of an error answer, else the transport's own text. */
function answerText(error: HttpStatusException): string {
  // The transport error has no known type here, so each step is optional and an error without a
  // response gives undefined instead of throwing.
  const answer = (error.transportError as { response?: { data?: unknown } })?.response?.data;
  if (typeof answer === 'string') return answer;
  // An absent or null body gives "", which the caller's `||` takes as the sign to use the error's
  // own message. An object such as {"code":7} comes back as its JSON text.
  return answer ? JSON.stringify(answer) : '';
}

/** The lookup of a user name on the account service, over the plain HTTP client. */
export class AccountLookupApi {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  /** The accounts that hold the user name (maybe none); raises on an HTTP or format error. */
  async fetchAccountsByUsername(
    request: UsernameLookupRequest,
    accessToken: string,
  ): Promise<UsernameLookupUser[]> {
    const url = `${this.baseUrl}${USERNAME_LOOKUP_PATH}`;
    // Spread into a new object because `forgotUsernameHeaders` returns one frozen object shared by
    // all lookups; adding the token to it directly would fail. Its TID and SID therefore repeat
    // from one lookup to the next.
    const headers = { ...forgotUsernameHeaders(), Authorization: `Bearer ${accessToken}` };
    logInfo(`📤 Request URL: ${url}`);
    logInfo({ '📤 Query Params': { username: request.username } });
    logInfo({ '📤 Headers': withoutAuthorization(headers) });
    try {
      const response = await getWithQuery(this.http, url, { username: request.username }, headers);
      logInfo({ '✅ Raw Response': response.data });
      // A parse error raised here is not an `HttpStatusException`, so the catch below passes it on
      // unchanged.
      return usernameLookupResponseSchema.parse(response.data);
    } catch (error) {
      if (error instanceof HttpStatusException) {
        // An error without a status is written as "null": status 404 with the message "Not Found"
        // gives "HttpException 404 - Not Found", and no status gives "HttpException null - "
        // before the message.
        const status = error.status === undefined ? 'null' : String(error.status);
        throw new AppException(`HttpException ${status} - ${error.message}`);
      }
      throw error;
    }
  }
}

/** The lookup with a fresh gateway token; every error becomes a `ServiceFailure` with its text. */
export class AccountLookupDataSource {
  constructor(
    private readonly api: AccountLookupApi,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  lookupMigrationAccount(request: UsernameLookupRequest): Promise<Outcome<UsernameLookupUser[]>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      // The token arrives as an argument and is not kept in a field, so each call uses the one it
      // was handed.
      call: (accessToken) => this.api.fetchAccountsByUsername(request, accessToken),
    });
  }
}

export class AccountLookupRepository {
  constructor(private readonly dataSource: AccountLookupDataSource) {}

  /**
   * Adds no mapping of its own, since the data source already returns an `Outcome`.
   */
  lookupMigrationAccount(request: UsernameLookupRequest): Promise<Outcome<UsernameLookupUser[]>> {
    return this.dataSource.lookupMigrationAccount(request);
  }
}

export class ChangePasswordDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  /** Completes on any 2xx answer (not read); raises with the error answer's body otherwise. */
  async postChangePassword(
    request: ChangePasswordRequest,
    accessToken: string,
    userId: string,
  ): Promise<void> {
    // The stored id goes in as one path segment, whatever characters it holds.
    const url = `${this.baseUrl}${CHANGE_PASSWORD_PATH}${encodeURIComponent(userId)}`;
    logInfo(`🔐 POST ${url}`);
    try {
      await sendJson(this.http, 'POST', url, changePasswordRequestToJson(request), {
        ...identityServiceHeaders(),
        Authorization: `Bearer ${accessToken}`,
      });
    } catch (error) {
      // A lost connection is rethrown as it came, so the layers above can still recognise it. For
      // other HTTP errors the answer's body wins over the message, and `||` rather than `??` is
      // needed because `answerText` reports "no body" as an empty string.
      if (error instanceof HttpStatusException && !isConnectionError(error))
        throw new AppException(answerText(error) || error.message);
      throw error;
    }
  }
}

export class ChangePasswordRepository {
  constructor(
    private readonly dataSource: ChangePasswordDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
    private readonly localStorage: () => LocalStorage,
  ) {}

  /** Success with no value, or a `ServiceFailure` with the error's text. */
  async requestPasswordChange(request: ChangePasswordRequest): Promise<Outcome<void>> {
    const outcome = await withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        // The store is obtained through a function and read inside the call, so the id is the one
        // stored at that moment, not the one present when the repository was built.
        const userId = this.localStorage().readPreferenceString(PrefKeys.userZarvId);
        // A missing or empty id stops here, before the POST, because the path would otherwise end
        // without a user. It is thrown because `call` has no return value in which to report a
        // failure.
        if (!userId) throw new AppException(NO_STORED_USER_ID);
        await this.dataSource.postChangePassword(request, accessToken, userId);
      },
    });
    const failure = outcome.failureOrUndefined;
    // Rebuilds the failure as a plain `ServiceFailure`, so callers get its text but can't test for
    // a more specific failure class. A success is returned untouched.
    return failure ? Outcome.failure(new ServiceFailure(failure.message)) : outcome;
  }
}

/**
 * Typed locator keys for the five classes above, each named after its class.
 */
export const AccountLookupApiToken = token<AccountLookupApi>('AccountLookupApi');
export const AccountLookupDataSourceToken =
  token<AccountLookupDataSource>('AccountLookupDataSource');
export const AccountLookupRepositoryToken =
  token<AccountLookupRepository>('AccountLookupRepository');
export const ChangePasswordDataSourceToken = token<ChangePasswordDataSource>(
  'ChangePasswordDataSource',
);
export const ChangePasswordRepositoryToken = token<ChangePasswordRepository>(
  'ChangePasswordRepository',
);

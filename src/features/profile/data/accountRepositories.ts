/*
 * Creates accounts, checks customers and reports registration status against the gateway, giving
 * every result as an Outcome. The client builders fix the base URL, default headers and token
 * source of one kind of call, and the repositories turn typed requests into JSON and answers back
 * through schemas. CreateNewAccountRepository differs from the others: it uses the plain client,
 * receives the token as an argument and writes its own Authorization header. The others rely on
 * the interceptor of the ApiClient they are given, so each must be paired with a client built for
 * its calls.
 */
import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  callService,
  gatewayJsonHeaders,
  gatewayJsonHeadersWithRunIds,
  HttpSettings,
  HttpStatusException,
  isConnectionError,
  plainTextHeadersWithHost,
  postPlainText,
  postRequest,
  sendJson,
  signUpTokenClient,
  tokenSourceProvider,
  TokenPaths,
  userTokenProvider,
  UserTokenDataSource,
  withGatewayToken,
  type TokenDataSource,
  type ApiResponse,
  type PlainHttpClient,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import { AppException, ConnectionFailure, errorText, Outcome, ServiceFailure } from '@/core/result';

import { ProfileSettings } from '../profileSettings';
import {
  changeStatusRequestToJson,
  changeStatusResponseSchema,
  createNewAccountEnvelopeToJson,
  createNewAccountResponseSchema,
  fastRegistrationRequestToJson,
  fastRegistrationResponseSchema,
  identityRegistrationRequestToJson,
  identityRegistrationResponseSchema,
  userCheckRequestToJson,
  userCheckResponseSchema,
  type ChangeStatusRequest,
  type ChangeStatusResponse,
  type CreateNewAccountEnvelope,
  type CreateNewAccountResponse,
  type FastRegistrationRequest,
  type FastRegistrationResponse,
  type IdentityRegistrationRequest,
  type IdentityRegistrationResponse,
  type UserCheckRequest,
  type UserCheckResponse,
} from './models/accountRequests';

/**
 * Two routes lead here: CreateNewAccountRepository appends it to its base URL, and
 * AccountCreationRepository.registerAccount posts it through the ApiClient.
 */
export const USER_CREATE_PATH = '/user/create';
export const USER_RETRIEVE_PATH = '/user/retrieve';
export const CHANGE_STATUS_PATH = '/changeStatus';
export const CREATE_IDENTITY_PATH = '/register/createAccount';
export const FAILED_TO_FETCH_DATA = 'Failed to fetch data';

// The registration module's clients.

/** The registration token source: the sign-up token client, default path "/api/user/oauth2". */
export function registrationTokenSource(env: EnvironmentConfig): UserTokenDataSource {
  return new UserTokenDataSource(signUpTokenClient(env));
}

/**
 * The token is attached by the interceptor, so callers of this client send no Authorization header
 * themselves. The success and failure texts passed here are specific to this client; accountClient
 * passes a path alone.
 */
export function userCheckClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.modulesBaseUrl,
      defaultHeaders: gatewayJsonHeaders,
      interceptors: [
        new BearerTokenInterceptor(
          userTokenProvider({
            path: TokenPaths.user,
            success: '🪙 Token obtenido en init()',
            failure: '❌ Error obteniendo token: ',
          }),
        ),
      ],
    }),
  );
}

/**
 * The run-id headers are computed here, when the client is built, so its requests share those
 * defaults. Identity creation needs new ids per request and therefore passes
 * identityCreationHeaders on top.
 */
export function accountClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.modulesBaseUrl,
      defaultHeaders: gatewayJsonHeadersWithRunIds(),
      interceptors: [
        new BearerTokenInterceptor(
          userTokenProvider({ path: ProfileSettings.accountGatewayTokenPath }),
        ),
      ],
    }),
  );
}

/**
 * The default headers are the plain-text ones, to match ChangeStatusRepository, which sends its
 * JSON as a string.
 */
export function changeStatusClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.modulesBaseUrl,
      defaultHeaders: plainTextHeadersWithHost,
      interceptors: [
        new BearerTokenInterceptor(tokenSourceProvider({ path: TokenPaths.changeStatus })),
      ],
    }),
  );
}

/**
 * The identity headers of one account creation: fresh TID and SID each time. The client's
 * interceptor puts the token after "Bearer " whenever it has one.
 */
export function identityCreationHeaders(): Record<string, string> {
  return {
    Authorization: 'Bearer ',
    Accept: 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: ProfileSettings.identityChannel,
    TOUCHPOINT: HttpSettings.touchpoint,
    CLIENT_IP: HttpSettings.clientIp,
  };
}

/** The headers of an account creation through the plain client. */
export function createAccountRequestHeaders(accessToken: string): Record<string, string> {
  // The Content-Type is set here because the plain client is called with these headers alone,
  // without the gateway defaults the ApiClient builders supply.
  return { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
}

/**
 * Creates the customer's account in the CRM through the plain client, with a fresh gateway token
 * per call; a failed fetch sends "Bearer " alone and the service decides.
 */
export class CreateNewAccountRepository {
  /**
   * Only the environment field of the configuration is required, so a test can pass a one-field
   * object.
   */
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  /**
   * The result is an Outcome even though post throws: withGatewayToken obtains the token, runs the
   * call and folds its errors.
   */
  createNewAccount(envelope: CreateNewAccountEnvelope): Promise<Outcome<CreateNewAccountResponse>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.post(envelope, accessToken),
      errorLog: '💥 POST CreateNewAccount ',
    });
  }

  /** Raises on any answer but 200 or an unreadable one, for the call above to fold. */
  private async post(
    envelope: CreateNewAccountEnvelope,
    accessToken: string,
  ): Promise<CreateNewAccountResponse> {
    const url = `${this.baseUrl}${USER_CREATE_PATH}`;
    const body = createNewAccountEnvelopeToJson(envelope);
    logInfo(`📡 POST URL: ${url}`);
    // The logged headers are a literal holding the content type alone, so the access token does
    // not appear in this entry. Keep it that way if headers are added.
    logInfo({ '📝 POST Headers': { 'Content-Type': 'application/json' } });
    logInfo({ '📤 POST Body': body });
    const response = await sendJson(
      this.http,
      'POST',
      url,
      body,
      createAccountRequestHeaders(accessToken),
    );
    logInfo(`📥 POST Status: ${response.statusCode}`);
    logInfo({ '📦 POST Response': response.data });
    // Only 200 counts as created. An answer of 201 would raise "❌ Error al crear cuenta: 201" and
    // its body would not be parsed.
    if (response.statusCode !== 200)
      throw new AppException(`❌ Error al crear cuenta: ${response.statusCode}`);
    return createNewAccountResponseSchema.parse(response.data);
  }
}

/** The CRM customer check of the sign-up. */
export class ClientInfoRepository {
  constructor(private readonly client: ApiClient) {}

  /** Whether the CRM knows a customer with this document and contact ("0" yes, "2" no). */
  getClientInfo(request: UserCheckRequest): Promise<Outcome<UserCheckResponse>> {
    // Request and reader are passed as functions so that both run inside callService, and an
    // answer that does not fit the schema is dealt with there rather than thrown while building
    // the call.
    return callService(
      () => postRequest(this.client, USER_RETRIEVE_PATH, userCheckRequestToJson(request)),
      (data) => userCheckResponseSchema.parse(data),
      { notOkMessage: FAILED_TO_FETCH_DATA },
    );
  }
}

/** The registration status; the service reads the raw body, so the JSON goes as a text. */
export class ChangeStatusRepository {
  constructor(private readonly client: ApiClient) {}

  changeStatus(request: ChangeStatusRequest): Promise<Outcome<ChangeStatusResponse>> {
    // The body is turned into text before it reaches the client. The content type is repeated per
    // request from the same constant the client's defaults use, so the two cannot drift apart; the
    // "!" only tells the compiler that the key exists.
    return callService(
      () =>
        postPlainText(
          this.client,
          CHANGE_STATUS_PATH,
          JSON.stringify(changeStatusRequestToJson(request)),
          { 'Content-Type': plainTextHeadersWithHost['Content-Type']! },
        ),
      (data) => changeStatusResponseSchema.parse(data),
      { notOkMessage: FAILED_TO_FETCH_DATA },
    );
  }
}

/** Registration's account submission and identity account creation, through the account client. */
export class AccountCreationRepository {
  /**
   * Both operations go through the private call method, so they share one mapping from errors to
   * failure texts. That mapping differs from callService, which the two repositories above use.
   */
  constructor(private readonly client: ApiClient) {}

  registerAccount(request: FastRegistrationRequest): Promise<Outcome<FastRegistrationResponse>> {
    return this.call(
      () => postRequest(this.client, USER_CREATE_PATH, fastRegistrationRequestToJson(request)),
      (data) => fastRegistrationResponseSchema.parse(data),
    );
  }

  /**
   * Passes identityCreationHeaders as an extra argument, evaluated inside the closure, so the ids
   * are made when the request is sent.
   */
  createIdentity(
    request: IdentityRegistrationRequest,
  ): Promise<Outcome<IdentityRegistrationResponse>> {
    return this.call(
      () =>
        postRequest(
          this.client,
          CREATE_IDENTITY_PATH,
          identityRegistrationRequestToJson(request),
          identityCreationHeaders(),
        ),
      (data) => identityRegistrationResponseSchema.parse(data),
    );
  }

  /** 400 reads "BadRequest: Bad request", anything unexpected "Unhandled error: ...". */
  private async call<T>(
    request: () => Promise<ApiResponse<unknown>>,
    read: (data: unknown) => T,
  ): Promise<Outcome<T>> {
    // The reader runs inside the try as well, so a 200 whose body breaks the schema ends as
    // "Unhandled error: ..." instead of a rejected promise.
    try {
      const response = await request();
      // Handles answers that come back without throwing, such as a 204. Statuses the client raises
      // as errors are sorted in the catch below.
      if (response.statusCode !== 200)
        return Outcome.failure(new ServiceFailure(FAILED_TO_FETCH_DATA));
      return Outcome.value(read(response.data));
    } catch (error) {
      // Tested first, so an error that also carries a status but counts as a connection problem
      // becomes a ConnectionFailure and not a service text.
      if (isConnectionError(error)) return Outcome.failure(new ConnectionFailure());
      // Only 400 has its own prefix. A raised 404 falls through to the last line and reads
      // "Unhandled error: " followed by its error text.
      if (error instanceof HttpStatusException && error.status === 400)
        return Outcome.failure(new ServiceFailure(`BadRequest: ${error.message}`));
      return Outcome.failure(new ServiceFailure(`Unhandled error: ${errorText(error)}`));
    }
  }
}

export const CreateNewAccountRepositoryToken = token<CreateNewAccountRepository>(
  'CreateNewAccountRepository',
);
/**
 * The same class under a second token, so the locator can hold two instances built with different
 * clients or token sources.
 */
export const CreateAccountAfterLoginRepositoryToken = token<CreateNewAccountRepository>(
  'CreateAccountAfterLoginRepository',
);
export const ClientInfoRepositoryToken = token<ClientInfoRepository>('ClientInfoRepository');
export const ChangeStatusRepositoryToken = token<ChangeStatusRepository>('ChangeStatusRepository');
export const AccountCreationRepositoryToken = token<AccountCreationRepository>(
  'AccountCreationRepository',
);

import { z } from 'zod';

import { EnvironmentConfigToken, type EnvironmentConfig } from '../env';
import { locator, token, type Token } from '../locator';
import { logError, logInfo, registerSecret } from '../logging';
import { AppException, errorText, Outcome, ServiceFailure } from '../result';
import { ApiClient, apiClientConfig } from './apiClient';
import { TokenPaths } from './httpSettings';
import { HttpStatusException } from './httpStatusException';
import type { TokenProvider } from './interceptors';
import { postRequest } from './postRequest';

export const TOKEN_ERROR = 'Error retrieving token:';

/** A client-credentials token source over its token client (no interceptors, no pinning). */
export class TokenDataSource {
  constructor(readonly tokenClient: ApiClient) {}
}

/** The second token source, whose default path is the user token path. */
export class UserTokenDataSource {
  constructor(readonly tokenClient: ApiClient) {}

  fetchUserAccessToken(path: string = TokenPaths.user): Promise<Outcome<string>> {
    return fetchTokenThrough(this.tokenClient, path);
  }
}

export const TokenDataSourceToken = token<TokenDataSource>('TokenDataSource');
export const UserTokenDataSourceToken = token<UserTokenDataSource>('UserTokenDataSource');
/** Instance names of the named token sources. */
export const TokenSourceNames = Object.freeze({
  supply: 'tokenDataSourceSupply',
  default: 'tokenDataSourceDefault',
});

const tokenAnswer = z.object({ access_token: z.string() });

async function fetchTokenThrough(client: ApiClient, path: string): Promise<Outcome<string>> {
  try {
    const response = await postRequest(client, path);
    if (response.statusCode !== 200) return Outcome.failure(new ServiceFailure(TOKEN_ERROR));
    const parsed = tokenAnswer.safeParse(response.data);
    if (!parsed.success)
      throw new TypeError(`"access_token" is not a text (${parsed.error.issues[0]?.message})`);
    registerSecret(parsed.data.access_token, { transient: true });
    return Outcome.value(parsed.data.access_token);
  } catch (error) {
    const text = error instanceof HttpStatusException ? error.message : errorText(error);
    throw new AppException(`${TOKEN_ERROR} ${text}`);
  }
}

/** A fresh client-credentials token; a non-200 success status is a failure, anything else raises. */
export function fetchAccessToken(
  source: TokenDataSource,
  path: string = TokenPaths.migration,
): Promise<Outcome<string>> {
  return fetchTokenThrough(source.tokenClient, path);
}

/** The gateway token path by environment name: "prod" gives the supply path. */
export function gatewayTokenPath(environment: Pick<EnvironmentConfig, 'environment'>): string {
  return environment.environment === 'prod' ? TokenPaths.supplyGateway : TokenPaths.userGateway;
}

// Token client configurations.

/** Supply (debts, supply-failure, payment-points) token client: gateway credentials and grant type. */
export function gatewayTokenClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.base_url,
      defaultHeaders: {
        client_id: env.client_id,
        client_secret: env.client_secret,
        grant_type: 'client_credentials',
      },
    }),
  );
}

/** Recovery (access-recovery, password-recovery, agreements) token client: the wso2 credentials. */
export function recoveryTokenClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.base_url,
      defaultHeaders: {
        client_id: env.client_id_wso2,
        client_secret: env.client_secret_wso2,
        'Content-Type': 'application/json',
      },
    }),
  );
}

/** Sign-up token client of `UserTokenDataSource`: gateway credentials, JSON type, no grant type. */
export function signUpTokenClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.base_url,
      defaultHeaders: {
        client_id: env.client_id,
        client_secret: env.client_secret,
        'Content-Type': 'application/json',
      },
    }),
  );
}

// Token providers of the bearer clients.

export interface TokenProviderLogs {
  /** Logged when a token was obtained (never the token). */
  success?: string;
  /** Logged, followed by the failure, before yielding the empty text. */
  failure?: string;
}

function providerFrom(
  fetch: () => Promise<Outcome<string>>,
  logs: TokenProviderLogs,
): TokenProvider {
  return async () => {
    const outcome = await fetch();
    return outcome.fold(
      (failure) => {
        if (logs.failure) logError(`${logs.failure}${failure.message}`);
        return '';
      },
      (accessToken) => {
        if (logs.success) logInfo(logs.success);
        return accessToken;
      },
    );
  };
}

/**
 * A provider over a `TokenDataSource` resolved at every call (by instance name when given). A failure
 * value yields the empty text; a raised error fails the request.
 */
export function tokenSourceProvider(
  options: {
    instanceName?: string;
    path?: string | ((env: EnvironmentConfig) => string);
  } & TokenProviderLogs,
  sourceToken: Token<TokenDataSource> = TokenDataSourceToken,
): TokenProvider {
  return providerFrom(() => {
    const sl = locator();
    const source = sl.get(sourceToken, options.instanceName);
    const path =
      typeof options.path === 'function'
        ? options.path(sl.get(EnvironmentConfigToken))
        : options.path;
    return fetchAccessToken(source, path);
  }, options);
}

/** A provider over `UserTokenDataSource`, resolved at every call. */
export function userTokenProvider(
  options: { path?: string } & TokenProviderLogs = {},
): TokenProvider {
  return providerFrom(
    () => locator().get(UserTokenDataSourceToken).fetchUserAccessToken(options.path),
    options,
  );
}

/** A provider over the supply token source at the environment's gateway token path. */
export function supplyTokenProvider(logs: TokenProviderLogs = {}): TokenProvider {
  return tokenSourceProvider({
    instanceName: TokenSourceNames.supply,
    path: gatewayTokenPath,
    ...logs,
  });
}

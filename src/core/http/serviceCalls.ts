import { isAxiosError } from 'axios';
import { ZodError } from 'zod';

import type { EnvironmentConfig } from '../env';
import { logError } from '../logging';
import { AppException, errorText, Outcome } from '../result';
import type { ApiClient } from './apiClient';
import { postRequest } from './postRequest';
import { callService, failureOf } from './requestForms';
import { fetchAccessToken, gatewayTokenPath, type TokenDataSource } from './tokenSources';

export const EMPTY_TOKEN = 'Token vacío';
export const EMPTY_TOKEN_EN = 'Empty token';

/**
 * Shared-client form: POST an envelope through an `ApiClient` (its interceptors add the token) and
 * read the 200 answer. Every way it can go wrong is a failure value: another success status gives
 * `notOkMessage`, a socket error `ConnectionFailure`, a bad status its table text, an unreadable
 * answer (wrong keys, HTML, empty, not JSON) a readable message.
 */
export function postEnvelope<T>(
  client: ApiClient,
  path: string,
  envelope: unknown,
  read: (data: unknown) => T,
  options: { notOkMessage: string; headers?: Record<string, string> },
): Promise<Outcome<T>> {
  return callService(() => postRequest(client, path, envelope, options.headers), read, options);
}

/** A gateway token fetched now at the environment's path; a failure value gives the empty text. */
export async function fetchGatewayToken(
  source: TokenDataSource,
  env: Pick<EnvironmentConfig, 'environment'>,
): Promise<string> {
  const outcome = await fetchAccessToken(source, gatewayTokenPath(env));
  return outcome.valueOr(() => '');
}

/**
 * Gateway-token form of a repository: a fresh token for this call, then the data source's call.
 * With `emptyToken` set an empty token fails with that message ("Exception: Token vacío");
 * without it the request goes out with "Bearer " alone. A lost connection is a
 * `ConnectionFailure`, any other error a `ServiceFailure` with its text. Nothing is thrown.
 */
export async function withGatewayToken<T>(options: {
  source: TokenDataSource;
  env: Pick<EnvironmentConfig, 'environment'>;
  emptyToken?: typeof EMPTY_TOKEN | typeof EMPTY_TOKEN_EN;
  call: (accessToken: string) => Promise<T>;
  /** Prefix of the error log line, e.g. "❌ Error al llamar al servicio: ". */
  errorLog?: string;
}): Promise<Outcome<T>> {
  try {
    const accessToken = await fetchGatewayToken(options.source, options.env);
    if (!accessToken && options.emptyToken) throw new AppException(options.emptyToken);
    return Outcome.value(await options.call(accessToken));
  } catch (error) {
    if (options.errorLog) {
      logError(`${options.errorLog}${errorText(error)}`);
      if (
        error instanceof Error &&
        error.stack &&
        !isAxiosError(error) &&
        !(error instanceof ZodError)
      )
        logError(`📍 StackTrace: ${error.stack}`);
    }
    return Outcome.failure(failureOf(error));
  }
}

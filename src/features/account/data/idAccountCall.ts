import type { EnvironmentConfig } from '@/core/env';
import {
  HttpSettings,
  HttpStatusException,
  sendJson,
  transportErrorDetails,
  withGatewayToken,
  type PlainHttpClient,
  type TokenDataSource,
} from '@/core/http';
import { newUuid } from '@/core/ids/uuid';
import { AppException, type Outcome } from '@/core/result';
import { PrefKeys, type LocalStorage } from '@/core/storage';

export const HTTP_CLIENT_ERROR = 'Error del cliente HTTP: ';

/** Headers of an identity-account call, made at its first use and kept for the run (same TID and SID). */
export function runKeptHeaders(touchpoint: string): () => Readonly<Record<string, string>> {
  let headers: Readonly<Record<string, string>> | undefined;
  return () =>
    (headers ??= Object.freeze({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      TID: newUuid(),
      SID: newUuid(),
      SOURCE_CHANNEL: 'ZARV_APP_COL',
      TOUCHPOINT: touchpoint,
      CLIENT_IP: HttpSettings.fixedClientIp,
    }));
}

/**
 * Sends a JSON body to the user's identity account; any 2xx is done. A status answer raises the
 * text `statusTexts` gives for its status, else the HTTP client error with the answer's body.
 */
export async function sendToIdAccount(
  http: PlainHttpClient,
  call: {
    readonly method: 'DELETE' | 'PATCH';
    readonly url: string;
    readonly body: unknown;
    readonly headers: Readonly<Record<string, string>>;
    readonly accessToken: string;
    readonly statusTexts?: Readonly<Record<number, string>>;
  },
): Promise<void> {
  try {
    await sendJson(http, call.method, call.url, call.body, {
      ...call.headers,
      Authorization: `Bearer ${call.accessToken}`,
    });
  } catch (error) {
    if (!(error instanceof HttpStatusException) || error.status === undefined) throw error;
    const known = call.statusTexts?.[error.status];
    if (known !== undefined) throw new AppException(known);
    const body = transportErrorDetails(error)?.body;
    throw new AppException(
      `${HTTP_CLIENT_ERROR}${body === undefined || body === '' ? error.message : JSON.stringify(body)}`,
    );
  }
}

/** A call for the stored user with a fresh gateway token; never throws. */
export function withStoredUser(
  deps: {
    readonly tokenSource: TokenDataSource;
    readonly env: Pick<EnvironmentConfig, 'environment'>;
    readonly storage: () => LocalStorage;
  },
  errorLog: string,
  call: (accessToken: string, zarvId: string) => Promise<void>,
): Promise<Outcome<void>> {
  return withGatewayToken({
    source: deps.tokenSource,
    env: deps.env,
    call: async (accessToken) => {
      const zarvId = deps.storage().readPreferenceString(PrefKeys.userZarvId);
      if (!zarvId) throw new AppException('No hay un usuario guardado');
      await call(accessToken, zarvId);
    },
    errorLog,
  });
}

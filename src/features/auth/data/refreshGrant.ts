import { z } from 'zod';

import {
  transportErrorDetails,
  ApiClient,
  apiClientConfig,
  postForm,
  type ApiResponse,
} from '@/core/http';
import { registerSecret } from '@/core/logging';
import type { AppSecureStore } from '@/core/storage';

import { AuthSettings } from '../authSettings';
import { SessionKeys } from './sessionKeys';
import { keepRefreshToken, readRefreshToken } from './sessionStore';

/** Where the refresh grant goes and the client credential it carries. */
export interface RefreshGrantSettings {
  /** Absolute token URL of the identity provider. */
  readonly tokenUrl: string;
  /** Base64 of the refresh client's id and secret, sent after "Basic ". */
  readonly clientCredential: string;
}

/** The identity provider's token URL under `baseUrlAuth` with the app's refresh client. */
export function refreshGrantSettings(baseUrlAuth: string): RefreshGrantSettings {
  // A credential never reaches a log, whichever line would carry it.
  registerSecret(AuthSettings.refreshClientCredential);
  return {
    tokenUrl: `${baseUrlAuth}${AuthSettings.tokenPath}`,
    clientCredential: AuthSettings.refreshClientCredential,
  };
}

export const NO_CACHED_REFRESH_TOKEN = '❌ No se encontró un refresh token en cache.';

const answerObject = z.record(z.string(), z.unknown());
const text = z.string();

/** A client with no base URL and no interceptors: the grant is sent to an absolute URL. */
export function plainRefreshClient(): ApiClient {
  return new ApiClient(apiClientConfig({ baseUrl: '' }));
}

/**
 * One refresh grant as a form POST. A status outside 2xx becomes an error whose text is the
 * provider's answer (its `error_description` and code), else the client's own message.
 */
async function sendRefreshGrant(
  client: ApiClient,
  settings: RefreshGrantSettings,
  refreshToken: string,
): Promise<Record<string, unknown>> {
  registerSecret(settings.clientCredential);
  registerSecret(refreshToken, { transient: true });
  let response: ApiResponse<unknown>;
  try {
    response = await postForm(
      client,
      settings.tokenUrl,
      { grant_type: 'refresh_token', scope: 'openid', refresh_token: refreshToken },
      { Authorization: `Basic ${settings.clientCredential}` },
    );
  } catch (error) {
    throw refreshTransportError(error);
  }
  if (response.statusCode !== 200) throw new Error(`Error: ${response.statusCode}`);
  return answerObject.parse(response.data);
}

function refreshTransportError(error: unknown): unknown {
  const details = transportErrorDetails(error);
  if (!details) return error;
  const data = details.body;
  if (data === undefined || data === null || data === '') return new Error(details.message);
  return new Error(typeof data === 'string' ? data : JSON.stringify(data));
}

function readText(answer: Record<string, unknown>, key: string): string {
  const parsed = text.safeParse(answer[key]);
  if (!parsed.success) throw new TypeError(`"${key}" no es un texto en la respuesta`);
  registerSecret(parsed.data, { transient: true });
  return parsed.data;
}

/** The refresh grant of `TokenRefreshCubit`: keeps the new refresh token (both keys). */
export class TokenRefreshDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly secure: AppSecureStore,
    private readonly settings: RefreshGrantSettings,
  ) {}

  async postRefreshGrant(refreshToken: string): Promise<Record<string, unknown>> {
    const answer = await sendRefreshGrant(this.client, this.settings, refreshToken);
    await keepRefreshToken(this.secure, readText(answer, 'refresh_token'));
    return answer;
  }
}

/** The home shell's direct refresh: from the newest refresh token, every token kept. */
export class TokenRefreshService {
  constructor(
    private readonly client: ApiClient,
    private readonly secure: AppSecureStore,
    private readonly settings: RefreshGrantSettings,
  ) {}

  async requestTokenDirect(): Promise<Record<string, unknown>> {
    const cached = await readRefreshToken(this.secure);
    if (!cached) throw new Error(NO_CACHED_REFRESH_TOKEN);
    const answer = await sendRefreshGrant(this.client, this.settings, cached);
    // Every value is checked before the first write, so a bad answer leaves the old set whole.
    const refreshToken = readText(answer, 'refresh_token');
    const writes: [string, string][] = [
      [SessionKeys.secure.accessToken, readText(answer, 'access_token')],
      [SessionKeys.secure.idToken, readText(answer, 'id_token')],
      [SessionKeys.secure.tokenType, readText(answer, 'token_type')],
      [SessionKeys.secure.expiresIn, String(answer.expires_in)],
    ];
    await keepRefreshToken(this.secure, refreshToken);
    for (const [key, value] of writes) await this.secure.secureWrite(key, value);
    return answer;
  }
}

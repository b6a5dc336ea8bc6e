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
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import { AppException, type Outcome } from '@/core/result';
import { PrefKeys, type LocalStorage } from '@/core/storage';

export const DELETE_ACCOUNT_PATH = '/register/deleteIdAccount';
export const HTTP_CLIENT_ERROR = 'Error del cliente HTTP: ';

export interface DeleteAccountRequest {
  readonly metadata: { readonly language: string; readonly processChannel: string };
}

export function deleteAccountRequest(): DeleteAccountRequest {
  return { metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' } };
}

let runHeaders: Readonly<Record<string, string>> | undefined;

/** The deletion's headers: made at the first use and kept for the run (same TID and SID). */
export function deleteAccountHeaders(): Readonly<Record<string, string>> {
  runHeaders ??= Object.freeze({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: 'ZARV_APP_COL',
    TOUCHPOINT: 'app',
    CLIENT_IP: HttpSettings.fixedClientIp,
  });
  return runHeaders;
}

/** DELETE of the identity account; any 2xx is done, anything else raises with the answer's body. */
export class DeleteAccountDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  async deleteIdAccount(
    request: DeleteAccountRequest,
    accessToken: string,
    zarvId: string,
  ): Promise<void> {
    // The stored id is one path segment, whatever it holds.
    const url = `${this.baseUrl}${DELETE_ACCOUNT_PATH}/${encodeURIComponent(zarvId)}`;
    logInfo(`📡 DELETE URL: ${url}`);
    try {
      await sendJson(this.http, 'DELETE', url, request, {
        ...deleteAccountHeaders(),
        Authorization: `Bearer ${accessToken}`,
      });
    } catch (error) {
      const body = transportErrorDetails(error)?.body;
      if (error instanceof HttpStatusException && error.status !== undefined)
        throw new AppException(
          `${HTTP_CLIENT_ERROR}${body === undefined || body === '' ? error.message : JSON.stringify(body)}`,
        );
      throw error;
    }
  }
}

/** The deletion with a fresh gateway token and the stored user id; never throws. */
export class DeleteAccountRepository {
  constructor(
    private readonly dataSource: DeleteAccountDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
    private readonly storage: () => LocalStorage,
  ) {}

  requestAccountDeletion(request: DeleteAccountRequest): Promise<Outcome<void>> {
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const zarvId = this.storage().readPreferenceString(PrefKeys.userZarvId);
        if (!zarvId) throw new AppException('No hay un usuario guardado');
        await this.dataSource.deleteIdAccount(request, accessToken, zarvId);
      },
      errorLog: '💥 DELETE deleteIdAccount ',
    });
  }
}

export const DeleteAccountDataSourceToken =
  token<DeleteAccountDataSource>('DeleteAccountDataSource');
export const DeleteAccountRepositoryToken =
  token<DeleteAccountRepository>('DeleteAccountRepository');

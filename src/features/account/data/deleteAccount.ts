import type { EnvironmentConfig } from '@/core/env';
import type { PlainHttpClient, TokenDataSource } from '@/core/http';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import type { Outcome } from '@/core/result';
import type { LocalStorage } from '@/core/storage';

import { runKeptHeaders, sendToIdAccount, withStoredUser } from './idAccountCall';

export { HTTP_CLIENT_ERROR } from './idAccountCall';

export const DELETE_ACCOUNT_PATH = '/register/deleteIdAccount';

export interface DeleteAccountRequest {
  readonly metadata: { readonly language: string; readonly processChannel: string };
}

export function deleteAccountRequest(): DeleteAccountRequest {
  return { metadata: { language: 'es_ES', processChannel: 'ZARV_APP_COL' } };
}

/** The deletion's headers: made at the first use and kept for the run (same TID and SID). */
export const deleteAccountHeaders = runKeptHeaders('app');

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
    await sendToIdAccount(this.http, {
      method: 'DELETE',
      url,
      body: request,
      headers: deleteAccountHeaders(),
      accessToken,
    });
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
    return withStoredUser(
      { tokenSource: this.tokenSource, env: this.env, storage: this.storage },
      '💥 DELETE deleteIdAccount ',
      (accessToken, zarvId) => this.dataSource.deleteIdAccount(request, accessToken, zarvId),
    );
  }
}

export const DeleteAccountDataSourceToken =
  token<DeleteAccountDataSource>('DeleteAccountDataSource');
export const DeleteAccountRepositoryToken =
  token<DeleteAccountRepository>('DeleteAccountRepository');

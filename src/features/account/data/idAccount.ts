/*
 * Adds identity attributes, such as a document number, to the stored user's account through a
 * PATCH. The repository obtains the gateway token and the stored id through withStoredUser, then
 * hands both to the data source, which builds the URL and sends the body. A 409 answer becomes
 * DOCUMENT_ALREADY_LINKED, the text the add-document screen looks for in the failure message.
 */
import type { EnvironmentConfig } from '@/core/env';
import type { PlainHttpClient, TokenDataSource } from '@/core/http';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import type { Outcome } from '@/core/result';
import type { LocalStorage } from '@/core/storage';

import { runKeptHeaders, sendToIdAccount, withStoredUser } from './idAccountCall';

export const UPDATE_ID_ACCOUNT_PATH = '/register/updateIdAccount';
/** The failure of a document the account already holds for that country (the service's 409). */
export const DOCUMENT_ALREADY_LINKED = 'DOCUMENT_ALREADY_LINKED';

/**
 * Claims are grouped by country, so one request can carry several countries with several name and
 * value pairs under each.
 */
export interface UpdateIdAccountRequest {
  readonly attributes: readonly {
    readonly country: string;
    readonly claims: readonly { readonly name: string; readonly value: string }[];
  }[];
}

/**
 * Rebuilds the body field by field, so an extra property on a passed object is not sent.
 */
export function updateIdAccountRequestToJson(request: UpdateIdAccountRequest) {
  return {
    attributes: request.attributes.map((attribute) => ({
      country: attribute.country,
      claims: attribute.claims.map((claim) => ({ name: claim.name, value: claim.value })),
    })),
  };
}

/**
 * One header set for the module, separate from the deletion's, so the two kinds of call carry
 * different TID and SID values.
 */
export const addDocumentDefaultHeaders = runKeptHeaders('ZARV_APP_COL');

/** PATCH of the account's identity attributes; any 2xx is done. */
export class IdAccountDataSource {
  constructor(
    private readonly http: PlainHttpClient,
    private readonly baseUrl: string,
  ) {}

  async patchIdAccount(
    request: UpdateIdAccountRequest,
    accessToken: string,
    zarvId: string,
  ): Promise<void> {
    // Encoding keeps the id inside one path segment: "a/b" is sent as "a%2Fb".
    const url = `${this.baseUrl}${UPDATE_ID_ACCOUNT_PATH}/${encodeURIComponent(zarvId)}`;
    logInfo(`📝 PATCH ${url}`);
    await sendToIdAccount(this.http, {
      method: 'PATCH',
      url,
      body: updateIdAccountRequestToJson(request),
      headers: addDocumentDefaultHeaders(),
      accessToken,
      statusTexts: { 409: DOCUMENT_ALREADY_LINKED },
    });
  }
}

export class IdAccountRepository {
  constructor(
    private readonly dataSource: IdAccountDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Pick<EnvironmentConfig, 'environment'>,
    private readonly storage: () => LocalStorage,
  ) {}

  updateIdAccount(request: UpdateIdAccountRequest): Promise<Outcome<void>> {
    // The id is read from storage after the token arrives, at every call. Without a stored id the
    // PATCH is not sent and the result is a failed outcome.
    return withStoredUser(
      { tokenSource: this.tokenSource, env: this.env, storage: this.storage },
      '❌ Error en updateIdAccount: ',
      (accessToken, zarvId) => this.dataSource.patchIdAccount(request, accessToken, zarvId),
    );
  }
}

export const IdAccountDataSourceToken = token<IdAccountDataSource>('IdAccountDataSource');
export const IdAccountRepositoryToken = token<IdAccountRepository>('IdAccountRepository');

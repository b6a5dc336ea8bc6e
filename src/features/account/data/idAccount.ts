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

import { HTTP_CLIENT_ERROR } from './deleteAccount';

export const UPDATE_ID_ACCOUNT_PATH = '/register/updateIdAccount';
/** The failure of a document the account already holds for that country (the service's 409). */
export const DOCUMENT_ALREADY_LINKED = 'DOCUMENT_ALREADY_LINKED';

export interface UpdateIdAccountRequest {
  readonly attributes: readonly {
    readonly country: string;
    readonly claims: readonly { readonly name: string; readonly value: string }[];
  }[];
}

export function updateIdAccountRequestToJson(request: UpdateIdAccountRequest) {
  return {
    attributes: request.attributes.map((attribute) => ({
      country: attribute.country,
      claims: attribute.claims.map((claim) => ({ name: claim.name, value: claim.value })),
    })),
  };
}

let runHeaders: Readonly<Record<string, string>> | undefined;

export function addDocumentDefaultHeaders(): Readonly<Record<string, string>> {
  runHeaders ??= Object.freeze({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    TID: newUuid(),
    SID: newUuid(),
    SOURCE_CHANNEL: 'ZARV_APP_COL',
    TOUCHPOINT: 'ZARV_APP_COL',
    CLIENT_IP: HttpSettings.fixedClientIp,
  });
  return runHeaders;
}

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
    const url = `${this.baseUrl}${UPDATE_ID_ACCOUNT_PATH}/${encodeURIComponent(zarvId)}`;
    logInfo(`📝 PATCH ${url}`);
    try {
      await sendJson(this.http, 'PATCH', url, updateIdAccountRequestToJson(request), {
        ...addDocumentDefaultHeaders(),
        Authorization: `Bearer ${accessToken}`,
      });
    } catch (error) {
      if (!(error instanceof HttpStatusException) || error.status === undefined) throw error;
      if (error.status === 409) throw new AppException(DOCUMENT_ALREADY_LINKED);
      const body = transportErrorDetails(error)?.body;
      throw new AppException(
        `${HTTP_CLIENT_ERROR}${body === undefined || body === '' ? error.message : JSON.stringify(body)}`,
      );
    }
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
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: async (accessToken) => {
        const zarvId = this.storage().readPreferenceString(PrefKeys.userZarvId);
        if (!zarvId) throw new AppException('No hay un usuario guardado');
        await this.dataSource.patchIdAccount(request, accessToken, zarvId);
      },
      errorLog: '❌ Error en updateIdAccount: ',
    });
  }
}

export const IdAccountDataSourceToken = token<IdAccountDataSource>('IdAccountDataSource');
export const IdAccountRepositoryToken = token<IdAccountRepository>('IdAccountRepository');

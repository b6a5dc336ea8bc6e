import type { EnvironmentConfig } from '@/core/env';
import { withGatewayToken, type TokenDataSource } from '@/core/http';
import { token } from '@/core/locator/locator';
import { logInfo } from '@/core/logging';
import type { Outcome } from '@/core/result';

import type {
  ConsentsDataSource,
  ConsentsQueryParams,
  ConsentUpdateDataSource,
} from './consentsDataSources';
import {
  consentsUpdateRequestToJson,
  type AccountConsent,
  type ConsentsUpdateRequest,
} from './models/consents';

type Env = Pick<EnvironmentConfig, 'environment'>;

/** A fresh gateway token per call; a failed fetch sends "Bearer " alone and the service decides. */
export class ConsentsRepository {
  constructor(
    private readonly dataSource: ConsentsDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  fetchConsents(zarvId: string, query: ConsentsQueryParams): Promise<Outcome<AccountConsent[]>> {
    logInfo(
      `📦 Consent Params: zarvId=${zarvId}, group=${query.group}, channel=${query.channel}, language=${query.language}`,
    );
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.retrieveConsents(zarvId, query, accessToken),
      errorLog: '💥 Consent ',
    });
  }
}

export class ConsentUpdateRepository {
  constructor(
    private readonly dataSource: ConsentUpdateDataSource,
    private readonly tokenSource: TokenDataSource,
    private readonly env: Env,
  ) {}

  updateConsents(zarvId: string, request: ConsentsUpdateRequest): Promise<Outcome<boolean>> {
    logInfo({ '📦 PATCH Consent Body': consentsUpdateRequestToJson(request) });
    return withGatewayToken({
      source: this.tokenSource,
      env: this.env,
      call: (accessToken) => this.dataSource.updateConsents(zarvId, request, accessToken),
      errorLog: '💥 PATCH Consent ',
    });
  }
}

export const ConsentsRepositoryToken = token<ConsentsRepository>('ConsentsRepository');
export const ConsentUpdateRepositoryToken =
  token<ConsentUpdateRepository>('ConsentUpdateRepository');

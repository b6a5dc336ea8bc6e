import type { EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  BearerTokenInterceptor,
  apiClientConfig,
  callService,
  supplyTokenProvider,
  postRequest,
} from '@/core/http';
import type { Outcome } from '@/core/result';

import { AGREEMENT_PATHS } from './agreementModels';

export const FETCH_FAILED = 'Failed to fetch data';

type Read<T> = (data: unknown) => T;

/**
 * The agreement API client: `base_url`, JSON, a bearer token from the supply token source at the
 * gateway path on every request. Its answers carry the customer's data: no body traces.
 */
export class AgreementsRemoteDataSource {
  private readonly client: ApiClient;

  constructor(baseUrl: string) {
    this.client = new ApiClient(
      apiClientConfig({
        baseUrl,
        defaultHeaders: { 'Content-Type': 'application/json' },
        interceptors: [new BearerTokenInterceptor(supplyTokenProvider())],
        traceBodies: false,
      }),
    );
  }

  /** A 200 answer read by `read`; any other status, a lost socket or an unreadable answer a failure. */
  post<T>(path: string, envelope: unknown, read: Read<T>): Promise<Outcome<T>> {
    return callService(() => postRequest(this.client, path, envelope), read, {
      notOkMessage: FETCH_FAILED,
    });
  }
}

/** Forwards the calls; the data source already folds every error into a failure. */
export class AgreementsRepository {
  constructor(
    private readonly dataSource: AgreementsRemoteDataSource,
    readonly env?: Pick<EnvironmentConfig, 'environment'>,
  ) {}

  post<T>(
    path: keyof typeof AGREEMENT_PATHS,
    envelope: unknown,
    read: Read<T>,
  ): Promise<Outcome<T>> {
    return this.dataSource.post(AGREEMENT_PATHS[path], envelope, read);
  }
}

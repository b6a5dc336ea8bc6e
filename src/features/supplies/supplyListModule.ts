import { EnvironmentConfigToken } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  gatewayJsonHeaders,
  userTokenProvider,
} from '@/core/http';
import type { ServiceLocator } from '@/core/locator';

import { SupplyListDataSourceImpl, SupplyListDataSourceToken } from './data/supplyListDataSource';

/** The supply-list client: gateway JSON headers, a user-gateway token on every request. */
export function supplyListClient(baseUrl: string, timeoutMs?: number): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl,
      defaultHeaders: gatewayJsonHeaders,
      interceptors: [new BearerTokenInterceptor(userTokenProvider())],
      ...(timeoutMs
        ? { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, sendTimeoutMs: timeoutMs }
        : {}),
    }),
  );
}

/**
 * The supply list. So far it carries the data source; its holder, use case and repository join
 * it with the home screens. The token source of the sign-up module is looked up per request.
 */
export function registerSupplyListModule(sl: ServiceLocator): void {
  const client = supplyListClient(sl.get(EnvironmentConfigToken).base_url);
  sl.registerLazySingleton(SupplyListDataSourceToken, () => new SupplyListDataSourceImpl(client));
}

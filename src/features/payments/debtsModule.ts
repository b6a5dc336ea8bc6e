import { EnvironmentConfigToken, type EnvironmentConfig } from '@/core/env';
import {
  ApiClient,
  apiClientConfig,
  BearerTokenInterceptor,
  supplyTokenProvider,
} from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';

import { DebtsRepository } from './data/debtsDataSource';
import { PaymentMethodsRepository } from './data/paymentMethodsDataSource';
import * as T from './locatorTokens';
import { PaymentSettings } from './paymentSettings';
import { DebtsCubit } from './presentation/debtsCubit';
import { PaymentGatewayCubit } from './presentation/paymentGatewayCubit';

/**
 * The debts client: JSON, and a fresh supply gateway token on every request (the supply token
 * source, registered once by the supplies module, which runs first). Its traces leave
 * the bodies out: debts and carts carry the customer's name and address.
 */
export function debtsClient(env: EnvironmentConfig): ApiClient {
  return new ApiClient(
    apiClientConfig({
      baseUrl: env.base_url,
      defaultHeaders: { 'Content-Type': 'application/json', Accept: 'application/json' },
      interceptors: [new BearerTokenInterceptor(supplyTokenProvider())],
      traceBodies: false,
    }),
  );
}

/**
 * The debts module: `DebtsCubit` (debts of a supply and their selection) and
 * `PaymentGatewayCubit` (payment cart and methods), factories; their repositories lazy singletons.
 */
export function registerDebtsModule(sl: ServiceLocator): void {
  const env = sl.get(EnvironmentConfigToken);
  const client = debtsClient(env);
  // A registration already made (an earlier module, a test's stand-in) is kept.
  const lazy = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));

  sl.registerFactory(
    T.DebtsCubitToken,
    () => new DebtsCubit(sl.get(T.DebtsRepositoryToken), env.url_search_client),
  );
  sl.registerFactory(
    T.PaymentGatewayCubitToken,
    () =>
      new PaymentGatewayCubit(
        sl.get(T.PaymentMethodsRepositoryToken),
        PaymentSettings.paymentReturnUri,
      ),
  );
  lazy(T.DebtsRepositoryToken, () => new DebtsRepository(client));
  lazy(T.PaymentMethodsRepositoryToken, () => new PaymentMethodsRepository(client));
}

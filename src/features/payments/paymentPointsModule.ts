/*
 * Wires the payment points into the service locator without building anything yet. Asking for a
 * cubit resolves the repository, and the first such request builds it from the supply token source
 * and the environment config.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { HttpClientToken, TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';

import { PaymentPointsRepository } from './data/paymentPointsDataSource';
import { PaymentPointsCubitToken, PaymentPointsRepositoryToken } from './paymentPointsTokens';
import { PaymentPointsCubit } from './presentation/paymentPoints/paymentPointsCubit';

/** The payment points of the map: a holder per map page over one repository. */
export function registerPaymentPointsModule(sl: ServiceLocator): void {
  // The repository is looked up inside the callback, so this may run before the repository's own
  // registration below.
  sl.registerFactory(
    PaymentPointsCubitToken,
    () => new PaymentPointsCubit(sl.get(PaymentPointsRepositoryToken)),
  );
  // A repository already registered under this token is kept. The HTTP client is passed as a
  // function and looked up only when the repository calls it, while the token source and config
  // are resolved once, as the singleton is built, and must be registered by then.
  sl.registerIfAbsent(PaymentPointsRepositoryToken, () =>
    sl.registerLazySingleton(
      PaymentPointsRepositoryToken,
      () =>
        new PaymentPointsRepository(
          () => sl.get(HttpClientToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          sl.get(EnvironmentConfigToken),
        ),
    ),
  );
}

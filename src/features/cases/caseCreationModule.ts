import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';

import { CaseCreationDataSource, CaseCreationRepository } from './data/caseCreation';
import type { ReadCachedUserProfile } from './domain/caseBuilders';
import * as T from './locatorTokens';
import { CreateSalesforceCaseCubitTwo } from './presentation/createSalesforceCaseCubitTwo';

/**
 * The CRM case chain: holder (factory) ← repository ← data source (lazy singletons).
 * Every row is registered only when absent, so whichever module runs first owns it. The supply
 * token source is resolved when the repository is first created, after every module ran.
 */
export function registerCaseCreationModule(sl: ServiceLocator): void {
  const env = () => sl.get(EnvironmentConfigToken);
  sl.registerIfAbsent(T.CreateSalesforceCaseCubitTwoToken, () =>
    sl.registerFactory(
      T.CreateSalesforceCaseCubitTwoToken,
      () => new CreateSalesforceCaseCubitTwo(sl.get(T.CaseCreationRepositoryToken)),
    ),
  );
  sl.registerIfAbsent(T.CaseCreationRepositoryToken, () =>
    sl.registerLazySingleton(
      T.CaseCreationRepositoryToken,
      () =>
        new CaseCreationRepository(
          sl.get(T.CaseCreationDataSourceToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          env(),
        ),
    ),
  );
  sl.registerIfAbsent(T.CaseCreationDataSourceToken, () =>
    sl.registerLazySingleton(
      T.CaseCreationDataSourceToken,
      () => new CaseCreationDataSource(env().base_url),
    ),
  );
}

/**
 * The registered reader of the cached profile, or one that finds none while the profile
 * feature has not registered its own. Resolve it when a holder is created, not at registration.
 */
export function cachedProfileReader(sl: ServiceLocator): ReadCachedUserProfile {
  return sl.isRegistered(T.ReadCachedUserProfileToken)
    ? sl.get(T.ReadCachedUserProfileToken)
    : async () => undefined;
}

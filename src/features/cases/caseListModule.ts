import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';

import { CaseListDataSource, CaseListRepository } from './data/caseList';
import * as T from './caseListTokens';
import { CaseListCubit } from './presentation/cases/caseListCubit';

/** The case list chain: holder (factory) ← repository ← data source (lazy singletons). */
export function registerCaseListChain(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  const env = () => sl.get(EnvironmentConfigToken);
  sl.registerFactory(
    T.CaseListCubitToken,
    () => new CaseListCubit(sl.get(T.CaseListRepositoryToken)),
  );
  repository(
    T.CaseListRepositoryToken,
    () =>
      new CaseListRepository(
        sl.get(T.CaseListDataSourceToken),
        sl.get(TokenDataSourceToken, TokenSourceNames.supply),
        env(),
      ),
  );
  sl.registerLazySingleton(T.CaseListDataSourceToken, () => new CaseListDataSource(env().base_url));
}

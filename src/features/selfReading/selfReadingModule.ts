import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { AppSecureStoreToken } from '@/core/storage';

import {
  GetTasksUseCase,
  SelfReadingTasksDataSource,
  SelfReadingTasksRepository,
} from './data/selfReadingTasks';
import {
  GetTasksUseCaseToken,
  SelfReadingTasksCubitToken,
  SelfReadingTasksDataSourceToken,
  SelfReadingTasksRepositoryToken,
} from './locatorTokens';
import { SelfReadingTasksCubit } from './presentation/selfReadingTasksCubit';

/** The self-reading module: the tasks chain, data source first; nothing is built before its first lookup. */
export function registerSelfReadingModule(sl: ServiceLocator): void {
  const env = () => sl.get(EnvironmentConfigToken);
  sl.registerLazySingleton(
    SelfReadingTasksDataSourceToken,
    () => new SelfReadingTasksDataSource(env().base_url, sl.get(AppSecureStoreToken)),
  );
  // A repository already registered (a test's stand-in at the service edge) is kept.
  sl.registerIfAbsent(SelfReadingTasksRepositoryToken, () =>
    sl.registerLazySingleton(
      SelfReadingTasksRepositoryToken,
      () =>
        new SelfReadingTasksRepository(
          sl.get(SelfReadingTasksDataSourceToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          env(),
        ),
    ),
  );
  sl.registerLazySingleton(
    GetTasksUseCaseToken,
    () => new GetTasksUseCase(sl.get(SelfReadingTasksRepositoryToken)),
  );
  sl.registerFactory(
    SelfReadingTasksCubitToken,
    () => new SelfReadingTasksCubit(sl.get(GetTasksUseCaseToken)),
  );
}

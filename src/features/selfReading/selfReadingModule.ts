/*
 * Registers the self-reading services with the locator. Five operations share the same shape, so a
 * generic helper registers a data source, a repository over it and a state holder over that. The
 * photo recognition use case then draws on the repositories of three of those chains, and the
 * camera cubit on the use case. Registration only stores recipes: the environment, the secure
 * store, the supply token source and the platform must be available by the time something is
 * looked up.
 */
import { EnvironmentConfigToken, type EnvironmentConfig } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames, type TokenDataSource } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import { AppSecureStoreToken, type AppSecureStore } from '@/core/storage';

import { PlatformToken } from '@/core/platform/tokens';

import * as C from './data/selfReadingClient';
import { RecognizeMeterPhotoUseCase } from './domain/recognizeMeterPhoto';
import { MeterCameraCubit } from './presentation/meterCameraCubit';
import * as T from './locatorTokens';
import { ProcessAlImageCubit, TempUriCubit, UploadImageCubit } from './presentation/imageCubits';
import { SelfReadingTasksCubit } from './presentation/selfReadingTasksCubit';
import { SubmitReadingCubit } from './presentation/submitReadingCubit';

/**
 * The type parameters tie the links together: the repository's constructor must accept the data
 * source registered under D, and the holder's must accept R. A token paired with a class of an
 * incompatible shape therefore fails to compile.
 */
interface Chain<D, R, H> {
  readonly dataSource: [Token<D>, new (baseUrl: string, secure: AppSecureStore) => D];
  readonly repository: [
    Token<R>,
    new (dataSource: D, tokens: TokenDataSource, env: Pick<EnvironmentConfig, 'environment'>) => R,
  ];
  readonly holder: [Token<H>, new (repository: R) => H];
}

/**
 * One chain, data source first: the holder a factory, the rest lazy singletons built on first
 * use. A repository already registered (a test's stand-in at the service edge) is kept.
 */
function registerChain<D, R, H>(sl: ServiceLocator, chain: Chain<D, R, H>): void {
  const [dataSourceToken, DataSource] = chain.dataSource;
  const [repositoryToken, Repository] = chain.repository;
  const [holderToken, Holder] = chain.holder;
  // The base URL is read when the data source is first built, and the singleton then keeps what it
  // was given; a configuration registered later does not reach it.
  sl.registerLazySingleton(
    dataSourceToken,
    () => new DataSource(sl.get(EnvironmentConfigToken).base_url, sl.get(AppSecureStoreToken)),
  );
  // Only this link is guarded. A test can put its own repository under the token before the module
  // is registered, and the holder built below will use it, because it looks the repository up by
  // token.
  sl.registerIfAbsent(repositoryToken, () =>
    sl.registerLazySingleton(
      repositoryToken,
      () =>
        new Repository(
          sl.get(dataSourceToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          sl.get(EnvironmentConfigToken),
        ),
    ),
  );
  // Each lookup makes a new holder with its own state, while all holders of a chain share one
  // repository. Code that needs the same state in two places has to pass the holder on, not look
  // it up twice.
  sl.registerFactory(holderToken, () => new Holder(sl.get(repositoryToken)));
}

/** The self-reading module: the five chains of the service, nothing built before its first lookup. */
export function registerSelfReadingModule(sl: ServiceLocator): void {
  registerChain(sl, {
    dataSource: [T.SelfReadingTasksDataSourceToken, C.SelfReadingTasksDataSource],
    repository: [T.SelfReadingTasksRepositoryToken, C.SelfReadingTasksRepository],
    holder: [T.SelfReadingTasksCubitToken, SelfReadingTasksCubit],
  });
  // This chain and the next two serve the photo. Their repositories are shared between their own
  // cubits and the use case below, so a replaced repository affects both.
  registerChain(sl, {
    dataSource: [T.TempUriDataSourceToken, C.TempUriDataSource],
    repository: [T.TempUriRepositoryToken, C.TempUriRepository],
    holder: [T.TempUriCubitToken, TempUriCubit],
  });
  registerChain(sl, {
    dataSource: [T.UploadImageDataSourceToken, C.UploadImageDataSource],
    repository: [T.UploadImageRepositoryToken, C.UploadImageRepository],
    holder: [T.UploadImageCubitToken, UploadImageCubit],
  });
  registerChain(sl, {
    dataSource: [T.ProcessImageDataSourceToken, C.ProcessImageDataSource],
    repository: [T.ProcessImageRepositoryToken, C.ProcessImageRepository],
    holder: [T.ProcessAlImageCubitToken, ProcessAlImageCubit],
  });
  registerChain(sl, {
    dataSource: [T.SubmitReadingDataSourceToken, C.SubmitReadingDataSource],
    repository: [T.SubmitReadingRepositoryToken, C.SubmitReadingRepository],
    holder: [T.SubmitReadingCubitToken, SubmitReadingCubit],
  });
  // One photo's road through the three image operations.
  sl.registerLazySingleton(
    T.RecognizeMeterPhotoUseCaseToken,
    () =>
      new RecognizeMeterPhotoUseCase(
        sl.get(T.TempUriRepositoryToken),
        sl.get(T.UploadImageRepositoryToken),
        sl.get(T.ProcessImageRepositoryToken),
        sl.get(PlatformToken).imageProcessing,
        sl.get(PlatformToken).temporaryFiles,
      ),
  );
  // A new camera cubit for each lookup, over the one shared use case.
  sl.registerFactory(
    T.MeterCameraCubitToken,
    () => new MeterCameraCubit(sl.get(T.RecognizeMeterPhotoUseCaseToken)),
  );
}

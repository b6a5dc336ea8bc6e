/*
 * Wires the account feature into a service locator, from the HTTP data sources through the
 * repositories to the state holders the screens use. Cubits are factories, while data sources,
 * repositories and stored-user readers are lazy singletons. The builders look up their
 * dependencies only when they run, so the order of the rows inside a function does not matter. The
 * exception is the environment configuration, which the account rows need at registration.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { HttpClientToken, TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator } from '@/core/locator/locator';
import { LocalStorageToken } from '@/core/storage';

import {
  DeleteAccountDataSource,
  DeleteAccountDataSourceToken,
  DeleteAccountRepository,
  DeleteAccountRepositoryToken,
} from './data/deleteAccount';
import {
  IdAccountDataSource,
  IdAccountDataSourceToken,
  IdAccountRepository,
  IdAccountRepositoryToken,
} from './data/idAccount';
import {
  StoredUserReaderA,
  StoredUserReaderAToken,
  StoredUserReaderB,
  StoredUserReaderBToken,
} from './data/storedUserReaders';
import { AddDocumentCubit, AddDocumentCubitToken } from './presentation/addDocumentCubit';
import { DeleteAccountCubit, DeleteAccountCubitToken } from './presentation/deleteAccountCubit';

/** The account deletion's chain; the holder is a new one for every profile screen. */
export function registerAccountFeatureRows(sl: ServiceLocator): void {
  // Read at once, not inside a builder, so EnvironmentConfigToken must be registered before this
  // function is called. Both data sources below capture this value.
  const baseUrl = sl.get(EnvironmentConfigToken).modulesBaseUrl;
  sl.registerIfAbsent(DeleteAccountCubitToken, () =>
    sl.registerFactory(
      DeleteAccountCubitToken,
      () => new DeleteAccountCubit(sl.get(DeleteAccountRepositoryToken)),
    ),
  );
  // The storage goes in as a function, so it is looked up when a deletion runs and not when the
  // repository is built.
  sl.registerIfAbsent(DeleteAccountRepositoryToken, () =>
    sl.registerLazySingleton(
      DeleteAccountRepositoryToken,
      () =>
        new DeleteAccountRepository(
          sl.get(DeleteAccountDataSourceToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          sl.get(EnvironmentConfigToken),
          () => sl.get(LocalStorageToken),
        ),
    ),
  );
  sl.registerIfAbsent(DeleteAccountDataSourceToken, () =>
    sl.registerLazySingleton(
      DeleteAccountDataSourceToken,
      () => new DeleteAccountDataSource(sl.get(HttpClientToken), baseUrl),
    ),
  );
  // The cubit receives just the update operation. The repository is looked up inside that
  // function, so opening the form builds neither it nor its data source; the first submission
  // does.
  sl.registerIfAbsent(AddDocumentCubitToken, () =>
    sl.registerFactory(
      AddDocumentCubitToken,
      () =>
        new AddDocumentCubit((request) =>
          sl.get(IdAccountRepositoryToken).updateIdAccount(request),
        ),
    ),
  );
  sl.registerIfAbsent(IdAccountRepositoryToken, () =>
    sl.registerLazySingleton(
      IdAccountRepositoryToken,
      () =>
        new IdAccountRepository(
          sl.get(IdAccountDataSourceToken),
          sl.get(TokenDataSourceToken, TokenSourceNames.supply),
          sl.get(EnvironmentConfigToken),
          () => sl.get(LocalStorageToken),
        ),
    ),
  );
  sl.registerIfAbsent(IdAccountDataSourceToken, () =>
    sl.registerLazySingleton(
      IdAccountDataSourceToken,
      () => new IdAccountDataSource(sl.get(HttpClientToken), baseUrl),
    ),
  );
}

/**
 * The dormant feature's module: of its rows only the stored-user reader is kept, since its
 * state-holder chain has no operation and nothing looks it up. Nothing is resolved here.
 */
export function registerDormantFeatureModule(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    StoredUserReaderAToken,
    () => new StoredUserReaderA(sl.get(LocalStorageToken)),
  );
}

/** The stored-user module: its own reader. */
export function registerStoredUserModule(sl: ServiceLocator): void {
  // A separate token from the dormant module's reader, so the two modules can be registered in the
  // same locator without sharing a row.
  sl.registerLazySingleton(
    StoredUserReaderBToken,
    () => new StoredUserReaderB(sl.get(LocalStorageToken)),
  );
}

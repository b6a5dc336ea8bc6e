/*
 * Registers in the service locator the chains behind the account lookup and the change of
 * password. Each chain goes from a state holder through a use case and a repository to a data
 * source, and each part asks the locator for the next one when it is created, so the order of the
 * rows does not matter. State holders are registered as factories, and the parts below them as
 * lazy singletons that successive holders share.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { HttpClientToken, TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import { LocalStorageToken } from '@/core/storage';

import {
  AccountLookupApi,
  AccountLookupApiToken,
  AccountLookupDataSource,
  AccountLookupDataSourceToken,
  AccountLookupRepository,
  AccountLookupRepositoryToken,
  ChangePasswordDataSource,
  ChangePasswordDataSourceToken,
  ChangePasswordRepository,
  ChangePasswordRepositoryToken,
} from './data/recovery/accountServices';
import {
  AccountLookupUseCase,
  AccountLookupUseCaseToken,
  ChangePasswordUseCase,
  ChangePasswordUseCaseToken,
} from './domain/recovery/recoveryUseCases';
import { LoginUseCaseToken, SessionStorageToken } from './locatorTokens';
import {
  AccountLookupCubit,
  AccountLookupCubitToken,
} from './presentation/recovery/accountLookupCubit';
import {
  ChangePasswordCubit,
  ChangePasswordCubitToken,
  type PasswordSessionRenewal,
} from './presentation/recovery/changePasswordCubit';

/**
 * A token that is already registered keeps its registration, so calling these functions again
 * replaces nothing.
 */
function lazy<T>(sl: ServiceLocator, t: Token<T>, create: () => T): void {
  sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
}

/**
 * The name matters: the access-recovery module registers the same token without one, and that is a
 * separate source. The named source is not registered here, so it must be in place before the
 * parts that use it are created.
 */
const supplyTokenSource = (sl: ServiceLocator) =>
  sl.get(TokenDataSourceToken, TokenSourceNames.supply);

/** The account lookup by user name, for the change-of-contact screens (the account module's rows). */
export function registerAccountLookupRows(sl: ServiceLocator): void {
  sl.registerIfAbsent(AccountLookupCubitToken, () =>
    sl.registerFactory(
      AccountLookupCubitToken,
      () => new AccountLookupCubit(sl.get(AccountLookupUseCaseToken)),
    ),
  );
  lazy(
    sl,
    AccountLookupUseCaseToken,
    () => new AccountLookupUseCase(sl.get(AccountLookupRepositoryToken)),
  );
  lazy(
    sl,
    AccountLookupRepositoryToken,
    () => new AccountLookupRepository(sl.get(AccountLookupDataSourceToken)),
  );
  lazy(
    sl,
    AccountLookupDataSourceToken,
    () =>
      new AccountLookupDataSource(
        sl.get(AccountLookupApiToken),
        supplyTokenSource(sl),
        sl.get(EnvironmentConfigToken),
      ),
  );
  // As a singleton it keeps the `modulesBaseUrl` read at its creation; a configuration registered
  // later does not reach it.
  lazy(
    sl,
    AccountLookupApiToken,
    () =>
      new AccountLookupApi(sl.get(HttpClientToken), sl.get(EnvironmentConfigToken).modulesBaseUrl),
  );
}

/**
 * The change of password (the account module's rows). `session` gives a new login holder per
 * state holder, whose password submit renews the session and the saved credentials.
 */
export function registerChangePasswordRows(
  sl: ServiceLocator,
  session: () => PasswordSessionRenewal,
): void {
  // The login use case and the session storage are not registered here either; they are looked up
  // when a holder is created, not when this row is added.
  sl.registerIfAbsent(ChangePasswordCubitToken, () =>
    sl.registerFactory(
      ChangePasswordCubitToken,
      () =>
        new ChangePasswordCubit({
          changePassword: sl.get(ChangePasswordUseCaseToken),
          login: sl.get(LoginUseCaseToken),
          session: session(),
          storage: sl.get(SessionStorageToken),
        }),
    ),
  );
  lazy(
    sl,
    ChangePasswordUseCaseToken,
    () => new ChangePasswordUseCase(sl.get(ChangePasswordRepositoryToken)),
  );
  // The token source goes to the repository here, whereas in the lookup chain it goes to the data
  // source. Local storage is passed as a function, so its lookup waits until the repository calls
  // it.
  lazy(
    sl,
    ChangePasswordRepositoryToken,
    () =>
      new ChangePasswordRepository(
        sl.get(ChangePasswordDataSourceToken),
        supplyTokenSource(sl),
        sl.get(EnvironmentConfigToken),
        () => sl.get(LocalStorageToken),
      ),
  );
  lazy(
    sl,
    ChangePasswordDataSourceToken,
    () =>
      new ChangePasswordDataSource(
        sl.get(HttpClientToken),
        sl.get(EnvironmentConfigToken).modulesBaseUrl,
      ),
  );
}

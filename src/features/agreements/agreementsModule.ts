/*
 * Tells the locator how to build the agreement and ATS objects. The constructors run inside
 * closures that call `sl.get` when an object is needed, so the registrations do not depend on
 * their order here. The agreement holders reach the network through the use cases, the repository
 * and the remote source, while the ATS holder combines the supplies use case with a data source of
 * its own.
 */
import { EnvironmentConfigToken } from '@/core/env';
import type { ServiceLocator, Token } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import { ReceiptSettings } from '@/features/payments';

import {
  SuppliesApiClientToken,
  SupplyListCache,
  SupplyListUseCaseToken,
} from '@/features/supplies';

import * as T from './agreementTokens';
import { AtsDataSource } from './data/atsSources';
import { AtsSupplyListCubit } from './presentation/atsCubit';
import { AgreementsRemoteDataSource, AgreementsRepository } from './data/agreementsSources';
import { AgreementsUseCases } from './domain/agreementsUseCases';
import { AgreementCubit, AgreementPlanCubit } from './presentation/agreementCubits';

/** The agreements module: two holders (factories) over one use case set, repository and source. */
export function registerAgreementsModule(sl: ServiceLocator): void {
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  // A function, so the configuration is looked up when a dependent object is built and not while
  // the module registers.
  const env = () => sl.get(EnvironmentConfigToken);
  // A factory gives each request a new holder, so one screen's state does not leak into another's.
  // The secure store is passed as a read function and looked up at each read.
  sl.registerFactory(
    T.AgreementCubitToken,
    () =>
      new AgreementCubit(
        sl.get(T.AgreementsUseCasesToken),
        sl.get(LocalStorageToken),
        (key) => sl.get(AppSecureStoreToken).secureRead(key),
        {
          recordType: ReceiptSettings.paymentCaseRecordType,
          ownerQueue: ReceiptSettings.paymentCaseOwnerQueue,
        },
      ),
  );
  sl.registerFactory(
    T.AgreementPlanCubitToken,
    () => new AgreementPlanCubit(sl.get(T.AgreementsUseCasesToken), sl.get(LocalStorageToken)),
  );
  sl.registerLazySingleton(
    T.AgreementsUseCasesToken,
    () => new AgreementsUseCases(sl.get(T.AgreementsRepositoryToken)),
  );
  repository(
    T.AgreementsRepositoryToken,
    () => new AgreementsRepository(sl.get(T.AgreementsRemoteDataSourceToken), env()),
  );
  // The ATS request extends the supplies holder; its own operations have their own source.
  sl.registerFactory(
    T.AtsSupplyListCubitToken,
    () =>
      new AtsSupplyListCubit(
        sl.get(SupplyListUseCaseToken),
        new SupplyListCache(sl.get(LocalStorageToken)),
        sl.get(T.AtsDataSourceToken),
        sl.get(LocalStorageToken),
        (key) => sl.get(AppSecureStoreToken).secureRead(key),
        ReceiptSettings.paymentCaseRecordType,
      ),
  );
  // Sends through the supplies client, which is where the ATS requests get their headers and user
  // token.
  repository(T.AtsDataSourceToken, () => new AtsDataSource(sl.get(SuppliesApiClientToken)));
  // Registered directly, without the `registerIfAbsent` check that the repository and the ATS
  // source go through.
  sl.registerLazySingleton(
    T.AgreementsRemoteDataSourceToken,
    () => new AgreementsRemoteDataSource(env().base_url),
  );
}

/*
 * Registers how the payment receipt and payment history objects are built. A cubit asks for its
 * repository, and the debts and history repositories ask for a data source that knows the base
 * address. Dependencies are looked up inside the creating functions, so the order of the
 * registrations does not matter. The environment, session store, profile cubit and supply token
 * source must be registered by the time something that needs them is first used.
 */
import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken, TokenSourceNames } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { UserProfileCubitToken } from '@/features/profile';

import {
  DebtsByServicesDataSource,
  DebtsByServicesRepository,
  PaymentCaseRepository,
  PaymentHistoryDataSource,
  PaymentHistoryRepository,
  PaymentReceiptRepository,
} from './data/receiptSources';
import { PaymentHistoryCubit } from './presentation/history/paymentHistory';
import {
  DebtsByServicesCubit,
  PaymentCaseCubit,
  PaymentCreateCubit,
} from './presentation/receipts/receiptCubits';
import * as T from './receiptTokens';
import { ReceiptSettings } from './receiptSettings';

/**
 * The receipt road's chains (debts by services, receipt, payment case) and the payment history:
 * holders as factories, the rest lazy singletons. The supply token source is resolved when a
 * repository is first created.
 */
export function registerReceiptChains(sl: ServiceLocator): void {
  // Three functions are nested here: the first registers, the second creates the singleton, and
  // the third is the loader callers receive. Session and profile cubit are looked up in the third,
  // so each reload reads the session as it is then.
  sl.registerIfAbsent(T.ReloadCustomerProfileToken, () =>
    sl.registerLazySingleton(T.ReloadCustomerProfileToken, () => async () => {
      const session = sl.get(UserSessionStoreToken);
      const cubit = sl.get(UserProfileCubitToken);
      try {
        // The arguments are read inside the `try`, so a failing session read also closes the
        // cubit. A missing personal id is sent as an empty text.
        await cubit.loadUserProfile({
          Username: session.readStoredEmail(),
          Password: (await session.getUserPersonalId()) ?? '',
          TipoCliente: 'Persona',
          zarvID: session.readStoredUserId(),
          Idioma: 'ES',
          Origen: 'KIVARA',
        });
      } finally {
        // Runs on success and on failure alike; an error from the load still reaches the caller.
        cubit.close();
      }
    }),
  );
  // A repository already registered (a test's stand-in at the service edge) is kept.
  const repository = <R>(t: Token<R>, create: () => R) =>
    sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
  // Both helpers are functions so that nothing is resolved while registering.
  const env = () => sl.get(EnvironmentConfigToken);
  const supplyTokens = () => sl.get(TokenDataSourceToken, TokenSourceNames.supply);

  sl.registerFactory(T.PaymentHistoryCubitToken, () => {
    return new PaymentHistoryCubit(sl.get(T.PaymentHistoryRepositoryToken));
  });
  repository(
    T.PaymentHistoryRepositoryToken,
    () =>
      new PaymentHistoryRepository(sl.get(T.PaymentHistoryDataSourceToken), supplyTokens(), env()),
  );
  // Data sources are registered directly; the rule of keeping an earlier registration covers the
  // repositories and the profile loader.
  sl.registerLazySingleton(
    T.PaymentHistoryDataSourceToken,
    () => new PaymentHistoryDataSource(env().base_url),
  );

  sl.registerFactory(T.DebtsByServicesCubitToken, () => {
    const session = sl.get(UserSessionStoreToken);
    // Each charge is copied one level deep, so the session store receives new objects instead of
    // the cubit's own items.
    return new DebtsByServicesCubit(sl.get(T.DebtsByServicesRepositoryToken), (items) =>
      session.saveSelectedCharges(items.map((item) => ({ ...item }))),
    );
  });
  repository(
    T.DebtsByServicesRepositoryToken,
    () =>
      new DebtsByServicesRepository(
        sl.get(T.DebtsByServicesDataSourceToken),
        supplyTokens(),
        env(),
      ),
  );
  sl.registerLazySingleton(
    T.DebtsByServicesDataSourceToken,
    () => new DebtsByServicesDataSource(env().base_url),
  );

  sl.registerFactory(
    T.PaymentCreateCubitToken,
    () => new PaymentCreateCubit(sl.get(T.PaymentReceiptRepositoryToken)),
  );
  repository(
    T.PaymentReceiptRepositoryToken,
    () => new PaymentReceiptRepository(env().base_url, supplyTokens(), env()),
  );

  sl.registerFactory(
    T.PaymentCaseCubitToken,
    () => new PaymentCaseCubit(sl.get(T.PaymentCaseRepositoryToken)),
  );
  repository(
    T.PaymentCaseRepositoryToken,
    () =>
      new PaymentCaseRepository(
        env().base_url,
        {
          recordType: ReceiptSettings.paymentCaseRecordType,
          ownerQueue: ReceiptSettings.paymentCaseOwnerQueue,
        },
        supplyTokens(),
        env(),
      ),
  );
}

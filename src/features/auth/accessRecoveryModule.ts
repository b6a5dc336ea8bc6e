import { EnvironmentConfigToken } from '@/core/env';
import { recoveryTokenClient, TokenDataSource, TokenDataSourceToken } from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import {
  accountKeyIdClient,
  AccountKeyIdRepositoryToken,
  OtpRepositoryToken,
} from '@/features/profile';

import {
  UsernameRecoveryDataSource,
  UsernameRecoveryDataSourceToken,
  UsernameRecoveryRepository,
  UsernameRecoveryRepositoryToken,
} from './data/recovery/usernameRecoveryServices';
import {
  UsernameRecoveryUseCase,
  UsernameRecoveryUseCaseToken,
} from './domain/recovery/recoveryUseCases';
import {
  AccessRecoveryCubit,
  AccessRecoveryCubitToken,
} from './presentation/recovery/accessRecoveryCubit';

function lazy<T>(sl: ServiceLocator, t: Token<T>, create: () => T): void {
  sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create));
}

/**
 * The access-recovery module: the user-name recovery state holder and its chain, and the app's
 * default token source, on which the consent texts and the session rely. Every registration is
 * guarded: an earlier module's stays in force (the one-time codes keep the password-recovery
 * module's pinned client).
 */
export function registerAccessRecoveryModule(sl: ServiceLocator): void {
  const env = sl.get(EnvironmentConfigToken);
  const serviceClient = accountKeyIdClient(env);

  sl.registerIfAbsent(AccessRecoveryCubitToken, () =>
    sl.registerFactory(AccessRecoveryCubitToken, () => {
      const settings = sl.get(EnvironmentConfigToken);
      return new AccessRecoveryCubit({
        recovery: sl.get(UsernameRecoveryUseCaseToken),
        otp: sl.get(OtpRepositoryToken),
        keyIds: sl.get(AccountKeyIdRepositoryToken),
        language: settings.language,
        processChannel: settings.process_channel,
      });
    }),
  );
  lazy(
    sl,
    UsernameRecoveryUseCaseToken,
    () => new UsernameRecoveryUseCase(sl.get(UsernameRecoveryRepositoryToken)),
  );
  lazy(
    sl,
    UsernameRecoveryRepositoryToken,
    () => new UsernameRecoveryRepository(sl.get(UsernameRecoveryDataSourceToken)),
  );
  lazy(sl, UsernameRecoveryDataSourceToken, () => new UsernameRecoveryDataSource(serviceClient));
  lazy(
    sl,
    TokenDataSourceToken,
    () => new TokenDataSource(recoveryTokenClient(sl.get(EnvironmentConfigToken))),
  );
}

/*
 * Registers password recovery in the service locator, from the state holder down through use
 * cases, repositories and data sources to the HTTP clients. The holder is a factory, so each
 * lookup builds a new one, while the layers below it are lazy singletons shared between holders.
 * Since every dependency is looked up inside a creator function, the order of the registrations
 * does not matter. The environment is the exception: it is read at once and has to be registered
 * before this module. The one-time-code repository, the platform and the configuration service are
 * taken from the locator too, but are not registered here.
 */
import { catalogue, ConfigurationServiceToken } from '@/config';
import { EnvironmentConfigToken } from '@/core/env';
import {
  recoveryTokenClient,
  TokenDataSource,
  TokenDataSourceToken,
  TokenSourceNames,
} from '@/core/http';
import type { ServiceLocator, Token } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { oneTimeCodeClient, oneTimeCodePins, OtpRepositoryToken } from '@/features/profile';

import {
  RecoveryAccountLookupDataSource,
  RecoveryAccountLookupDataSourceToken,
  RecoveryAccountLookupRepository,
  RecoveryAccountLookupRepositoryToken,
  ResetPasswordDataSource,
  ResetPasswordDataSourceToken,
  ResetPasswordRepository,
  ResetPasswordRepositoryToken,
  TokenRepository,
  TokenRepositoryToken,
} from './data/recovery/passwordRecoveryServices';
import {
  GetAccessTokenUseCase,
  GetAccessTokenUseCaseToken,
  RecoveryAccountLookupUseCase,
  RecoveryAccountLookupUseCaseToken,
  ResetPasswordUseCase,
  ResetPasswordUseCaseToken,
} from './domain/recovery/recoveryUseCases';
import {
  PasswordRecoveryCubit,
  PasswordRecoveryCubitToken,
  passwordRecoveryTextsOf,
  type PasswordRecoveryTexts,
} from './presentation/recovery/passwordRecoveryCubit';
import { RecoverySettings } from './recoverySettings';

/**
 * Registers a singleton that is created on first lookup, unless the token is already taken, so an
 * earlier registration wins. The instance name goes to both the check and the registration;
 * passing it to one alone would test a different entry from the one written.
 */
function lazy<T>(sl: ServiceLocator, t: Token<T>, create: () => T, instanceName?: string): void {
  sl.registerIfAbsent(t, () => sl.registerLazySingleton(t, create, instanceName), instanceName);
}

/**
 * The password-recovery module: the recovery state holder with its lookup, code, reset and token
 * chains. Its service client pins the certificates of the remote security rules (none known: the
 * platform's own TLS checks, never "accept all"). It is also the first module with the one-time
 * code rows.
 */
export function registerPasswordRecoveryModule(sl: ServiceLocator): void {
  const env = sl.get(EnvironmentConfigToken);
  // One client serves both the reset and the account lookup. The pins get a function instead of
  // the service, so the configuration service is looked up when that function is called.
  const serviceClient = oneTimeCodeClient(
    env,
    oneTimeCodePins(() => sl.get(ConfigurationServiceToken)),
  );
  let texts: PasswordRecoveryTexts | undefined;

  sl.registerIfAbsent(PasswordRecoveryCubitToken, () =>
    sl.registerFactory(
      PasswordRecoveryCubitToken,
      () =>
        new PasswordRecoveryCubit({
          tokens: sl.get(GetAccessTokenUseCaseToken),
          lookup: sl.get(RecoveryAccountLookupUseCaseToken),
          otp: sl.get(OtpRepositoryToken),
          reset: sl.get(ResetPasswordUseCaseToken),
          // Reads the catalogue on the first call, not at registration, and keeps the result in
          // the closure, so holders built later share the same texts object.
          texts: () => (texts ??= passwordRecoveryTextsOf(catalogue())),
          env: sl.get(EnvironmentConfigToken),
          launcher: sl.get(PlatformToken).urlLauncher,
          webPageUrl: RecoverySettings.passwordRecoveryWebPageUrl,
        }),
    ),
  );
  lazy(
    sl,
    ResetPasswordUseCaseToken,
    () => new ResetPasswordUseCase(sl.get(ResetPasswordRepositoryToken)),
  );
  lazy(
    sl,
    RecoveryAccountLookupUseCaseToken,
    () => new RecoveryAccountLookupUseCase(sl.get(RecoveryAccountLookupRepositoryToken)),
  );
  lazy(
    sl,
    GetAccessTokenUseCaseToken,
    () => new GetAccessTokenUseCase(sl.get(TokenRepositoryToken)),
  );
  lazy(
    sl,
    RecoveryAccountLookupRepositoryToken,
    () => new RecoveryAccountLookupRepository(sl.get(RecoveryAccountLookupDataSourceToken)),
  );
  lazy(
    sl,
    ResetPasswordRepositoryToken,
    () => new ResetPasswordRepository(sl.get(ResetPasswordDataSourceToken)),
  );
  lazy(sl, TokenRepositoryToken, () => new TokenRepository(sl.get(TokenDataSourceToken)));
  lazy(sl, ResetPasswordDataSourceToken, () => new ResetPasswordDataSource(serviceClient));
  // The one registration here with an instance name. Its requests go through a token client of
  // their own instead of the shared service client.
  lazy(
    sl,
    TokenDataSourceToken,
    () => new TokenDataSource(recoveryTokenClient(sl.get(EnvironmentConfigToken))),
    TokenSourceNames.default,
  );
  lazy(
    sl,
    RecoveryAccountLookupDataSourceToken,
    () => new RecoveryAccountLookupDataSource(serviceClient),
  );
}

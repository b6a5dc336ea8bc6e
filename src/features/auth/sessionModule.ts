import { EnvironmentConfigToken } from '@/core/env';
import { TokenDataSourceToken } from '@/core/http';
import type { ServiceLocator } from '@/core/locator';
import { LocalAuthenticationToken, PackageInfoToken } from '@/core/platform/tokens';
import { AppSecureStoreToken, LocalStorageToken, UserSessionStore } from '@/core/storage';
import { PostLoginConsentCubitToken, registerPostLoginRows } from '@/features/profile';

import { afterSignInProfileFrom } from './data/afterSignInProfile';
import { AuthDataSource } from './data/authDataSource';
import { AuthTokenRepository } from './data/authTokenRepository';
import { IdentityAccountRepository } from './data/identityAccountRepository';
import { identityProviderClients } from './data/identityClients';
import { IdentityDataSource } from './data/identityDataSource';
import { BiometricService } from './domain/biometricService';
import { FindAccountsUseCase } from './domain/findAccountsUseCase';
import { SessionResetters } from './domain/sessionResetters';
import { ExchangeAuthorizationCodeUseCase, LoginUseCase } from './domain/loginUseCase';
import {
  AuthDataSourceToken,
  AuthTokenRepositoryToken,
  BiometricServiceToken,
  ExchangeAuthorizationCodeUseCaseToken,
  FindAccountsUseCaseToken,
  IdentityAccountRepositoryToken,
  IdentityDataSourceToken,
  LoginCubitToken,
  LoginUserStoreToken,
  LoginUseCaseToken,
  SessionResettersToken,
  SessionStorageToken,
  SignInAnalyticsToken,
} from './locatorTokens';
import { LoginCubit } from './presentation/loginCubit';
import { registerSessionRefreshChain } from './sessionRefreshChain';
import { SignInAnalytics } from './presentation/signInAnalytics';

/**
 * The session module: the preferences wrapper every feature uses, the identity provider's two
 * clients and the sign-in chain, built now so later modules can resolve them while they register.
 * It runs after the access-recovery module, whose default token source the account search uses.
 * It also holds the two chains that run right after a sign-in (the consent update and the
 * account creation in the CRM) and the session renewal of the signed-in area.
 */
export function registerSessionModule(sl: ServiceLocator): void {
  const env = sl.get(EnvironmentConfigToken);
  const { authClient, identityClient } = identityProviderClients(env);

  sl.registerLazySingleton(SessionStorageToken, () => ({
    preferences: sl.get(LocalStorageToken),
    secure: sl.get(AppSecureStoreToken),
  }));

  sl.registerSingleton(AuthDataSourceToken, new AuthDataSource(authClient));
  sl.registerSingleton(
    IdentityDataSourceToken,
    new IdentityDataSource(identityClient, sl.get(TokenDataSourceToken)),
  );
  sl.registerSingleton(
    AuthTokenRepositoryToken,
    new AuthTokenRepository(sl.get(AuthDataSourceToken)),
  );
  sl.registerSingleton(
    IdentityAccountRepositoryToken,
    new IdentityAccountRepository(sl.get(IdentityDataSourceToken)),
  );
  sl.registerSingleton(LoginUseCaseToken, new LoginUseCase(sl.get(AuthTokenRepositoryToken)));
  sl.registerIfAbsent(FindAccountsUseCaseToken, () =>
    sl.registerSingleton(
      FindAccountsUseCaseToken,
      new FindAccountsUseCase(sl.get(IdentityAccountRepositoryToken)),
    ),
  );
  sl.registerIfAbsent(ExchangeAuthorizationCodeUseCaseToken, () =>
    sl.registerLazySingleton(
      ExchangeAuthorizationCodeUseCaseToken,
      () => new ExchangeAuthorizationCodeUseCase(sl.get(AuthTokenRepositoryToken)),
    ),
  );

  sl.registerLazySingleton(
    BiometricServiceToken,
    () => new BiometricService(sl.get(LocalAuthenticationToken), sl.get(SessionStorageToken)),
  );
  sl.registerIfAbsent(SessionResettersToken, () =>
    sl.registerLazySingleton(SessionResettersToken, () => new SessionResetters()),
  );
  sl.registerLazySingleton(
    LoginUserStoreToken,
    () => new UserSessionStore(sl.get(LocalStorageToken), sl.get(AppSecureStoreToken)),
  );
  // Each login holder owns a post-login holder of its own (that type is a factory).
  sl.registerIfAbsent(LoginCubitToken, () =>
    sl.registerFactory(
      LoginCubitToken,
      () =>
        new LoginCubit(
          sl.get(LoginUseCaseToken),
          sl.get(FindAccountsUseCaseToken),
          sl.get(SessionStorageToken),
          sl.get(BiometricServiceToken),
          sl.get(PostLoginConsentCubitToken),
          afterSignInProfileFrom(sl),
        ),
    ),
  );
  registerPostLoginRows(sl);
  sl.registerIfAbsent(SignInAnalyticsToken, () =>
    sl.registerLazySingleton(
      SignInAnalyticsToken,
      () =>
        new SignInAnalytics({
          preferences: () => sl.get(LocalStorageToken),
          readVersionName: async () => sl.get(PackageInfoToken).version,
        }),
    ),
  );
  registerSessionRefreshChain(sl);
}
